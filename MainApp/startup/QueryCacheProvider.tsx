import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { QueryClient, type DefaultOptions } from '@tanstack/react-query';
import { PersistQueryClientProvider, type Persister } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import type { ReactNode } from 'react';

import { failedByTimeLimit, mayPassNextTime, QUERY_STALE_TIME } from '../api';
import { QueryCacheStorage, SAVED_QUERY_CACHE_KEY, useProfileStore } from '../stores';
import { savedClient, shouldSaveQuery } from './savedQueryCache';

// Cached server data is kept for a day, in memory and on the device alike: a query dropped
// from memory earlier would be missing from the next restore.
const CACHE_TIME = 24 * 60 * 60 * 1000;

// The default stale time sits with the reads' own ones, which the mini-apps reach.
export { QUERY_STALE_TIME };

/** A read that may pass next time is tried again up to three times. */
const MAX_RETRIES = 3;

export { mayPassNextTime };

// An answer that says no (a 4xx, a record or listing that is not there, a body the app cannot
// read) comes back the same on every try; trying it again only keeps the screen waiting. A try
// that went unanswered for the whole time limit is not tried again either: another full limit
// would leave the screen on its spinner for minutes.
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  return failureCount < MAX_RETRIES && mayPassNextTime(error) && !failedByTimeLimit(error);
}

export const QUERY_DEFAULTS: DefaultOptions = {
  queries: { gcTime: CACHE_TIME, staleTime: QUERY_STALE_TIME, retry: shouldRetryRead },
};

/**
 * The persisted cache belongs to one build: data saved by another version may have another
 * shape, so a new version or build number starts with an empty cache.
 */
export function queryCacheBuster(
  version: string | null | undefined,
  build: string | null | undefined,
): string {
  return `app-${version ?? 'unknown'}-${build ?? 'unknown'}`;
}

/** The one query client of the process; everything below the root shares it. */
export const appQueryClient = new QueryClient({ defaultOptions: QUERY_DEFAULTS });

// The browser build has no native version; the app config's stands in there.
export const APP_QUERY_CACHE_BUSTER = queryCacheBuster(
  nativeApplicationVersion ?? Constants.expoConfig?.version,
  nativeBuildVersion,
);

/**
 * The saved copy belongs to one account: its buster names the build and the user it was saved
 * for ("signed-out" without one), so it is never restored for anyone else.
 */
export function savedCacheOwner(userId: string | undefined): string {
  return `${APP_QUERY_CACHE_BUSTER}|${userId ?? 'signed-out'}`;
}

const currentOwner = () => savedCacheOwner(useProfileStore.getState().currentUser?.id);

const storagePersister = createSyncStoragePersister({
  storage: QueryCacheStorage,
  key: SAVED_QUERY_CACHE_KEY,
});

// Each save is stamped with the user of that moment, the moment its data was taken.
const persister: Persister = {
  persistClient: (client) =>
    storagePersister.persistClient({ ...savedClient(client), buster: currentOwner() }),
  restoreClient: () => storagePersister.restoreClient(),
  removeClient: () => storagePersister.removeClient(),
};

/** Gives the tree the app's query client, restored from and saved to the device. */
export function QueryCacheProvider({ children }: { children: ReactNode }) {
  return (
    <PersistQueryClientProvider
      client={appQueryClient}
      // The owner at start: the profile store is restored before the first render.
      persistOptions={{
        persister,
        maxAge: CACHE_TIME,
        buster: currentOwner(),
        dehydrateOptions: { shouldDehydrateQuery: shouldSaveQuery },
      }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
