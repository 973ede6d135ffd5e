import { useCallback } from 'react';

import type { SgThread } from '../../../MainApp/graphql';
import { useRefresh, useScrollDirection, type Refetchable } from '../../../MainApp/ui';
import { useActiveThread } from './useActiveThread';

/** A paged thread query as a thread list reads it. */
export interface PagedThreads extends Refetchable {
  data?: SgThread[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

export interface ThreadListQueries {
  groups: Refetchable;
  list: PagedThreads;
  search: PagedThreads;
  showSearch: boolean;
}

/**
 * The state of a thread overview's list: what it shows, its paging, its pull-to-refresh, the
 * scroll direction and the card that may play. Held by the screen, so it outlasts the screen's
 * switches between the list and its other states.
 */
export function useThreadList({ groups, list, search, showSearch }: ThreadListQueries) {
  // A pull refetches the groups and the list; search results are not refetched.
  const { onRefresh, refreshing } = useRefresh(groups, list);
  const { scrollDirectionFromEvent, scrollDown } = useScrollDirection();
  const { activeThreadId, viewabilityConfig, onViewableItemsChanged } = useActiveThread();

  const shown = showSearch ? search : list;
  // The list ends at a page without a cursor, the search at a short page.
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = shown;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  return {
    threads: shown.data ?? [],
    showSearch,
    refreshing,
    onRefresh,
    onEndReached,
    onScroll: scrollDirectionFromEvent,
    scrollDown,
    activeThreadId,
    viewabilityConfig,
    onViewableItemsChanged,
  };
}

export type ThreadListState = ReturnType<typeof useThreadList>;
