import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';

import { QueryCacheStorage } from '../stores';

// Cached server data is kept for a day, in memory and on the device alike: a query dropped
// from memory earlier would be missing from the next restore.
const CACHE_TIME = 24 * 60 * 60 * 1000;

/** The one query client of the process; everything below the root shares it. */
export const appQueryClient = new QueryClient({
  defaultOptions: { queries: { gcTime: CACHE_TIME } },
});

const persister = createSyncStoragePersister({ storage: QueryCacheStorage });

/** Gives the tree the app's query client, restored from and saved to the device. */
export function QueryCacheProvider({ children }: { children: ReactNode }) {
  return (
    <PersistQueryClientProvider
      client={appQueryClient}
      persistOptions={{ persister, maxAge: CACHE_TIME }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
