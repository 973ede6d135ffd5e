/** The text of whatever a step failed with. */
function messageOf(cause: unknown): string {
  if (typeof cause === 'string') return cause;
  if (cause && typeof cause === 'object' && 'message' in cause) return String(cause.message);
  return String(cause);
}

/**
 * A creation failure as the error screen shows it: the failed step's translated name as the
 * headline, the cause's message below.
 */
export function creationError(name: string, cause: unknown): Error {
  const error = new Error(messageOf(cause));
  error.name = name;
  return error;
}
