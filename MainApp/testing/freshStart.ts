/**
 * Loads a module as a new app process would: a fresh module registry over the same
 * key-value and keychain data (the mocks keep those across module reloads).
 * Pass an absolute path, e.g. `freshStart<typeof import('./index')>(require.resolve('./index'))`.
 */
export function freshStart<T>(absolutePath: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(absolutePath) as T;
  });
  return loaded as T;
}
