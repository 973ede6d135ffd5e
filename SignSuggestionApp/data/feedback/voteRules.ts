import {
  SgDiscussionStatus,
  type SgFeedback,
  type SgSuggestion,
  type SgThread,
} from '../../../MainApp/graphql';

/** The feedback kinds; a suggestion counts kind k in `${k}Amount`, the user's feedback flags it in `k`. */
export const FEEDBACK_ITEMS = Object.freeze(['known', 'liked', 'disliked', 'viewed'] as const);

export type FeedbackKind = (typeof FEEDBACK_ITEMS)[number];

/** The kinds a member votes on by hand; "viewed" is sent by the players. */
export type VoteKind = Exclude<FeedbackKind, 'viewed'>;

/** The flags one vote press sends; kinds left out stay as they are. */
export type VoteChange = Partial<Record<VoteKind, boolean>>;

/** How many users set `kind` on the suggestion. */
export function feedbackAmount(suggestion: SgSuggestion, kind: FeedbackKind): number {
  return suggestion[`${kind}Amount`];
}

/** Whether the user's feedback record sets `kind`; no record counts as not set. */
export function feedbackFlag(feedback: SgFeedback | undefined, kind: FeedbackKind): boolean {
  return feedback?.[kind] ?? false;
}

/** The user's feedback record for one suggestion of the thread, if they gave any. */
export function feedbackFor(
  thread: Pick<SgThread, 'userInfo'> | undefined,
  suggestionId: string | undefined,
): SgFeedback | undefined {
  if (!thread || suggestionId === undefined) return undefined;
  return thread.userInfo?.feedback.find((entry) => entry.suggestionId === suggestionId);
}

// Liking and disliking exclude each other; knowing a sign stands beside both.
const OPPOSITE: Partial<Record<VoteKind, VoteKind>> = { liked: 'disliked', disliked: 'liked' };

/**
 * The flags to send when the user presses the vote `kind`: the flag toggled, and for liked and
 * disliked the opposite one cleared with every change, taking a vote back included.
 */
export function voteChange(kind: VoteKind, feedback: SgFeedback | undefined): VoteChange {
  const change: VoteChange = { [kind]: !feedbackFlag(feedback, kind) };
  const opposite = OPPOSITE[kind];
  if (opposite) change[opposite] = false;
  return change;
}

/**
 * Whether a video watched to its end earns the "viewed" vote: only in an open discussion, only
 * once per visit, and only for a suggestion the user has not viewed yet; having no feedback
 * record for it means exactly that.
 */
export function shouldMarkViewed({
  thread,
  suggestion,
  viewedSent,
}: {
  thread: Pick<SgThread, 'discussionStatus' | 'userInfo'> | undefined;
  suggestion: Pick<SgSuggestion, 'id'> | undefined;
  viewedSent: boolean;
}): boolean {
  if (!thread || viewedSent || !suggestion) return false;
  if (thread.discussionStatus !== SgDiscussionStatus.OPEN) return false;
  return !feedbackFlag(feedbackFor(thread, suggestion.id), 'viewed');
}
