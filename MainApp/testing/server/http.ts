/* The backend's HTTP shapes, independent of whatever transport carries them (msw, a Node server). */
import type { User } from '../../graphql';

export interface IncomingRequest {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text ('' when there is none). */
  body: string;
  /** The body's size in bytes (uploads are binary). */
  bodySize: number;
}

export interface OutgoingResponse {
  status: number;
  /** Sent as JSON; absent for an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type ServiceName = 'graphql' | 'email' | 'video' | 'upload' | 'dictionary' | 'bucket';

/** A request as the backend received it, kept for assertions. */
export interface ReceivedRequest {
  service: ServiceName;
  method: string;
  url: string;
  /** The path below the service's base address, without a leading slash. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body parsed, else its text (undefined when empty). */
  body: unknown;
  /** GraphQL only: the operation's root field, its operation name and variables. */
  rootField?: string;
  operationName?: string;
  variables?: Record<string, unknown>;
  /** GraphQL only: the signed-in user the request acted as (undefined when signed out). */
  viewer?: User;
}

export function json(status: number, body?: unknown): OutgoingResponse {
  return { status, body };
}

export function parseJsonOrText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function splitQuery(url: string): { path: string; query: Record<string, string> } {
  const [path = '', search = ''] = url.split('?');
  const query: Record<string, string> = {};
  for (const pair of search.split('&').filter(Boolean)) {
    const [key = '', value = ''] = pair.split('=');
    query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return { path, query };
}
