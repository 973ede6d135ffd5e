/*
 * Tests the stepper's rules as pure functions, with plain objects holding just a thread status.
 * `stepPress` is checked for the one move that needs a selection and for moves that write a status
 * pair directly; `currentStatusStep` for which stages members see.
 */
import { SgDiscussionStatus, SgThreadStatus } from '../../MainApp/graphql';
import { currentStatusStep, STATUS_STEPS, stepPress } from './statusSteps';

/**
 * Destructured by position, so the names hold only while the table keeps the order draft,
 * discussion, revision.
 */
const [draft, discussion, revision] = STATUS_STEPS as [
  (typeof STATUS_STEPS)[0],
  (typeof STATUS_STEPS)[0],
  (typeof STATUS_STEPS)[0],
];

describe('stepPress', () => {
  it('closes a running discussion through the selection of suggestions', () => {
    expect(stepPress({ threadStatus: SgThreadStatus.DISCUSSION }, revision)).toEqual({
      kind: 'select',
    });
  });

  it.each([
    [SgThreadStatus.DRAFT, revision, SgThreadStatus.REVISION, SgDiscussionStatus.CLOSED],
    [SgThreadStatus.DRAFT, discussion, SgThreadStatus.DISCUSSION, SgDiscussionStatus.OPEN],
    [SgThreadStatus.REVISION, draft, SgThreadStatus.DRAFT, SgDiscussionStatus.NONE],
    // The current stage is written again.
    [SgThreadStatus.DISCUSSION, discussion, SgThreadStatus.DISCUSSION, SgDiscussionStatus.OPEN],
  ])('from %s a press on %j writes (%s, %s)', (from, step, threadStatus, discussionStatus) => {
    // The first case shows that revision alone does not trigger the selection: from a draft the
    // same press is a direct update.
    expect(stepPress({ threadStatus: from }, step)).toEqual({
      kind: 'update',
      threadStatus,
      discussionStatus,
    });
  });
});

describe('currentStatusStep', () => {
  it.each([
    [SgThreadStatus.DRAFT, undefined],
    [SgThreadStatus.DELETED, undefined],
    [SgThreadStatus.DISCUSSION, discussion],
    [SgThreadStatus.REVISION, revision],
  ])('shows members the stage of a %s thread as %j', (threadStatus, step) => {
    // `toBe` demands the very object from the table, not an equal copy.
    expect(currentStatusStep({ threadStatus })).toBe(step);
  });
});
