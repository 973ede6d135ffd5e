/*
 * What the sign suggestions' writes share: the signed-in user check, the optimistic change of a
 * thread's cached copies and the reads it stops, and the invalidations that settle a write.
 *
 * Reads under way when an optimistic change is made: an answer sent before the write would put
 * the old state back over the change. A read of one record is stopped first and read again once
 * the write has settled, which then shows the server's state. A paged list's read is left to
 * finish instead (stopping it would lose the page that was coming, and reading a long list again
 * costs a request per page): the change is made to its answer as it lands.
 */
import {
  useQueryClient,
  type Query,
  type QueryCacheNotifyEvent,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { useCurrentUser } from '../../../MainApp/stores';
import {
  detailFilter,
  groupListsFilter,
  qkThreadsFilter,
  userSuggestionsFilter,
} from './queryKeys';
import type { SgThread, ThreadChange, ThreadPages, ThreadsFilter, User } from './records';
import { patchFirstThread, useUpdateThreadCache, type ThreadLocation } from './threadCache';

/** The thread a write belongs to, as the caller holds it from the cache. */
export interface ThreadTarget {
  thread: SgThread;
}

export const NO_USER_MESSAGE = {
  create: 'Cannot create suggestion without authenticated user',
  delete: 'Cannot delete suggestion without authenticated user',
  feedback: 'Cannot update feedback without authenticated user',
  update: 'Cannot update suggestions without authenticated user',
} as const;

export function requireUser(user: User | undefined, message: string): User {
  if (!user) throw new Error(message);
  return user;
}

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

/**
 * Every family that shows a thread: its detail, the lists and searches of its group (collection
 * and discussions), and the user's own-suggestions list.
 */
function threadFamilies(
  thread: Pick<SgThread, 'id' | 'groupId'>,
  userId: string | undefined,
): ThreadsFilter[] {
  const filters = [detailFilter(thread.groupId, thread.id), groupListsFilter(thread.groupId)];
  if (userId) filters.push(userSuggestionsFilter(userId));
  return filters;
}

/** The change made to the first item of the thread in a list's pages, for `stopThreadReads`. */
const patchThreadPages =
  (threadId: string, change: ThreadChange): PagesPatch<ThreadPages> =>
  (data) =>
    data?.pages ? patchFirstThread(data, threadId, change) : undefined;

/**
 * Before an optimistic change: stops the reads of the thread under way and leaves the lists'
 * reads to finish, with `patchPages` made to their answers (see `stopReads`); gives the keys of
 * the stopped reads for `rereadStopped`.
 */
export function stopThreadReads(
  queryClient: QueryClient,
  thread: Pick<SgThread, 'id' | 'groupId'>,
  userId: string | undefined,
  patchPages: PagesPatch<ThreadPages>,
): QueryKey[] {
  return stopReads(queryClient, threadFamilies(thread, userId).map(qkThreadsFilter), patchPages);
}

/**
 * Gives `changeThread`, the first step of an optimistic write: stops the reads of the thread
 * under way (see `stopThreadReads`), then patches every cached copy. Gives the stopped reads,
 * for `rereadStopped` once the write has settled.
 */
export function useOptimisticThreadChange() {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  const { updateThread } = useUpdateThreadCache();
  return useCallback(
    (thread: ThreadLocation, change: ThreadChange): StoppedReads => {
      const patchPages = patchThreadPages(thread.id, change);
      const stopped = stopThreadReads(queryClient, thread, userId, patchPages);
      updateThread(thread, change);
      return { stopped };
    },
    [queryClient, updateThread, userId],
  );
}

/**
 * After a refused change: every family a change patches is marked stale and reloaded where
 * shown, so no copy keeps what the server did not take. Not awaited.
 */
export function restoreThreadFromServer(
  queryClient: QueryClient,
  thread: Pick<SgThread, 'id' | 'groupId'>,
  userId: string | undefined,
): void {
  for (const filter of threadFamilies(thread, userId)) {
    void queryClient.invalidateQueries({ queryKey: qkThreadsFilter(filter) });
  }
}

/**
 * Marks the thread's detail stale; `refetch` also reloads it where a screen shows it. Not awaited:
 * the mutation settles without waiting for the reload.
 */
export function invalidateThreadDetail(
  queryClient: QueryClient,
  thread: Pick<SgThread, 'id' | 'groupId'>,
  refetch: boolean,
): void {
  void queryClient.invalidateQueries({
    queryKey: qkThreadsFilter(detailFilter(thread.groupId, thread.id)),
    refetchType: refetch ? 'active' : 'none',
  });
}

/**
 * After a write: every list family that may show what changed (the group's collection,
 * discussion lists and searches, the user's own suggestions) is marked stale, so the next screen
 * that uses one asks again. With `refetch` the lists on screen reload at once, for a change no
 * optimistic patch has shown.
 */
export function markThreadListsStale(
  queryClient: QueryClient,
  groupId: string,
  userId: string | undefined,
  { refetch }: { refetch: boolean },
): void {
  const filters = [groupListsFilter(groupId)];
  if (userId) filters.push(userSuggestionsFilter(userId));
  for (const filter of filters) {
    void queryClient.invalidateQueries({
      queryKey: qkThreadsFilter(filter),
      refetchType: refetch ? 'active' : 'none',
    });
  }
}

export interface ThreadChangeSettling {
  /** The change was refused after its patch: every copy reloads. */
  failed: boolean;
  /** Reload the thread's detail where shown, not only mark it stale. */
  refetchDetail: boolean;
  /** What `changeThread` stopped. */
  stopped?: readonly QueryKey[];
}

/**
 * The settle step of an optimistic change of a thread: after a refusal every copy reloads (see
 * `restoreThreadFromServer`); otherwise the detail is invalidated, the lists hold the patched
 * copy and are only marked stale, and the stopped reads are read again.
 */
export function settleThreadChange(
  queryClient: QueryClient,
  thread: Pick<SgThread, 'id' | 'groupId'>,
  userId: string | undefined,
  { failed, refetchDetail, stopped }: ThreadChangeSettling,
): void {
  if (failed) {
    restoreThreadFromServer(queryClient, thread, userId);
    return;
  }
  invalidateThreadDetail(queryClient, thread, refetchDetail);
  markThreadListsStale(queryClient, thread.groupId, userId, { refetch: false });
  rereadStopped(queryClient, stopped);
}
