/*
 * Checks the vote rules as plain functions on hand-made records, without rendering or a backend.
 * The cases go from reading counts and flags, through the flags one press sends, to whether a
 * finished video earns the "viewed" vote.
 */
import { SgDiscussionStatus } from '../../../MainApp/graphql';
import { feedbackRecord, suggestionRecord, threadRecord } from '../../testing/records';
import {
  feedbackAmount,
  feedbackFlag,
  feedbackFor,
  shouldMarkViewed,
  voteChange,
  type VoteKind,
} from './voteRules';

describe('vote counts and flags', () => {
  // Four different amounts, so that reading the wrong field gives a wrong number.
  const suggestion = suggestionRecord({
    id: 's1',
    knownAmount: 1,
    likedAmount: 2,
    dislikedAmount: 3,
    viewedAmount: 4,
  });

  it.each([
    ['known', 1],
    ['liked', 2],
    ['disliked', 3],
    ['viewed', 4],
  ] as const)('counts %s in its own amount field', (kind, amount) => {
    expect(feedbackAmount(suggestion, kind)).toBe(amount);
  });

  it('reads a missing record as no vote at all', () => {
    expect(feedbackFlag(undefined, 'liked')).toBe(false);
    expect(feedbackFlag(feedbackRecord({ suggestionId: 's1', known: true }), 'known')).toBe(true);
  });

  it("finds the user's record of the suggestion, and none without a suggestion", () => {
    const record = feedbackRecord({ suggestionId: 's2', liked: true });
    const thread = threadRecord({ feedback: [feedbackRecord({ suggestionId: 's1' }), record] });
    // The match stands second in the list, and `toBe` asks for that very record, not a copy.
    expect(feedbackFor(thread, 's2')).toBe(record);
    expect(feedbackFor(thread, 'other')).toBeUndefined();
    expect(feedbackFor(thread, undefined)).toBeUndefined();
    expect(feedbackFor(threadRecord({ userInfo: null }), 's1')).toBeUndefined();
  });
});

describe('voteChange', () => {
  // Each row gives the pressed kind, the user's record before the press and the flags to send. An
  // undefined record stands for a first vote and reaches `voteChange` as undefined.
  it.each<[VoteKind, Parameters<typeof feedbackRecord>[0] | undefined, object]>([
    ['liked', undefined, { liked: true, disliked: false }],
    ['liked', { suggestionId: 's', disliked: true }, { liked: true, disliked: false }],
    // Taking a vote back clears the pair as well.
    ['liked', { suggestionId: 's', liked: true }, { liked: false, disliked: false }],
    ['disliked', { suggestionId: 's', liked: true }, { disliked: true, liked: false }],
    ['disliked', { suggestionId: 's', disliked: true }, { disliked: false, liked: false }],
    // Knowing a sign stands beside liking or disliking it.
    ['known', { suggestionId: 's', liked: true }, { known: true }],
    ['known', { suggestionId: 's', known: true }, { known: false }],
  ])('pressing %s on %j sends %j', (kind, record, expected) => {
    expect(voteChange(kind, record && feedbackRecord(record))).toEqual(expected);
  });
});

describe('shouldMarkViewed', () => {
  const suggestion = suggestionRecord({ id: 's1' });
  // Its record exists with `viewed` false, unlike the row further down that has no record at all;
  // both must allow the vote.
  const open = threadRecord({
    suggestions: [suggestion],
    feedback: [feedbackRecord({ suggestionId: 's1', viewed: false })],
  });

  // Each row holds a title, the thread, whether the vote was already sent, and the expected
  // answer. Against the first row, the second changes only the sent mark and the third only the
  // discussion status, so each condition is seen to refuse by itself.
  it.each([
    ['an open discussion with an unviewed record', open, false, true],
    ['a second playback end of the same card', open, true, false],
    ['a closed discussion', { ...open, discussionStatus: SgDiscussionStatus.CLOSED }, false, false],
    // No record yet: the first view of it.
    [
      'a suggestion without a feedback record',
      threadRecord({ suggestions: [suggestion] }),
      false,
      true,
    ],
    [
      'a suggestion already viewed',
      threadRecord({ feedback: [feedbackRecord({ suggestionId: 's1', viewed: true })] }),
      false,
      false,
    ],
  ])('%s: %s', (_case, thread, viewedSent, expected) => {
    expect(shouldMarkViewed({ thread, suggestion, viewedSent })).toBe(expected);
  });

  // The thread is open and nothing was sent yet, so the missing suggestion alone decides.
  it('marks nothing on an empty page', () => {
    expect(shouldMarkViewed({ thread: open, suggestion: undefined, viewedSent: false })).toBe(
      false,
    );
  });
});
