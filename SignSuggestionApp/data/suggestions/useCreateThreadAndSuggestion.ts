import { useMutation, useQueryClient } from '@tanstack/react-query';

import { SgThreadStatus, SgVideoType, type SgThread } from '../../../MainApp/graphql';
import { isBlank } from '../../../MainApp/helpers';
import { groupListsFilter, qkThreadsFilter, useCreateThread } from '../threads';
import { useCapturedVideoUri } from '../videos';
import { useCreateSuggestion } from './suggestionMutations';
import { useSignSuggestionAppTranslations } from '../../translations';
import { creationError } from './creationError';

export interface CreateThreadAndSuggestionOptions {
  groupId?: string;
  /** The thread the video is for; absent: a new thread is made from the term. */
  thread?: SgThread;
  videoType?: SgVideoType;
  threadStatus?: SgThreadStatus;
}

export interface CreateThreadAndSuggestionInput {
  term?: string;
}

export const NO_GROUP_MESSAGE = 'Cannot create thread: no group defined';
export const NO_TERM_MESSAGE = 'Cannot create thread: no term set';

/**
 * Makes the thread when there is none yet, then turns the captured video, if any, into its
 * suggestion and empties the captured-video store. Failures carry the step's translated name.
 * Settled either way, the group's thread lists are reloaded.
 */
export function useCreateThreadAndSuggestion({
  groupId,
  thread,
  videoType = SgVideoType.SUGGESTION,
  threadStatus = SgThreadStatus.DISCUSSION,
}: CreateThreadAndSuggestionOptions) {
  const { t } = useSignSuggestionAppTranslations('suggestionCreate');
  const queryClient = useQueryClient();
  const { mutateAsync: createThread } = useCreateThread();
  const { mutateAsync: createSuggestion } = useCreateSuggestion();

  return useMutation<SgThread, Error, CreateThreadAndSuggestionInput>({
    mutationFn: async ({ term }) => {
      if (!groupId) throw new Error(NO_GROUP_MESSAGE);

      let target = thread;
      if (!target) {
        // A term of blanks names nothing; any other is sent as typed.
        if (term === undefined || isBlank(term)) {
          throw creationError(t('threadCreationError'), NO_TERM_MESSAGE);
        }
        try {
          target = await createThread({ groupId, term, threadStatus });
        } catch (error) {
          throw creationError(t('threadCreationError'), error);
        }
        console.debug('Created thread for term', term);
      }

      // Read now, not at render: the capture may have finished since.
      const videoUri = useCapturedVideoUri.getState().videoUri;
      if (videoUri) {
        try {
          await createSuggestion({ thread: target, videoUri, videoType });
        } catch (error) {
          throw creationError(t('suggestionCreationError'), error);
        }
        console.debug('Created suggestion for term', target.term);
        useCapturedVideoUri.getState().setVideoUri(undefined);
      }
      return target;
    },
    onSettled: () => {
      // Without a group the filter would name no group and nothing was sent anyway.
      if (!groupId) return;
      // Not awaited: the caller moves on while the lists on screen reload.
      void queryClient.invalidateQueries({ queryKey: qkThreadsFilter(groupListsFilter(groupId)) });
    },
  });
}
