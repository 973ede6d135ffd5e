import type { SgFeedback, SgThread } from '../../../MainApp/graphql';
import { FEEDBACK_ITEMS, type FeedbackKind } from './voteRules';

/** The votes a caller changes; an absent or null kind stays as it is. */
export type FeedbackFlags = Partial<Record<FeedbackKind, boolean | null>>;

export interface FeedbackChange extends FeedbackFlags {
  suggestionId: string;
}

const AMOUNT_FIELD = {
  known: 'knownAmount',
  liked: 'likedAmount',
  disliked: 'dislikedAmount',
  viewed: 'viewedAmount',
} as const satisfies Record<FeedbackKind, string>;

/** The flags the caller gave, false ones included, in the order of the kinds. */
export function givenFeedbackFlags(flags: FeedbackFlags): Partial<Record<FeedbackKind, boolean>> {
  const given: Partial<Record<FeedbackKind, boolean>> = {};
  for (const kind of FEEDBACK_ITEMS) {
    const value = flags[kind];
    if (typeof value === 'boolean') given[kind] = value;
  }
  return given;
}

function newFeedbackRecord(suggestionId: string): SgFeedback {
  return {
    __typename: 'SgFeedback',
    suggestionId,
    known: false,
    liked: false,
    disliked: false,
    viewed: false,
  };
}

/**
 * Applies the user's votes to one copy of a thread, in place: each flag that really changes moves
 * the suggestion's count by one. A copy that lacks the suggestion, or the user's part, stays as it is.
 */
export function applyFeedbackChange(thread: SgThread, { suggestionId, ...flags }: FeedbackChange) {
  const suggestion = thread.suggestions.find((entry) => entry.id === suggestionId);
  const userInfo = thread.userInfo;
  if (!suggestion || !userInfo) return;

  const found = userInfo.feedback.find((entry) => entry.suggestionId === suggestionId);
  const record = found ?? newFeedbackRecord(suggestionId);
  for (const [kind, value] of Object.entries(givenFeedbackFlags(flags)) as [
    FeedbackKind,
    boolean,
  ][]) {
    if (value === record[kind]) continue;
    suggestion[AMOUNT_FIELD[kind]] += value ? 1 : -1;
    record[kind] = value;
  }
  if (!found) userInfo.feedback.push(record);
}
