export {
  applyFeedbackChange,
  givenFeedbackFlags,
  type FeedbackChange,
  type FeedbackFlags,
} from './feedbackChange';
export { useUpdateFeedback, type UpdateFeedbackVariables } from './useUpdateFeedback';
export { useMarkViewed, useVote } from './voteHooks';
export {
  FEEDBACK_ITEMS,
  feedbackAmount,
  feedbackFlag,
  feedbackFor,
  shouldMarkViewed,
  voteChange,
  type FeedbackKind,
  type VoteChange,
  type VoteKind,
} from './voteRules';
