/*
 * Reads under way when an optimistic change is made: an answer sent before the write would put
 * the old state back over the change. A read of one record is stopped first and read again once
 * the write has settled, which then shows the server's state. A paged list's read is left to
 * finish instead (stopping it would lose the page that was coming, and reading a long list again
 * costs a request per page): the change is made to its answer as it lands.
 */
import type { Query, QueryCacheNotifyEvent, QueryClient, QueryKey } from '@tanstack/react-query';

/** What an optimistic write remembers until it settles: the reads it stopped. */
export interface StoppedReads {
  stopped: QueryKey[];
}

/** The write's change made to a paged list's data; undefined when the list does not hold it. */
export type PagesPatch<TPages> = (pages: TPages) => TPages | undefined;

/** A list read page by page: its query knows how to find the next page. */
function isPagedRead(query: Query): boolean {
  const options = query.options as { getNextPageParam?: unknown };
  return typeof options.getNextPageParam === 'function';
}

/**
 * Makes the change to the answer of a paged read under way when it lands. A read started after
 * this one (a refetch, the next page, the reload after a refused write) brings its own answer,
 * so the change is made to this read's answer only.
 */
function patchAnswerOnArrival<TPages>(
  queryClient: QueryClient,
  query: Query,
  patchPages: PagesPatch<TPages>,
): void {
  const unsubscribe = queryClient.getQueryCache().subscribe((event: QueryCacheNotifyEvent) => {
    if (event.query !== query) return;
    if (event.type === 'removed') return unsubscribe();
    if (event.type !== 'updated') return;
    const { action } = event;
    // The read under way announced its start before; a start now is a newer read's.
    if (action.type === 'fetch') return unsubscribe();
    if (action.type === 'success' && !action.manual) {
      unsubscribe();
      const patched = patchPages(action.data as TPages);
      if (patched !== undefined) queryClient.setQueryData(query.queryKey, patched);
      return;
    }
    if (query.state.fetchStatus === 'idle') unsubscribe();
  });
}

/**
 * Stops the reads of records under way in every family (a key prefix each) and leaves the paged
 * reads to finish, with the change made to their answers (`patchPages`). The stop takes effect
 * at once: each stopped query returns to its state before its read was sent, so a patch right
 * after it stays. Gives the keys of the stopped reads, for `rereadStopped`.
 */
export function stopReads<TPages>(
  queryClient: QueryClient,
  families: readonly QueryKey[],
  patchPages: PagesPatch<TPages>,
): QueryKey[] {
  const stopped: QueryKey[] = [];
  for (const queryKey of families) {
    for (const query of queryClient
      .getQueryCache()
      .findAll({ queryKey, fetchStatus: 'fetching' })) {
      if (isPagedRead(query)) {
        patchAnswerOnArrival(queryClient, query, patchPages);
        continue;
      }
      stopped.push(query.queryKey);
      void query.cancel({ revert: true });
    }
  }
  return stopped;
}

/** Reads again, where shown, what `stopReads` stopped: the read after the write settles it. */
export function rereadStopped(queryClient: QueryClient, keys: readonly QueryKey[] = []): void {
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey, exact: true });
}
