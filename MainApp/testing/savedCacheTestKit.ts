/* The saved query cache across a restart, for the tests of what a cold start shows and reads. */
import { dehydrate, hydrate, type QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { savedClient, shouldSaveQuery } from '../startup/savedQueryCache';
import { createTestQueryClient } from './render';

/** What the app saves of the client's cache at this moment, as it is stored (a JSON text). */
export function savedCopyOf(queryClient: QueryClient): string {
  const clientState = dehydrate(queryClient, { shouldDehydrateQuery: shouldSaveQuery });
  return JSON.stringify(savedClient({ timestamp: Date.now(), buster: '', clientState }));
}

/**
 * A new test client holding what a cold start restores from the client's saved copy; with
 * `savedAgo` (ms) the copy was saved that long ago, so its answers are as old.
 */
export function restartedFrom(queryClient: QueryClient, { savedAgo = 0 } = {}): QueryClient {
  const { clientState } = JSON.parse(savedCopyOf(queryClient)) as PersistedClient;
  for (const query of clientState.queries) query.state.dataUpdatedAt -= savedAgo;
  const next = createTestQueryClient();
  hydrate(next, clientState);
  return next;
}
