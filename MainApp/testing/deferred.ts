/** A promise settled by the test, for work whose end the test decides. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A task whose every call gives a promise that ends when the test says so (the last call's). */
export function heldTask() {
  const control = { resolve: () => {}, reject: (_error: Error) => {} };
  const task = jest.fn(() => {
    const { promise, resolve, reject } = deferred();
    control.resolve = resolve;
    control.reject = reject;
    return promise;
  });
  return { task, control };
}
