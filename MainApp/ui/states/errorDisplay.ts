/** What screens show of a failure: queries, mutations and hand-made records alike. */
export interface ErrorValue {
  name?: string;
  message?: string;
}

/** The `error` of `ErrorState`: one value, a list whose first present entry counts, or none. */
export type ErrorInput = ErrorValue | null | undefined | readonly (ErrorValue | null | undefined)[];

export interface ErrorDisplay {
  headline?: string;
  message?: string;
}

const present = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

// A record with neither a name nor a message would leave the screen blank.
const isUsable = (value: ErrorValue | null | undefined): value is ErrorValue =>
  !!value && (present(value.name) || present(value.message));

/**
 * Headline and message line of the error screen. `hasError` tells whether an `error` was
 * passed at all: an empty one reads "Unknown error", a missing one falls back to `msg`.
 */
export function errorDisplay(hasError: boolean, error: ErrorInput, msg?: string): ErrorDisplay {
  if (!hasError) return { headline: present(msg) ? msg : 'Unknown Error' };
  const chosen = Array.isArray(error)
    ? (error as readonly (ErrorValue | null | undefined)[]).find(isUsable)
    : (error as ErrorValue | null | undefined);
  if (!isUsable(chosen)) return { headline: 'Unknown error' };
  return {
    headline: present(chosen.name) ? chosen.name : undefined,
    message: present(chosen.message) ? chosen.message : undefined,
  };
}
