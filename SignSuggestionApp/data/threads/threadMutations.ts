/*
 * Thread writes. Each changes the cached copies before sending where a screen would otherwise
 * wait, keeps no snapshot, and on settling invalidates what the change makes stale: that reload
 * also repairs a change the server refused.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { graphqlMutation } from '../../../MainApp/api';
import {
  SgDiscussionStatus,
  SgThreadStatus,
  sgCreateTag,
  sgCreateThread,
  sgDeleteTag,
  sgDeleteThread,
  sgUpdateThread,
  type SgCreateThreadInput,
  type SgDeleteThreadInput,
  type SgTagInput,
  type SgUpdateThreadInput,
} from '../../../MainApp/graphql';
import { useCurrentUser } from '../../../MainApp/stores';
import { isBlank } from '../../../MainApp/helpers';
import {
  detailFilter,
  groupDiscussionsFilter,
  groupListsFilter,
  qkThreadsFilter,
  qkThreadsParams,
} from './queryKeys';
import type { SgTag, SgThread, ThreadPages } from './records';
import {
  addTagChange,
  normalizeThread,
  optimisticTag,
  removeTagChange,
  removeThreadFromPages,
  restoreThreadFromServer,
  threadFieldsChange,
  useUpdateThreadCache,
  type ThreadFieldChanges,
} from './threadCache';
import { movesThroughDiscussion } from './threadStatus';

export const CREATE_THREAD_SIGNED_OUT =
  'Cannot create discussion thread without authenticated user';

export const BLANK_THREAD_TERM = 'Cannot update thread: the term is blank';

export type CreateThreadVariables = Omit<SgCreateThreadInput, 'owner'>;

export interface DeleteThreadVariables {
  thread: SgThread;
  [field: string]: unknown;
}

export interface UpdateThreadVariables extends ThreadFieldChanges {
  thread: SgThread;
}

export interface ThreadTagVariables {
  thread: SgThread;
  tag: string;
}

/** Creates a thread; its detail shows at once, the group's lists reload afterwards. */
export function useCreateThread() {
  const queryClient = useQueryClient();
  const currentUser = useCurrentUser();
  return useMutation({
    mutationFn: async (variables: CreateThreadVariables): Promise<SgThread> => {
      if (!currentUser) throw new Error(CREATE_THREAD_SIGNED_OUT);
      const { id, firstName, lastName } = currentUser;
      const data = await graphqlMutation<{ sgCreateThread: SgThread }, SgCreateThreadInput>(
        sgCreateThread,
        { input: { ...variables, owner: { id, firstName, lastName } } },
      );
      const thread = normalizeThread(data.sgCreateThread);
      queryClient.setQueryData(
        qkThreadsParams({ groupId: thread.groupId, threadId: thread.id, page: 'detail' }),
        thread,
      );
      return thread;
    },
    onSettled: (_thread, _error, variables) => {
      void queryClient.invalidateQueries({
        queryKey: qkThreadsFilter(groupListsFilter(variables.groupId)),
      });
    },
  });
}

/** Deletes a thread for good; it leaves the collection and open discussion lists at once. */
export function useDeleteThread() {
  const queryClient = useQueryClient();
  return useMutation({
    onMutate: ({ thread }: DeleteThreadVariables) => {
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
    },
    mutationFn: async ({ thread, ...rest }: DeleteThreadVariables): Promise<void> => {
      await graphqlMutation<unknown, SgDeleteThreadInput>(sgDeleteThread, {
        input: { ...rest, groupId: thread.groupId, threadId: thread.id },
      });
    },
    onSettled: (_result, _error, { thread }) => {
      void queryClient.invalidateQueries({
        queryKey: qkThreadsFilter(groupListsFilter(thread.groupId)),
      });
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
  const { updateThread } = useUpdateThreadCache();
  return useMutation({
    onMutate: ({ thread, ...changes }: UpdateThreadVariables) => {
      if (!blankTerm(changes)) updateThread(thread, threadFieldsChange(changes));
    },
    mutationFn: async ({ thread, ...changes }: UpdateThreadVariables): Promise<SgThread> => {
      if (blankTerm(changes)) throw new Error(BLANK_THREAD_TERM);
      const data = await graphqlMutation<{ sgUpdateThread: SgThread }, SgUpdateThreadInput>(
        sgUpdateThread,
        {
          input: {
            groupId: thread.groupId,
            threadId: thread.id,
            ...changes,
          } as SgUpdateThreadInput,
        },
      );
      return data.sgUpdateThread;
    },
    onSettled: (_result, error, { thread, discussionStatus, threadStatus }) => {
      if (error) {
        restoreThreadFromServer(queryClient, thread, userId);
        return;
      }
      // Reopening shows the thread's state at once.
      void queryClient.invalidateQueries({
        queryKey: qkThreadsFilter(detailFilter(thread.groupId, thread.id)),
        refetchType: discussionStatus === SgDiscussionStatus.OPEN ? 'active' : 'none',
      });
      if (movesThroughDiscussion(thread.threadStatus, threadStatus ?? undefined)) {
        void queryClient.invalidateQueries({
          queryKey: qkThreadsFilter(groupDiscussionsFilter(thread.groupId)),
        });
      }
    },
  });
}

/** The detail is reloaded where shown; after a failure every copy of the thread is. */
function useSettleTagChange() {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  return (error: Error | null, thread: SgThread) => {
    if (error) restoreThreadFromServer(queryClient, thread, userId);
    else
      void queryClient.invalidateQueries({
        queryKey: qkThreadsFilter(detailFilter(thread.groupId, thread.id)),
      });
  };
}

/** Adds a tag; shown in front at once unless the thread has it in any letter case. */
export function useUpdateThreadAddTag() {
  const { updateThread } = useUpdateThreadCache();
  const settle = useSettleTagChange();
  return useMutation({
    onMutate: ({ thread, tag }: ThreadTagVariables) => {
      updateThread(thread, addTagChange(optimisticTag(tag)));
    },
    mutationFn: async ({ thread, tag }: ThreadTagVariables): Promise<SgTag> => {
      const data = await graphqlMutation<{ sgCreateTag: SgTag }, SgTagInput>(sgCreateTag, {
        input: { groupId: thread.groupId, threadId: thread.id, tag },
      });
      return data.sgCreateTag;
    },
    onSettled: (_tag, error, { thread }) => settle(error, thread),
  });
}

/** Removes a tag in any letter case from the cached copies; the server gets it as given. */
export function useUpdateThreadRemoveTag() {
  const { updateThread } = useUpdateThreadCache();
  const settle = useSettleTagChange();
  return useMutation({
    onMutate: ({ thread, tag }: ThreadTagVariables) => {
      updateThread(thread, removeTagChange(tag));
    },
    mutationFn: async ({ thread, tag }: ThreadTagVariables): Promise<void> => {
      await graphqlMutation<unknown, SgTagInput>(sgDeleteTag, {
        input: { groupId: thread.groupId, threadId: thread.id, tag },
      });
    },
    onSettled: (_result, error, { thread }) => settle(error, thread),
  });
}
