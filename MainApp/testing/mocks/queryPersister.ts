/**
 * The saved query cache's persister with the library's own throttle (one write a second, of the
 * state last asked for), except that a write still held back when its test ends is dropped. On a
 * device that write ends with the app; here it would land in the next test's fresh installation,
 * whose user (ids restart with each test) may even be the one the copy was saved for.
 */
import type * as SyncStoragePersister from '@tanstack/query-sync-storage-persister';

const actual = jest.requireActual<typeof SyncStoragePersister>(
  '@tanstack/query-sync-storage-persister',
);

// On the test file's global, so a persister of a module registry reset in a test counts too.
const ended = globalThis as { __persisterTestsEnded?: number };
const testsEnded = () => ended.__persisterTestsEnded ?? 0;

/** Drops every write asked for until now; jest.after-env.ts calls it when a test has ended. */
export function dropHeldBackSaves(): void {
  ended.__persisterTestsEnded = testsEnded() + 1;
}

export const createSyncStoragePersister: typeof actual.createSyncStoragePersister = ({
  storage,
  ...options
}) => {
  if (!storage) return actual.createSyncStoragePersister({ storage, ...options });
  let askedIn = testsEnded();
  const persister = actual.createSyncStoragePersister({
    ...options,
    storage: {
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) => {
        if (askedIn === testsEnded()) storage.setItem(key, value);
      },
      removeItem: (key) => storage.removeItem(key),
    },
  });
  return {
    ...persister,
    persistClient: (client) => {
      askedIn = testsEnded();
      return persister.persistClient(client);
    },
  };
};
