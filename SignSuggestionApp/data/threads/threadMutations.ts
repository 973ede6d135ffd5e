/*
 * Thread writes. Each changes the cached copies before sending where a screen would otherwise
 * wait (first stopping the reads of those copies under way, whose older answers would undo the
 * change), keeps no snapshot, and on settling invalidates what the change makes stale: that
 * reload also repairs a change the server refused.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { createUnconfirmedCreates, graphqlMutation, graphqlQuery } from '../../../MainApp/api';
import {
  cursorPageInput,
  fetchAllCursorPages,
  SgDiscussionStatus,
  SgThreadStatus,
  sgCreateTag,
  sgCreateThread,
  sgDeleteTag,
  sgDeleteThread,
  sgListThreadsByUserId,
  sgUpdateThread,
  type SgCreateThreadInput,
  type SgUpdateThreadInput,
} from '../../../MainApp/graphql';
import { useCurrentUser } from '../../../MainApp/stores';
import { isBlank } from '../../../MainApp/helpers';
import { groupDiscussionsFilter, qkThreadsFilter, qkThreadsParams } from './queryKeys';
import type { SgTag, SgThread, ThreadPages } from './records';
import {
  addTagChange,
  normalizeThread,
  optimisticTag,
  removeTagChange,
  removeThreadFromPages,
  threadFieldsChange,
  type ThreadFieldChanges,
} from './threadCache';
import { QueryLimit } from './constants';
import { movesThroughDiscussion } from './threadStatus';
import {
  markThreadListsStale,
  rereadStopped,
  settleThreadChange,
  stopThreadReads,
  useOptimisticThreadChange,
  type StoppedReads,
  type ThreadTarget,
} from './threadWrites';

export const CREATE_THREAD_SIGNED_OUT =
  'Cannot create discussion thread without authenticated user';

export const BLANK_THREAD_TERM = 'Cannot update thread: the term is blank';

export const BLANK_NEW_THREAD_TERM = 'Cannot create discussion thread: the term is blank';

export type CreateThreadVariables = Omit<SgCreateThreadInput, 'owner'>;

export interface DeleteThreadVariables extends ThreadTarget {
  [field: string]: unknown;
}

export interface UpdateThreadVariables extends ThreadTarget, ThreadFieldChanges {}

export interface ThreadTagVariables extends ThreadTarget {
  tag: string;
}

/** A create of a thread, kept from its first send: when that send went out. */
interface ThreadCreateAttempt {
  sentAt: number;
}

const threadCreates = createUnconfirmedCreates<ThreadCreateAttempt>();

/** The same create: one user's thread for one term in one group. */
const threadCreateKey = (userId: string, { groupId, term }: CreateThreadVariables) =>
  JSON.stringify([userId, groupId, term]);

/**
 * The thread an earlier send made: the user's own for the term in the group, made since that
 * send. One for the term made before it, by this user or anyone else, is another thread.
 */
async function findThreadMadeSince(
  userId: string,
  { groupId, term }: CreateThreadVariables,
  { sentAt }: ThreadCreateAttempt,
): Promise<SgThread | undefined> {
  const threads = await fetchAllCursorPages(async (nextToken) => {
    const input = cursorPageInput({ userId }, QueryLimit.threads, nextToken);
    return (await graphqlQuery(sgListThreadsByUserId, undefined, { input })).sgListThreadsByUserId;
  });
  return threads.find(
    (thread) =>
      thread.groupId === groupId &&
      thread.term === term &&
      thread.owner?.id === userId &&
      Date.parse(thread.createdAt) >= sentAt,
  );
}

/**
 * Creates a thread; its detail shows at once, the group's lists reload afterwards. After a send
 * that ran out of time, the same create takes the thread that send made rather than a second.
 */
export function useCreateThread() {
  const queryClient = useQueryClient();
  const currentUser = useCurrentUser();
  const userId = currentUser?.id;
  return useMutation({
    mutationFn: async (variables: CreateThreadVariables): Promise<SgThread> => {
      if (!currentUser) throw new Error(CREATE_THREAD_SIGNED_OUT);
      if (isBlank(variables.term)) throw new Error(BLANK_NEW_THREAD_TERM);
      const { id, firstName, lastName } = currentUser;
      const created = await threadCreates.sendOnce(threadCreateKey(id, variables), {
        fresh: () => ({ sentAt: Date.now() }),
        lookUp: (attempt) => findThreadMadeSince(id, variables, attempt),
        send: async () => {
          const data = await graphqlMutation(sgCreateThread, {
            input: { ...variables, owner: { id, firstName, lastName } },
          });
          return data.sgCreateThread;
        },
      });
      const thread = normalizeThread(created);
      queryClient.setQueryData(
        qkThreadsParams({ groupId: thread.groupId, threadId: thread.id, page: 'detail' }),
        thread,
      );
      return thread;
    },
    onSettled: (_thread, _error, variables) => {
      markThreadListsStale(queryClient, variables.groupId, userId, { refetch: true });
    },
  });
}

/** Deletes a thread for good; it leaves the collection and open discussion lists at once. */
export function useDeleteThread() {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  return useMutation({
    onMutate: ({ thread }: DeleteThreadVariables): StoppedReads => {
      const stopped = stopThreadReads(queryClient, thread, userId, (data) =>
        data?.pages ? removeThreadFromPages(data, thread.id) : undefined,
      );
      const keys = [qkThreadsParams({ groupId: thread.groupId, page: 'collection' })];
      if (thread.threadStatus === SgThreadStatus.DISCUSSION) {
        keys.push(
          qkThreadsParams({
            groupId: thread.groupId,
            page: 'discussion',
            discussionStatus: SgDiscussionStatus.OPEN,
          }),
        );
      }
      for (const key of keys) {
        queryClient.setQueryData<ThreadPages>(key, (data) =>
          data?.pages ? removeThreadFromPages(data, thread.id) : data,
        );
      }
      return { stopped };
    },
    mutationFn: async ({ thread, ...rest }: DeleteThreadVariables): Promise<void> => {
      await graphqlMutation(sgDeleteThread, {
        input: { ...rest, groupId: thread.groupId, threadId: thread.id },
      });
    },
    onSettled: (_result, _error, { thread }, context) => {
      markThreadListsStale(queryClient, thread.groupId, userId, { refetch: true });
      rereadStopped(queryClient, context?.stopped);
    },
  });
}

/** A term given as blanks only; leaving the term out is no blank term. */
const blankTerm = ({ term }: ThreadFieldChanges) =>
  term !== undefined && term !== null && isBlank(term);

/** Changes term, definition or statuses in every cached copy, then sends them. */
export function useUpdateThread() {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  const changeThread = useOptimisticThreadChange();
  return useMutation({
    onMutate: ({ thread, ...changes }: UpdateThreadVariables): StoppedReads => {
      if (blankTerm(changes)) return { stopped: [] };
      return changeThread(thread, threadFieldsChange(changes));
    },
    mutationFn: async ({ thread, ...changes }: UpdateThreadVariables): Promise<SgThread> => {
      if (blankTerm(changes)) throw new Error(BLANK_THREAD_TERM);
      const input: SgUpdateThreadInput = {
        groupId: thread.groupId,
        threadId: thread.id,
        ...changes,
      };
      return (await graphqlMutation(sgUpdateThread, { input })).sgUpdateThread;
    },
    onSettled: (_result, error, { thread, discussionStatus, threadStatus }, context) => {
      settleThreadChange(queryClient, thread, userId, {
        failed: !!error,
        // Reopening shows the thread's state at once.
        refetchDetail: discussionStatus === SgDiscussionStatus.OPEN,
        stopped: context?.stopped,
      });
      if (!error && movesThroughDiscussion(thread.threadStatus, threadStatus ?? undefined)) {
        void queryClient.invalidateQueries({
          queryKey: qkThreadsFilter(groupDiscussionsFilter(thread.groupId)),
        });
      }
    },
  });
}

/**
 * A tag change: the reads of the thread under way are stopped before its copies are patched.
 * Settled, the detail is reloaded where shown and the lists marked stale; after a failure every
 * copy of the thread is reloaded.
 */
function useTagChangeSteps() {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  const patch = useOptimisticThreadChange();
  const settle = (error: Error | null, thread: SgThread, context?: StoppedReads) =>
    settleThreadChange(queryClient, thread, userId, {
      failed: !!error,
      refetchDetail: true,
      stopped: context?.stopped,
    });
  return { patch, settle };
}

/** Adds a tag; shown in front at once unless the thread has it in any letter case. */
export function useUpdateThreadAddTag() {
  const { patch, settle } = useTagChangeSteps();
  return useMutation({
    onMutate: ({ thread, tag }: ThreadTagVariables) =>
      patch(thread, addTagChange(optimisticTag(tag))),
    mutationFn: async ({ thread, tag }: ThreadTagVariables): Promise<SgTag> => {
      const input = { groupId: thread.groupId, threadId: thread.id, tag };
      return (await graphqlMutation(sgCreateTag, { input })).sgCreateTag;
    },
    onSettled: (_tag, error, { thread }, context) => settle(error, thread, context),
  });
}

/** Removes a tag in any letter case from the cached copies; the server gets it as given. */
export function useUpdateThreadRemoveTag() {
  const { patch, settle } = useTagChangeSteps();
  return useMutation({
    onMutate: ({ thread, tag }: ThreadTagVariables) => patch(thread, removeTagChange(tag)),
    mutationFn: async ({ thread, tag }: ThreadTagVariables): Promise<void> => {
      await graphqlMutation(sgDeleteTag, {
        input: { groupId: thread.groupId, threadId: thread.id, tag },
      });
    },
    onSettled: (_result, error, { thread }, context) => settle(error, thread, context),
  });
}
