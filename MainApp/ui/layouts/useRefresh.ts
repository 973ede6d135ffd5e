import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Anything that can refetch itself, such as a query result. */
export interface Refetchable {
  refetch: () => Promise<unknown>;
}

export interface Refresh {
  onRefresh: () => Promise<void>;
  refreshing: boolean;
}

/** Which cached queries a pull refetches: those some screen observes, or every one. */
export type RefetchKind = 'active' | 'all';

/** Refetches cached queries of one kind; a failed refetch shows in its query's own state. */
export async function refetchCachedQueries(client: QueryClient, kind: RefetchKind) {
  console.debug(`Refetching ${kind} queries`);
  await client.refetchQueries(kind === 'active' ? { type: 'active' } : undefined).catch(() => {});
}

/** A refreshing flag around `action`; a call while it runs is ignored. */
export function useGuardedRefresh(action: () => Promise<unknown>): Refresh {
  const [refreshing, setRefreshing] = useState(false);
  // The state flag lags one render behind; the ref also stops a second pull in the same tick.
  const running = useRef(false);
  const latestAction = useRef(action);
  useEffect(() => {
    latestAction.current = action;
  });

  const onRefresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latestAction.current();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, []);

  return { onRefresh, refreshing };
}

/**
 * Pull-to-refresh over the given query results, refetched in parallel, or over every active
 * query when none is given.
 */
export function useRefresh(...queries: Refetchable[]): Refresh {
  const queryClient = useQueryClient();
  return useGuardedRefresh(async () => {
    if (queries.length === 0) return refetchCachedQueries(queryClient, 'active');
    console.debug(`Refetching ${queries.length} queries`);
    await Promise.allSettled(queries.map((query) => query.refetch()));
  });
}
