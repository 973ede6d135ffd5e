/*
 * Loads a user's consent records page by page and hands them out as one sorted list. The query
 * fetches the first page, then an effect asks for the next one until no cursor is left, so `data`
 * can be incomplete while `hasNextPage` is true. The cache keeps the separate pages; `select`
 * joins them for the caller.
 */
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useEffect } from 'react';

import { graphqlQuery } from '../../api';
import {
  FIRST_CURSOR,
  cursorPageInput,
  fetchCursorPage,
  flattenPages,
  getNextCursor,
  usGetUserConsentList,
  type PagedItems,
  type UsUserConsent,
} from '../../graphql';
import { useCurrentUser } from '../../stores';

import { sortConsentList } from './consentStatus';
import { QueryLimit } from './consentTypes';
import { qkGetUserConsentList } from './queryKeys';

type ConsentPage = PagedItems<UsUserConsent>;

async function fetchConsentPage(
  userId: string | undefined,
  nextToken: string | null,
  signal: AbortSignal,
): Promise<ConsentPage> {
  // `enabled` stops automatic fetches without a user, but a manual `refetch` ignores it and would
  // end here.
  if (!userId) throw new Error('Cannot get consent without authenticated user');
  return fetchCursorPage(async (token) => {
    const input = cursorPageInput({ userId }, QueryLimit.consent, token);
    return (await graphqlQuery(usGetUserConsentList, signal, { input })).usGetUserConsentList;
  }, nextToken);
}

/**
 * The signed-in user's consent records, all pages, sorted by type and version. Pages after the
 * first are fetched on their own: the status is only right once every record is known.
 */
export function useGetUserConsentList() {
  const userId = useCurrentUser()?.id;

  const query = useInfiniteQuery({
    queryKey: qkGetUserConsentList(userId ?? ''),
    enabled: userId !== undefined,
    initialPageParam: FIRST_CURSOR,
    getNextPageParam: (lastPage: ConsentPage) => getNextCursor(lastPage),
    queryFn: ({ pageParam, signal }) => fetchConsentPage(userId, pageParam, signal),
    // Sorting follows the joining, so the order also holds across page borders.
    select: (data: InfiniteData<ConsentPage, string | null>) =>
      sortConsentList(flattenPages(data.pages)),
  });

  const { hasNextPage, isFetchingNextPage, isError, fetchNextPage } = query;
  useEffect(() => {
    // Each finished page changes `isFetchingNextPage` and runs this again. Without the `isError`
    // check a failing page would be requested over and over.
    if (hasNextPage && !isFetchingNextPage && !isError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isError, fetchNextPage]);

  return query;
}
