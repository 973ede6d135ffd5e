import type { ApiEndpoint } from './apiEndpoint';

/** One entry of a GraphQL response's `errors` list. */
export interface GraphqlErrorEntry {
  message: string;
  errorType?: string;
  path?: readonly (string | number)[];
  [key: string]: unknown;
}

/**
 * The GraphQL API reported errors. The message is the server's first message, unchanged, since
 * callers compare it whole (for instance "ApiException: Invalid invite hash").
 */
export class ApiGraphqlError extends Error {
  constructor(
    readonly errors: readonly GraphqlErrorEntry[],
    readonly status: number,
  ) {
    super(errors[0]?.message ?? 'GraphQL request failed');
    this.name = 'ApiGraphqlError';
  }
}

/** The service answered outside the success range. */
export class ApiHttpError extends Error {
  constructor(
    readonly role: ApiEndpoint,
    readonly status: number,
  ) {
    super(`Request to ${role} failed with status ${status}`);
    this.name = 'ApiHttpError';
  }
}

/** The service answered with success but with a body the client cannot read. */
export class ApiResponseError extends Error {
  constructor(
    readonly role: ApiEndpoint,
    detail: string,
  ) {
    super(`Unreadable answer from ${role}: ${detail}`);
    this.name = 'ApiResponseError';
  }
}

/**
 * A plain request outside this client (the legal documents, a store listing) answered outside
 * the success range. The message is the caller's; the status tells whether to try again. Its
 * name stays "Error", which the error screens show as their headline.
 */
export class StatusError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** The request could not be sent (no connection, refused, DNS...). */
export class ApiNetworkError extends Error {
  constructor(
    readonly role: ApiEndpoint,
    cause: unknown,
  ) {
    super(`Request to ${role} could not be sent`, { cause });
    this.name = 'ApiNetworkError';
  }
}

/**
 * The request went out (or was on its way) but no answer came within the request time limit.
 * A kind of network error: callers treat it as a lost connection. Reads do not try it again at
 * full length, so a screen waits about one limit in all.
 */
export class ApiTimeoutError extends ApiNetworkError {
  constructor(
    role: ApiEndpoint,
    readonly limitMs: number,
  ) {
    super(role, new Error(`No answer within ${limitMs} ms`));
    this.name = 'ApiTimeoutError';
    this.message = `${role} did not answer within ${Math.round(limitMs / 1000)} s`;
  }
}

/** A path level that would move the address (empty, "." or ".."); nothing was sent. */
export class ApiPathError extends Error {
  constructor(segment: string) {
    super(`A path level cannot be ${JSON.stringify(segment)}`);
    this.name = 'ApiPathError';
  }
}

/** A request before `configure` was called. */
export class ApiNotConfiguredError extends Error {
  constructor() {
    super('The API client is not configured');
    this.name = 'ApiNotConfiguredError';
  }
}

/**
 * The GraphQL error behind a failure, also when a hook wrapped it in its own (as its cause);
 * undefined when the API did not answer the failure itself.
 */
export function apiGraphqlErrorOf(error: unknown): ApiGraphqlError | undefined {
  return causeOfKind(error, ApiGraphqlError);
}

/** What an error wraps: its `cause`, or the user directory's `underlyingError`. */
function innerError(error: Error): unknown {
  return error.cause ?? (error as { underlyingError?: unknown }).underlyingError;
}

/** The error itself and what it wraps, a few deep, outermost first. */
function* causesOf(error: unknown): Generator<Error> {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; depth += 1) {
    yield cause;
    cause = innerError(cause);
  }
}

/** The error itself or the first of its causes (a few deep) that is of the kind. */
export function causeOfKind<T extends Error>(
  error: unknown,
  kind: abstract new (...args: never[]) => T,
): T | undefined {
  for (const cause of causesOf(error)) if (cause instanceof kind) return cause;
  return undefined;
}

/** Answers that say "busy" or "broken for now" rather than "no": the server's failures and 429. */
const mayPassLater = (status: number) => status >= 500 || status === 429;

/**
 * The HTTP status an error carries from its answer: the API client's errors and the documents'
 * (`status`), the user directory's service errors (`$metadata.httpStatusCode`).
 */
function statusOf(error: Error): number | undefined {
  const { status, $metadata } = error as {
    status?: unknown;
    $metadata?: { httpStatusCode?: unknown };
  };
  if (typeof status === 'number') return status;
  const code = $metadata?.httpStatusCode;
  return typeof code === 'number' ? code : undefined;
}

/** The user directory's name for a request that could not be sent. */
const DIRECTORY_NETWORK_ERROR = 'NetworkError';

/**
 * Whether the same request may pass next time: it did not get through (no connection, the
 * directory's network error, a timeout) or the server failed for now (5xx, 429). A hook or the
 * directory may wrap the failure in its own; what it wraps is looked at too.
 */
export function mayPassNextTime(error: unknown): boolean {
  for (const cause of causesOf(error)) {
    if (cause instanceof ApiNetworkError) return true;
    if (cause.name === DIRECTORY_NETWORK_ERROR) return true;
    // The platform's name for a timed-out request or signal.
    if (cause.name.endsWith('TimeoutError')) return true;
    // fetch fails with a TypeError when the request cannot be sent; the legal documents and
    // the store lookup call it directly.
    if (cause instanceof TypeError) return true;
    const status = statusOf(cause);
    if (status !== undefined) return mayPassLater(status);
  }
  return false;
}
