/**
 * Runs `request` under a time limit: its signal fires once `limitMs` have passed, and the call
 * then fails with `timeoutError()`, also where the platform's fetch does not stop on the signal.
 */
export async function withinTimeLimit<T>(
  limitMs: number,
  request: (signal: AbortSignal) => Promise<T>,
  timeoutError: () => Error,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError());
    }, limitMs);
  });
  try {
    return await Promise.race([request(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
