/* The two ways a screen sends votes: the member's press and the "viewed" mark of a finished video. */
import { useCallback, useRef } from 'react';

import type { SgSuggestion, SgThread } from '../../../MainApp/graphql';
import { useUpdateFeedback } from './useUpdateFeedback';
import { feedbackFor, shouldMarkViewed, voteChange, type FeedbackKind } from './voteRules';

/**
 * The member's votes on one suggestion of the thread: `vote(kind)` sends the press, `feedback` is
 * the member's record the buttons show. "viewed" is never pressed; it is ignored here.
 */
export function useVote(
  thread: SgThread,
  suggestionId: string | undefined,
  onFailure: (error: unknown) => void,
) {
  const { mutateAsync: updateFeedback, isPending } = useUpdateFeedback();
  const feedback = feedbackFor(thread, suggestionId);

  // Set at the press itself: the pending state reaches the buttons a moment after it, and a
  // quick second tap would slip through before it does.
  const sending = useRef(false);
  const vote = useCallback(
    (kind: FeedbackKind) => {
      // One vote at a time: the next press would toggle a flag the cache has not settled yet.
      if (kind === 'viewed' || isPending || sending.current || suggestionId === undefined) return;
      sending.current = true;
      updateFeedback({ thread, suggestionId, ...voteChange(kind, feedback) })
        .catch(onFailure)
        .finally(() => (sending.current = false));
    },
    [isPending, updateFeedback, thread, suggestionId, feedback, onFailure],
  );

  return { vote, feedback, isPending };
}

/**
 * Gives `markViewed(suggestion)`, for the end of a suggestion's video: sends the "viewed" vote
 * where `shouldMarkViewed` allows it, at most once for as long as the caller is shown, whichever
 * suggestion earned it.
 */
export function useMarkViewed(thread: SgThread | undefined) {
  const { mutate: updateFeedback } = useUpdateFeedback();
  const viewedSent = useRef(false);
  return useCallback(
    (suggestion: Pick<SgSuggestion, 'id'> | null | undefined) => {
      if (!thread || !suggestion) return;
      if (!shouldMarkViewed({ thread, suggestion, viewedSent: viewedSent.current })) return;
      viewedSent.current = true;
      updateFeedback({ thread, suggestionId: suggestion.id, viewed: true });
    },
    [thread, updateFeedback],
  );
}
