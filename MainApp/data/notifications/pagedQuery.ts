import { useEffect } from 'react';

interface PagedQueryState {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isError: boolean;
  fetchNextPage: () => Promise<unknown>;
}

/** Keeps fetching the following pages until the server's cursor runs out or a page fails. */
export function useFetchRemainingPages({
  hasNextPage,
  isFetchingNextPage,
  isError,
  fetchNextPage,
}: PagedQueryState): void {
  useEffect(() => {
    if (hasNextPage && !isFetchingNextPage && !isError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isError, fetchNextPage]);
}

/** Every page is in: the list can be trusted as the server's whole list. */
export function allPagesLoaded(
  query: Pick<PagedQueryState, 'hasNextPage'> & { isSuccess: boolean },
) {
  return query.isSuccess && !query.hasNextPage;
}
