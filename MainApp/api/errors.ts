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
 * The service did not answer within the request time limit. A kind of network error: callers
 * and the query cache treat it as a lost connection (tried again where reads are).
 */
export class ApiTimeoutError extends ApiNetworkError {
  constructor(role: ApiEndpoint, limitMs: number) {
    super(role, new Error(`No answer within ${limitMs} ms`));
    this.name = 'ApiTimeoutError';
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

/** The error itself or the first of its causes (a few deep) that is of the kind. */
export function causeOfKind<T extends Error>(
  error: unknown,
  kind: abstract new (...args: never[]) => T,
): T | undefined {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; depth += 1) {
    if (cause instanceof kind) return cause;
    cause = cause.cause;
  }
  return undefined;
}
