import { SgDiscussionStatus, SgThreadStatus } from '../../../MainApp/graphql';

export interface ThreadStatusPair {
  threadStatus: SgThreadStatus;
  discussionStatus: SgDiscussionStatus;
}

/** The only status pairs the app writes, one per thread status. */
export const THREAD_STATUS_PAIRS: Readonly<Record<SgThreadStatus, Readonly<ThreadStatusPair>>> =
  Object.freeze({
    [SgThreadStatus.DRAFT]: {
      threadStatus: SgThreadStatus.DRAFT,
      discussionStatus: SgDiscussionStatus.NONE,
    },
    [SgThreadStatus.DISCUSSION]: {
      threadStatus: SgThreadStatus.DISCUSSION,
      discussionStatus: SgDiscussionStatus.OPEN,
    },
    [SgThreadStatus.REVISION]: {
      threadStatus: SgThreadStatus.REVISION,
      discussionStatus: SgDiscussionStatus.CLOSED,
    },
    [SgThreadStatus.DELETED]: {
      threadStatus: SgThreadStatus.DELETED,
      discussionStatus: SgDiscussionStatus.NONE,
    },
  });

/** OPEN gives CLOSED; anything else (CLOSED, NONE, nothing) gives OPEN. */
export function toggleDiscussionStatus(status?: SgDiscussionStatus | null): SgDiscussionStatus {
  return status === SgDiscussionStatus.OPEN ? SgDiscussionStatus.CLOSED : SgDiscussionStatus.OPEN;
}

const BESIDE_DISCUSSION: readonly SgThreadStatus[] = [
  SgThreadStatus.DRAFT,
  SgThreadStatus.REVISION,
];

/**
 * Whether a status change moves a thread into the discussion (from DRAFT or REVISION) or out of
 * it (to DRAFT or REVISION); only then do the discussion lists change their members.
 */
export function movesThroughDiscussion(
  before: SgThreadStatus,
  after: SgThreadStatus | undefined,
): boolean {
  if (after === undefined) return false;
  const into = BESIDE_DISCUSSION.includes(before) && after === SgThreadStatus.DISCUSSION;
  const outOf = before === SgThreadStatus.DISCUSSION && BESIDE_DISCUSSION.includes(after);
  return into || outOf;
}
