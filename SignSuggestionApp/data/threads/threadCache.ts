/*
 * Cached copies of threads: every change goes to a copy made with immer, so a screen that holds
 * an earlier record keeps it unchanged.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { produce } from 'immer';
import { useCallback } from 'react';

import { compareByUpdatedAt } from '../../../MainApp/helpers';
import { useCurrentUser } from '../../../MainApp/stores';
import {
  detailFilter,
  groupListsFilter,
  qkThreadsFilter,
  userSuggestionsFilter,
} from './queryKeys';
import type { SgTag, SgThread, ThreadChange, ThreadPages, ThreadsFilter } from './records';

/** Puts a thread's suggestions in `compareByUpdatedAt` order, in place, as it arrives. */
export function sortSuggestions(thread: SgThread): SgThread {
  if (Array.isArray(thread.suggestions)) thread.suggestions.sort(compareByUpdatedAt);
  return thread;
}

/**
 * Readies a thread as it arrives, in place: a backend may answer null for a list field (the
 * suggestions, the tags, the user's feedback), which counts as empty; suggestions in order.
 */
export function normalizeThread(thread: SgThread): SgThread {
  const arrived = thread as Partial<Record<'suggestions' | 'tags', unknown[] | null>>;
  arrived.suggestions ??= [];
  arrived.tags ??= [];
  if (thread.userInfo) thread.userInfo.feedback ??= [];
  return sortSuggestions(thread);
}

export function normalizePageThreads<P extends { items: SgThread[] }>(page: P): P {
  page.items.forEach(normalizeThread);
  return page;
}

/** The first item of the pages with this id, in page order. */
export function findThreadInPages(data: ThreadPages, threadId: string): SgThread | undefined {
  for (const page of data.pages) {
    const found = page.items.find((item) => item.id === threadId);
    if (found) return found;
  }
  return undefined;
}

/**
 * A copy of the pages with the change applied to the first item of this id; undefined when no
 * item has it. Later items of the same id stay as they are.
 */
export function patchFirstThread(
  data: ThreadPages,
  threadId: string,
  change: ThreadChange,
): ThreadPages | undefined {
  for (const [pageIndex, page] of data.pages.entries()) {
    const itemIndex = page.items.findIndex((item) => item.id === threadId);
    if (itemIndex < 0) continue;
    return produce(data, (draft) => {
      change(draft.pages[pageIndex]!.items[itemIndex]! as SgThread);
    });
  }
  return undefined;
}

/** A copy of the pages without any item of this id. */
export function removeThreadFromPages(data: ThreadPages, threadId: string): ThreadPages {
  return produce(data, (draft) => {
    for (const page of draft.pages) page.items = page.items.filter((item) => item.id !== threadId);
  });
}

/** A copy of the thread with the change applied. */
export function changedThread(thread: SgThread, change: ThreadChange): SgThread {
  return produce(thread, (draft) => {
    change(draft as SgThread);
  });
}

/** Whether the user owns one of the thread's suggestions. */
export function ownsSuggestion(thread: Pick<SgThread, 'suggestions'>, userId?: string): boolean {
  if (!userId) return false;
  return (thread.suggestions ?? []).some((suggestion) => suggestion?.owner?.id === userId);
}

/** Overwrites every field a cached item holds with the fresh thread's value of that field. */
export function copyFieldsFrom(fresh: SgThread): ThreadChange {
  return (item) => {
    const target = item as unknown as Record<string, unknown>;
    const source = fresh as unknown as Record<string, unknown>;
    for (const field of Object.keys(target)) target[field] = source[field];
  };
}

export type ThreadFieldChanges = Partial<
  Pick<SgThread, 'term' | 'definition' | 'discussionStatus' | 'threadStatus'>
>;

const CHANGEABLE_FIELDS = ['term', 'definition', 'discussionStatus', 'threadStatus'] as const;

/** Sets each given field; a field holding nothing keeps its value, the empty text replaces it. */
export function threadFieldsChange(changes: ThreadFieldChanges): ThreadChange {
  return (thread) => {
    for (const field of CHANGEABLE_FIELDS) {
      const value = changes[field];
      if (value !== undefined && value !== null) Object.assign(thread, { [field]: value });
    }
  };
}

const sameTag = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The record shown for a tag until the server's arrives. */
export function optimisticTag(tag: string, now = new Date()): SgTag {
  return { __typename: 'SgTag', tag, updatedAt: now.toISOString() };
}

/** Puts the tag in front, unless the thread has it already in any letter case. */
export function addTagChange(tag: SgTag): ThreadChange {
  return (thread) => {
    const tags = thread.tags ?? [];
    if (tags.some((existing) => sameTag(existing.tag, tag.tag))) return;
    thread.tags = [tag, ...tags];
  };
}

/** Drops every tag equal to this one in any letter case. */
export function removeTagChange(tag: string): ThreadChange {
  return (thread) => {
    thread.tags = (thread.tags ?? []).filter((existing) => !sameTag(existing.tag, tag));
  };
}

/** The first cached list item of this thread, for showing a detail before it is fetched. */
export function findThreadInGroupLists(
  queryClient: QueryClient,
  groupId: string,
  threadId: string,
): SgThread | undefined {
  const queries = queryClient
    .getQueryCache()
    .findAll({ queryKey: qkThreadsFilter(groupListsFilter(groupId)) });
  for (const query of queries) {
    const data = query.state.data as ThreadPages | undefined;
    const found = data?.pages ? findThreadInPages(data, threadId) : undefined;
    if (found) return found;
  }
  return undefined;
}

export interface UpdateThreadCacheOptions {
  /** Leave the thread's detail alone: its own fetch is what is being copied. */
  skipInstance?: boolean;
}

/** The thread fields `updateThread` needs: where it lives and who owns its suggestions. */
export type ThreadLocation = Pick<SgThread, 'id' | 'groupId' | 'suggestions'>;

/**
 * Applies a change to every cached copy of one thread: its detail, the first matching item of
 * each list and search of its group, and of the user's own-suggestions list when the signed-in
 * user owns a suggestion of it. Adds the thread nowhere and fetches nothing.
 */
export function updateCachedThread(
  queryClient: QueryClient,
  thread: ThreadLocation,
  change: ThreadChange,
  { skipInstance = false, userId }: UpdateThreadCacheOptions & { userId?: string } = {},
): { threads: number; queries: number } {
  const queryCache = queryClient.getQueryCache();

  if (!skipInstance) {
    const details = queryCache.findAll({
      queryKey: qkThreadsFilter(detailFilter(thread.groupId, thread.id)),
    });
    for (const query of details) {
      const data = query.state.data as SgThread | undefined;
      if (data) queryClient.setQueryData(query.queryKey, changedThread(data, change));
    }
  }

  const filters: ThreadsFilter[] = [groupListsFilter(thread.groupId)];
  if (userId && ownsSuggestion(thread, userId)) filters.push(userSuggestionsFilter(userId));

  let threads = 0;
  let queries = 0;
  for (const filter of filters) {
    for (const query of queryCache.findAll({ queryKey: qkThreadsFilter(filter) })) {
      queries += 1;
      const data = query.state.data as ThreadPages | undefined;
      if (!data?.pages) continue;
      const patched = patchFirstThread(data, thread.id, change);
      if (!patched) continue;
      threads += 1;
      queryClient.setQueryData(query.queryKey, patched);
    }
  }
  console.debug(`Updated ${threads} threads in ${queries} related queries`);
  return { threads, queries };
}

/** Gives `updateThread`, which patches every cached copy of a thread (see updateCachedThread). */
export function useUpdateThreadCache(options: UpdateThreadCacheOptions = {}) {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  const { skipInstance = false } = options;
  const updateThread = useCallback(
    (thread: ThreadLocation, change: ThreadChange) => {
      updateCachedThread(queryClient, thread, change, { skipInstance, userId });
    },
    [queryClient, skipInstance, userId],
  );
  return { updateThread };
}
