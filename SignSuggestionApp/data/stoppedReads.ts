/*
 * Reads under way when an optimistic change is made: an answer sent before the write would put
 * the old state back over the change, so they are stopped first and read again once the write
 * has settled, which then shows the server's state.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** What an optimistic write remembers until it settles: the reads it stopped. */
export interface StoppedReads {
  stopped: QueryKey[];
}

/**
 * Stops the reads under way of every family (a key prefix each). The stop takes effect at once:
 * each read's query returns to its state before it was sent, so a patch right after it stays.
 * Gives the keys of the stopped reads, for `rereadStopped`.
 */
export function stopReads(queryClient: QueryClient, families: readonly QueryKey[]): QueryKey[] {
  const stopped: QueryKey[] = [];
  for (const queryKey of families) {
    for (const query of queryClient.getQueryCache().findAll({ queryKey, fetchStatus: 'fetching' }))
      stopped.push(query.queryKey);
    void queryClient.cancelQueries({ queryKey });
  }
  return stopped;
}

/** Reads again, where shown, what `stopReads` stopped: the read after the write settles it. */
export function rereadStopped(queryClient: QueryClient, keys: readonly QueryKey[] = []): void {
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey, exact: true });
}
