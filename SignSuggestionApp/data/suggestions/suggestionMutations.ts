/*
 * The writes on suggestions: create one (its video uploaded first), delete one, and change the
 * selection flags and videos of a thread's suggestions. Deletion stops the reads of its thread
 * under way (an older answer would undo the change), patches the cached copies before sending
 * and keeps no snapshot; every hook settles by invalidating the thread's detail and marking the
 * lists that show the thread stale, and after a failed deletion every cached copy is reloaded.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { graphqlMutation, runUserWrite, type UserWrite } from '../../../MainApp/api';
import {
  sgCreateSuggestion,
  sgDeleteSuggestion,
  sgUpdateSuggestions,
  type SgCreateSuggestionInput,
  type SgDeleteSuggestionInput,
  type SgSuggestion,
  type SgUpdateSuggestionEntryInput,
  type SgUpdateSuggestionsInput,
  type SgVideoType,
  type User,
} from '../../../MainApp/graphql';
import { useCurrentUser } from '../../../MainApp/stores';
import {
  NO_USER_MESSAGE,
  invalidateThreadDetail,
  markThreadListsStale,
  requireUser,
  settleThreadChange,
  useOptimisticThreadChange,
  type StoppedReads,
  type ThreadTarget,
} from '../threads';
import { uploadNewVideo } from '../videos';

export interface CreateSuggestionVariables extends ThreadTarget {
  /** The local file of the recording. */
  videoUri: string;
  videoType: SgVideoType;
}

export interface DeleteSuggestionVariables extends ThreadTarget {
  suggestionId: string;
  videoType: SgVideoType;
}

export interface SuggestionVideoChange {
  /** Whoever the caller names; no check here. */
  owner: User;
  videoUri: string;
  videoType: SgVideoType;
}

export interface SuggestionChange {
  suggestionId: string;
  isSelected?: boolean;
  video?: SuggestionVideoChange;
}

export interface UpdateSuggestionsVariables extends ThreadTarget {
  suggestions: SuggestionChange[];
}

/** The server may answer one suggestion or the whole list; callers do not read it. */
export type UpdateSuggestionsResult = SgSuggestion | SgSuggestion[] | null;

/** Uploads the recording, then adds it to the thread as a new suggestion. */
export function useCreateSuggestion() {
  const queryClient = useQueryClient();
  const currentUser = useCurrentUser();
  return useMutation<SgSuggestion, Error, CreateSuggestionVariables>({
    mutationFn: async ({ thread, videoUri, ...rest }) => {
      const owner = requireUser(currentUser, NO_USER_MESSAGE.create);
      // The upload takes a while; the suggestion is still sent in the owner's session only.
      return runUserWrite(owner.id, async (write) => {
        const videoId = await uploadInWrite(write, videoUri);
        const input: SgCreateSuggestionInput = {
          groupId: thread.groupId,
          threadId: thread.id,
          owner,
          videoId,
          ...rest,
        };
        const data = await write.send(() => graphqlMutation(sgCreateSuggestion, { input }));
        return data.sgCreateSuggestion;
      });
    },
    onSettled: (_data, _error, { thread }) => {
      invalidateThreadDetail(queryClient, thread, true);
      // The lists show the new video, the own videos above all.
      markThreadListsStale(queryClient, thread.groupId, currentUser?.id, { refetch: true });
    },
  });
}

/** Takes the suggestion out of every cached copy of its thread at once, then deletes it. */
export function useDeleteSuggestion() {
  const queryClient = useQueryClient();
  const currentUser = useCurrentUser();
  const changeThread = useOptimisticThreadChange();
  return useMutation<unknown, Error, DeleteSuggestionVariables, StoppedReads>({
    onMutate: ({ thread, suggestionId }) => {
      return changeThread(thread, (copy) => {
        copy.suggestions = copy.suggestions.filter((suggestion) => suggestion.id !== suggestionId);
      });
    },
    mutationFn: async ({ thread, ...rest }) => {
      // The acting user, also when an administrator deletes another member's suggestion.
      const { id: ownerId } = requireUser(currentUser, NO_USER_MESSAGE.delete);
      const input: SgDeleteSuggestionInput = {
        groupId: thread.groupId,
        threadId: thread.id,
        ownerId,
        ...rest,
      };
      return (await graphqlMutation(sgDeleteSuggestion, { input })).sgDeleteSuggestion;
    },
    onSettled: (_data, error, { thread }, context) => {
      // A refused deletion brings the card back in every list, not only in the detail.
      settleThreadChange(queryClient, thread, currentUser?.id, {
        failed: !!error,
        refetchDetail: true,
        stopped: context?.stopped,
      });
    },
  });
}

/** Uploads a recording as part of a user's write; stopped with it. */
function uploadInWrite(write: UserWrite, videoUri: string): Promise<string> {
  return write.send(() => uploadNewVideo(videoUri, write.signal));
}

async function toEntryInput(
  write: UserWrite,
  { video, ...entry }: SuggestionChange,
): Promise<SgUpdateSuggestionEntryInput> {
  if (!video) return entry;
  const { owner, videoUri, videoType } = video;
  const videoId = await uploadInWrite(write, videoUri);
  return { ...entry, video: { owner, videoId, videoType } };
}

/**
 * Selection flags and replacement videos of a thread's suggestions in one request; every new
 * video is uploaded first, all at the same time.
 */
export function useUpdateSuggestions() {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  return useMutation<UpdateSuggestionsResult | undefined, Error, UpdateSuggestionsVariables>({
    mutationFn: async ({ thread, suggestions }) => {
      if (suggestions.length === 0) return undefined;
      if (!userId) throw new Error(NO_USER_MESSAGE.update);
      return runUserWrite(userId, async (write) => {
        const entries = await Promise.all(suggestions.map((change) => toEntryInput(write, change)));
        const input: SgUpdateSuggestionsInput = {
          groupId: thread.groupId,
          threadId: thread.id,
          suggestions: entries,
        };
        const data = await write.send(() => graphqlMutation(sgUpdateSuggestions, { input }));
        return data.sgUpdateSuggestions;
      });
    },
    onSettled: (_data, _error, { thread }) => {
      invalidateThreadDetail(queryClient, thread, true);
      // No copy was patched: the lists on screen show the new selection or video only by reading.
      markThreadListsStale(queryClient, thread.groupId, userId, { refetch: true });
    },
  });
}
