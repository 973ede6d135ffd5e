/*
 * The signed-in user's votes. Like the other optimistic writes, a vote stops the reads of its
 * thread under way, patches the cached copies before sending and keeps no snapshot.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { graphqlMutation } from '../../../MainApp/api';
import {
  sgUpdateFeedback,
  type SgFeedback,
  type SgUpdateFeedbackInput,
} from '../../../MainApp/graphql';
import { useCurrentUser } from '../../../MainApp/stores';
import {
  NO_USER_MESSAGE,
  requireUser,
  settleThreadChange,
  useOptimisticThreadChange,
  type StoppedReads,
  type ThreadTarget,
} from '../threads';
import { applyFeedbackChange, givenFeedbackFlags, type FeedbackChange } from './feedbackChange';

export type UpdateFeedbackVariables = ThreadTarget & FeedbackChange;

/**
 * The signed-in user's votes on one suggestion. The counts change on screen at once; after a
 * success they stay as they are, after a failure every copy of the thread reloads.
 */
export function useUpdateFeedback() {
  const queryClient = useQueryClient();
  const currentUser = useCurrentUser();
  const changeThread = useOptimisticThreadChange();
  return useMutation<
    SgFeedback,
    Error,
    UpdateFeedbackVariables,
    StoppedReads & { patched: boolean }
  >({
    onMutate: ({ thread, ...change }) => {
      // Without a user the vote fails below; the counts must not move meanwhile.
      if (!currentUser) return { patched: false, stopped: [] };
      const { stopped } = changeThread(thread, (copy) => applyFeedbackChange(copy, change));
      return { patched: true, stopped };
    },
    mutationFn: async ({ thread, suggestionId, ...flags }) => {
      const user = requireUser(currentUser, NO_USER_MESSAGE.feedback);
      const input: SgUpdateFeedbackInput = {
        groupId: thread.groupId,
        threadId: thread.id,
        user,
        suggestionId,
        ...givenFeedbackFlags(flags),
      };
      return (await graphqlMutation(sgUpdateFeedback, { input })).sgUpdateFeedback;
    },
    onSettled: (_data, error, { thread }, context) => {
      settleThreadChange(queryClient, thread, currentUser?.id, {
        failed: !!error && !!context?.patched,
        refetchDetail: false,
        stopped: context?.stopped,
      });
    },
  });
}
