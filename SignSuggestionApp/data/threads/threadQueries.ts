/* Thread reads: one thread, the three cursor-paged lists and the two offset-paged searches. */
import {
  hashKey,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { graphqlQuery, THREAD_DETAIL_STALE_TIME } from '../../../MainApp/api';
import {
  FIRST_CURSOR,
  FIRST_SEARCH_PAGE,
  cursorPageInput,
  fetchCursorPage,
  flattenPages,
  getNextCursor,
  getNextSearchPage,
  normalizePage,
  searchPageInput,
  sgGetThreadById,
  sgListThreadsCollectionByGroupId,
  sgListThreadsDiscussionByGroupId,
  sgListThreadsWithSuggestionByUserId,
  sgSearchThreadsCollectionByTermAndTags,
  sgSearchThreadsDiscussionByTermAndTags,
  type GraphqlDocument,
  type MaybePage,
  type RootData,
  type SgDiscussionStatus,
} from '../../../MainApp/graphql';
import { MIN_SEARCH_LENGTH, QueryLimit } from './constants';
import { useDiscussionStatus } from './discussionStatusStore';
import { qkThreadsParams } from './queryKeys';
import type { PagedItems, SgThread, ThreadPages, ThreadsQueryParams } from './records';
import {
  copyFieldsFrom,
  findThreadInGroupLists,
  normalizePageThreads,
  normalizeThread,
  useUpdateThreadCache,
} from './threadCache';

/** A list's copy shown before the fetch counts as an hour old, so the fetch starts at once. */
const INITIAL_DATA_AGE_MS = 3_600_000;

export const THREAD_NOT_FOUND = 'Thread not found';

/** A thread list's or search's document: a page of threads for its input, under its root field. */
type ThreadPageDocument<TInput, TRoot extends string> = GraphqlDocument<
  TInput,
  RootData<TRoot, MaybePage<SgThread>>
>;

/** A thread list's or search's document and the root field its page comes under. */
type ThreadPageOperation<TInput, TRoot extends string> = readonly [
  document: ThreadPageDocument<TInput, TRoot>,
  rootField: TRoot,
];

/** One page as sent; a null page or null items count as an empty, last page. */
async function fetchThreadPage<TInput, TRoot extends string>(
  [document, rootField]: ThreadPageOperation<TInput, TRoot>,
  input: TInput,
  signal: AbortSignal | undefined,
): Promise<PagedItems<SgThread>> {
  const data = await graphqlQuery(document, signal, { input });
  return normalizePageThreads(normalizePage(data[rootField]));
}

const selectThreads = (data: ThreadPages): SgThread[] => flattenPages(data.pages);

export const threadDetailKey = (groupId?: string, threadId?: string) =>
  qkThreadsParams({ groupId, threadId, page: 'detail' });

/**
 * Every cached list that holds the thread shows the fresh copy each read of its detail brings,
 * without refetching. Only a read's own answer counts: the cache's own writes (the optimistic
 * changes) are no answers, and a read a write has stopped, whose answer may be older than the
 * write, ends without one.
 */
function useCopyDetailIntoLists(detailKey: QueryKey) {
  const queryClient = useQueryClient();
  const { updateThread } = useUpdateThreadCache({ skipInstance: true });
  const detailHash = hashKey(detailKey);
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== detailHash) return;
        const { action } = event;
        if (action.type !== 'success' || action.manual) return;
        const thread = action.data as SgThread | undefined;
        if (thread) updateThread(thread, copyFieldsFrom(thread));
      }),
    [queryClient, detailHash, updateThread],
  );
}

/** One thread, shown at once from a cached list's copy while the fresh one loads. */
export function useGetThreadById(groupId?: string, threadId?: string) {
  const queryClient = useQueryClient();
  const queryKey = threadDetailKey(groupId, threadId);
  useCopyDetailIntoLists(queryKey);
  return useQuery({
    queryKey,
    enabled: !!groupId && !!threadId,
    staleTime: THREAD_DETAIL_STALE_TIME,
    initialData: () => {
      if (!groupId || !threadId) return undefined;
      const cached = findThreadInGroupLists(queryClient, groupId, threadId);
      if (cached) console.debug('Got thread detail from cache');
      return cached;
    },
    initialDataUpdatedAt: () => Date.now() - INITIAL_DATA_AGE_MS,
    queryFn: async ({ signal }) => {
      const input = { groupId: groupId ?? '', threadId: threadId ?? '' };
      const thread = (await graphqlQuery(sgGetThreadById, signal, { input })).sgGetThreadById;
      // A thread deleted meanwhile answers with nothing: show an error, not an endless spinner.
      if (!thread) throw new Error(THREAD_NOT_FOUND);
      return normalizeThread(thread);
    },
  });
}

/** A cursor-paged thread list: first page with nextToken null, none after a null nextToken. */
function useThreadList<TInput extends object, TRoot extends string>(
  params: ThreadsQueryParams,
  enabled: boolean,
  operation: ThreadPageOperation<TInput & { limit: number; nextToken: string | null }, TRoot>,
  input: TInput,
) {
  return useInfiniteQuery({
    queryKey: qkThreadsParams(params),
    enabled,
    initialPageParam: FIRST_CURSOR,
    getNextPageParam: (lastPage: PagedItems<SgThread>) => getNextCursor(lastPage) ?? null,
    // An empty page that still has a next token is not the end of the list.
    queryFn: ({ pageParam, signal }) =>
      fetchCursorPage(
        (nextToken) =>
          fetchThreadPage(operation, cursorPageInput(input, QueryLimit.threads, nextToken), signal),
        pageParam as string | null,
      ),
    select: selectThreads,
  });
}

/** The group's collection, cursor-paged. */
export function useGetThreadsCollectionForSelectedGroup(groupId?: string) {
  return useThreadList(
    { groupId, page: 'collection' },
    !!groupId,
    [sgListThreadsCollectionByGroupId, 'sgListThreadsCollectionByGroupId'],
    { groupId: groupId ?? '' },
  );
}

/** The group's discussion threads under the current filter value, cursor-paged. */
export function useGetThreadsDiscussionForSelectedGroup(groupId?: string) {
  const discussionStatus = useDiscussionStatus((state) => state.discussionStatus);
  return useThreadList(
    { groupId, page: 'discussion', discussionStatus },
    !!groupId,
    [sgListThreadsDiscussionByGroupId, 'sgListThreadsDiscussionByGroupId'],
    { discussionStatus, groupId: groupId ?? '' },
  );
}

/** The threads of every group in which the user has a suggestion; keyed by the user's id. */
export function useGetThreadsWithSuggestionFromUser(userId?: string) {
  return useThreadList(
    { groupId: userId, page: 'userSuggestions' },
    !!userId,
    [sgListThreadsWithSuggestionByUserId, 'sgListThreadsWithSuggestionByUserId'],
    { userId: userId ?? '' },
  );
}

/** Whether a search may run: a group and a term of at least MIN_SEARCH_LENGTH characters. */
export function searchEnabled(
  groupId: string | undefined,
  searchTerm: string | undefined,
): boolean {
  return !!groupId && (searchTerm ?? '').length >= MIN_SEARCH_LENGTH;
}

/**
 * An offset-paged search: page i asks for offset i × size. A page shorter than the size is the
 * last one, so reaching the list's end does not ask the server again and again for nothing.
 */
function useThreadSearch<TInput extends object, TRoot extends string>(
  params: ThreadsQueryParams & { searchTerm: string },
  operation: ThreadPageOperation<TInput & { limit: number; offset: number }, TRoot>,
  input: TInput,
) {
  const size = params.limit ?? QueryLimit.threads;
  return useInfiniteQuery({
    queryKey: qkThreadsParams(params),
    enabled: searchEnabled(params.groupId, params.searchTerm),
    initialPageParam: FIRST_SEARCH_PAGE,
    getNextPageParam: (lastPage: PagedItems<SgThread>, allPages: PagedItems<SgThread>[]) =>
      getNextSearchPage(lastPage, allPages, size) ?? null,
    queryFn: ({ pageParam, signal }) =>
      fetchThreadPage(operation, searchPageInput(input, pageParam as number, size), signal),
    select: selectThreads,
  });
}

/** Collection search by term and tags; `limit` is the page size (20 when not given). */
export function useSearchThreadsCollectionByTerm(
  groupId?: string,
  searchTerm?: string,
  limit?: number,
) {
  const term = searchTerm ?? '';
  return useThreadSearch(
    { groupId, page: 'collection', searchTerm: term, limit },
    [sgSearchThreadsCollectionByTermAndTags, 'sgSearchThreadsCollectionByTermAndTags'],
    { groupId: groupId ?? '', searchTerm: term },
  );
}

/** Discussion search by term and tags within the current filter value. */
export function useSearchThreadsDiscussionByTerm(
  groupId?: string,
  searchTerm?: string,
  limit?: number,
) {
  const discussionStatus: SgDiscussionStatus = useDiscussionStatus(
    (state) => state.discussionStatus,
  );
  const term = searchTerm ?? '';
  return useThreadSearch(
    { groupId, page: 'discussion', searchTerm: term, discussionStatus, limit },
    [sgSearchThreadsDiscussionByTermAndTags, 'sgSearchThreadsDiscussionByTermAndTags'],
    { groupId: groupId ?? '', searchTerm: term, filterDiscussionStatus: discussionStatus },
  );
}
