/*
 * Pins the status rules as tables: the pairs written together, the toggle's answer for each input,
 * and which changes of status count as moving a thread into or out of the discussion.
 */
import { SgDiscussionStatus, SgThreadStatus } from '../../../MainApp/graphql';
import {
  THREAD_STATUS_PAIRS,
  movesThroughDiscussion,
  toggleDiscussionStatus,
} from './threadStatus';

const { DRAFT, DISCUSSION, REVISION, DELETED } = SgThreadStatus;
const { NONE, OPEN, CLOSED } = SgDiscussionStatus;

describe('THREAD_STATUS_PAIRS', () => {
  it('pairs each thread status with the one discussion status written with it', () => {
    expect(
      Object.values(THREAD_STATUS_PAIRS).map((p) => [p.threadStatus, p.discussionStatus]),
    ).toEqual([
      [DRAFT, NONE],
      [DISCUSSION, OPEN],
      [REVISION, CLOSED],
      [DELETED, NONE],
    ]);
  });
});

describe('toggleDiscussionStatus', () => {
  it.each([
    [OPEN, CLOSED],
    [CLOSED, OPEN],
    [NONE, OPEN],
    [undefined, OPEN],
    [null, OPEN],
  ])('%s gives %s', (status, expected) => {
    expect(toggleDiscussionStatus(status)).toBe(expected);
  });
});

// DELETED counts as no neighbour of DISCUSSION, so a change between the two gives false in both
// directions. REVISION to DRAFT gives false because neither end is DISCUSSION, and an undefined
// new status is answered before anything is compared.
describe('movesThroughDiscussion', () => {
  it.each([
    [DRAFT, DISCUSSION, true],
    [REVISION, DISCUSSION, true],
    [DISCUSSION, DRAFT, true],
    [DISCUSSION, REVISION, true],
    [REVISION, DRAFT, false],
    [DRAFT, REVISION, false],
    [DISCUSSION, DELETED, false],
    [DELETED, DISCUSSION, false],
    [DISCUSSION, DISCUSSION, false],
    [DRAFT, undefined, false],
  ])('%s to %s: %s', (before, after, expected) => {
    expect(movesThroughDiscussion(before, after)).toBe(expected);
  });
});
