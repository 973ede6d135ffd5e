/*
 * The one client for the app's own backends: GraphQL to the hosted API and JSON REST to the
 * services. Callers name a backend by role; `configure` supplies addresses and the header function.
 */
import { ApiEndpoint, type ApiEndpoints, type ApiPath, type ApiTarget } from './apiEndpoint';
import {
  ApiGraphqlError,
  ApiHttpError,
  ApiNetworkError,
  ApiNotConfiguredError,
  ApiPathError,
  ApiResponseError,
  ApiTimeoutError,
  type GraphqlErrorEntry,
} from './errors';
import { currentRequestOwner, type WriteOwner } from './userWrites';

export type HeaderRecord = Record<string, string>;

/**
 * How long one request may take in all: the header step (which may refresh the session's tokens),
 * sending, and the last byte of the answer. A service that never answers would otherwise leave a
 * write pending for good: its controls disabled, its optimistic change on screen. Past the limit
 * the request fails with `ApiTimeoutError`, a kind of lost connection.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A request as it is about to be sent; the header function may sign it. */
export interface ApiRequest {
  url: string;
  method: string;
  headers: HeaderRecord;
  body?: string;
  /**
   * The user whose write this request is: it goes out in that user's session or not at all;
   * null: only while nobody is signed in.
   */
  forUser?: WriteOwner;
}

/** The owner of a request made inside a user's write, as a field of the request. */
function ownerOfRequest(): Pick<ApiRequest, 'forUser'> {
  const forUser = currentRequestOwner();
  return forUser === undefined ? {} : { forUser };
}

export type GetHeaders = (
  role: ApiEndpoint,
  request: ApiRequest,
) => Promise<HeaderRecord | undefined | void>;

/**
 * Asked once when a service refused a request's credentials (401): renews them if it can, and
 * tells whether the request is worth sending again with fresh headers. It fails when the session
 * behind the credentials is gone.
 */
export type RenewAfterRefusal = (role: ApiEndpoint) => Promise<boolean>;

export interface ApiClientSettings {
  endpoints: ApiEndpoints;
  getHeaders: GetHeaders;
  renewAfterRefusal?: RenewAfterRefusal;
}

export type QueryParams = Readonly<Record<string, string | boolean | undefined>>;

/** Every GraphQL operation takes exactly one variable, its input record. */
export interface GraphqlVariables<TInput> {
  input: TInput;
}

let settings: ApiClientSettings | undefined;

/** Called once at start, before any request. */
export function configure(next: ApiClientSettings): void {
  settings = next;
}

function currentSettings(): ApiClientSettings {
  if (!settings) throw new ApiNotConfiguredError();
  return settings;
}

// Endpoint tables may read their addresses lazily, so this runs inside each request.
function baseAddress(role: ApiEndpoint): string {
  return currentSettings().endpoints[role].replace(/\/+$/, '');
}

function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .flatMap(([key, value]) =>
      value === undefined
        ? []
        : [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`],
    )
    .join('&');
}

/**
 * One path level. Encoded whole, so an id that holds "/", "?" or "#" stays one level; a level that
 * is empty, "." or ".." would still move the address (URLs resolve them, encoded or not), so it
 * is refused before anything is sent.
 */
function encodeSegment(segment: string): string {
  if (segment === '' || segment === '.' || segment === '..') {
    throw new ApiPathError(segment);
  }
  return encodeURIComponent(segment);
}

function addressOf(role: ApiEndpoint, path: ApiPath, params?: QueryParams): string {
  const segments: readonly string[] = typeof path === 'string' ? [path] : path;
  const encodedPath = segments.map(encodeSegment).join('/');
  const query = encodeQuery(params);
  return `${baseAddress(role)}/${encodedPath}${query ? `?${query}` : ''}`;
}

function lowerCaseKeys(headers: HeaderRecord | undefined | void): HeaderRecord {
  if (!headers) return {};
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}

/** Why a signal fired; older platforms give no reason, so an abort error stands in. */
function abortReason(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

/** An answer as read within the time limit: its status and its whole body. */
interface Answer {
  ok: boolean;
  status: number;
  text: string;
}

const UNAUTHORIZED = 401;

async function send(
  role: ApiEndpoint,
  request: ApiRequest,
  signal?: AbortSignal,
  extraHeaders?: HeaderRecord,
): Promise<Answer> {
  const { getHeaders, renewAfterRefusal } = currentSettings();
  // One controller for the caller's cancellation and the time limit alike; the limit runs from
  // the header step on, since a token refresh may hang as well as the service.
  const controller = new AbortController();
  const cancel = () => controller.abort(signal?.reason);
  if (signal?.aborted) cancel();
  else signal?.addEventListener('abort', cancel);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  // Ends the wait even where the platform's fetch (or the directory) does not stop on the signal.
  const aborted = new Promise<never>((_, reject) =>
    controller.signal.addEventListener('abort', () => reject(abortReason(controller.signal))),
  );
  aborted.catch(() => {});
  const within = <T>(step: Promise<T>) => Promise.race([step, aborted]);

  const exchange = async (): Promise<Answer> => {
    const roleHeaders = await within(getHeaders(role, request));
    const headers = {
      ...lowerCaseKeys(request.headers),
      ...lowerCaseKeys(roleHeaders),
      ...lowerCaseKeys(extraHeaders),
    };
    try {
      const response = await within(
        fetch(request.url, {
          method: request.method,
          headers,
          body: request.body,
          signal: controller.signal,
        }),
      );
      // The body counts too: an answer may start and then stall.
      const text = await within(response.text());
      return { ok: response.ok, status: response.status, text };
    } catch (error) {
      if (controller.signal.aborted) throw error;
      throw new ApiNetworkError(role, error);
    }
  };

  try {
    const answer = await exchange();
    if (answer.status !== UNAUTHORIZED || !renewAfterRefusal) return answer;
    // Refused credentials (a token revoked elsewhere, expired early): once more with fresh ones.
    return (await within(renewAfterRefusal(role))) ? await exchange() : answer;
  } catch (error) {
    if (timedOut) throw new ApiTimeoutError(role, REQUEST_TIME_LIMIT_MS);
    // A cancelled request fails with the platform's abort error, which the query cache knows.
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parseBody({ text }: Answer): Parsed {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function graphqlErrors(body: unknown): GraphqlErrorEntry[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { errors } = body as { errors?: unknown };
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  return errors.map((entry) =>
    typeof entry === 'object' && entry !== null && typeof entry.message === 'string'
      ? (entry as GraphqlErrorEntry)
      : { message: String(entry) },
  );
}

const JSON_HEADERS: HeaderRecord = {
  accept: 'application/json',
  'content-type': 'application/json',
};

/** Sends a document with its variables; resolves to the answer's data record. */
export async function graphqlRequest<TData>(
  document: string,
  variables: GraphqlVariables<unknown>,
  signal?: AbortSignal,
): Promise<TData> {
  const role = ApiEndpoint.GraphqlMergedApi;
  const request: ApiRequest = {
    url: baseAddress(role),
    method: 'POST',
    headers: { ...JSON_HEADERS },
    body: JSON.stringify({ query: document, variables }),
    ...ownerOfRequest(),
  };
  const response = await send(role, request, signal);
  const parsed = parseBody(response);
  const errors = parsed.ok ? graphqlErrors(parsed.value) : undefined;
  if (errors) throw new ApiGraphqlError(errors, response.status);
  if (!response.ok) throw new ApiHttpError(role, response.status);
  if (!parsed.ok) throw new ApiResponseError(role, 'not JSON');
  // A gateway or proxy may answer in its own words; only a data record is a GraphQL answer.
  const data = (parsed.value as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ApiResponseError(role, 'no data');
  }
  return data as TData;
}

async function restRequest<T>(
  role: ApiEndpoint,
  request: ApiRequest,
  signal?: AbortSignal,
  extraHeaders?: HeaderRecord,
): Promise<T> {
  const response = await send(role, request, signal, extraHeaders);
  if (!response.ok) throw new ApiHttpError(role, response.status);
  const parsed = parseBody(response);
  if (!parsed.ok) throw new ApiResponseError(role, 'not JSON');
  return parsed.value as T;
}

/** GET of the target with the query parameters; resolves to the parsed JSON body. */
export async function restQuery<T = unknown>(
  [role, path]: ApiTarget,
  signal?: AbortSignal,
  params?: QueryParams,
  headers?: HeaderRecord,
): Promise<T> {
  const request: ApiRequest = {
    url: addressOf(role, path, params),
    method: 'GET',
    headers: { accept: 'application/json' },
    ...ownerOfRequest(),
  };
  return restRequest<T>(role, request, signal, headers);
}

/** Sends the body as JSON with the method; resolves to the parsed JSON answer. */
export async function restMutation<T = unknown>(
  [role, path]: ApiTarget,
  method: string,
  body?: unknown,
): Promise<T> {
  const request: ApiRequest = {
    url: addressOf(role, path),
    method,
    headers: { ...JSON_HEADERS },
    body: body === undefined ? undefined : JSON.stringify(body),
    ...ownerOfRequest(),
  };
  return restRequest<T>(role, request);
}
