import { SgDiscussionStatus, SgThreadStatus, type SgThread } from '../../MainApp/graphql';
import { CONTEXT_ICON, type ContextIcon } from '../../MainApp/icons';

/** One stage of the stepper and the status pair a press on it writes. */
export interface StatusStep {
  threadStatus: SgThreadStatus;
  discussionStatus: SgDiscussionStatus;
  icon: ContextIcon;
}

export const STATUS_STEPS: readonly StatusStep[] = Object.freeze([
  {
    threadStatus: SgThreadStatus.DRAFT,
    discussionStatus: SgDiscussionStatus.NONE,
    icon: CONTEXT_ICON.DRAFT,
  },
  {
    threadStatus: SgThreadStatus.DISCUSSION,
    discussionStatus: SgDiscussionStatus.OPEN,
    icon: CONTEXT_ICON.SIGNING,
  },
  {
    threadStatus: SgThreadStatus.REVISION,
    discussionStatus: SgDiscussionStatus.CLOSED,
    icon: CONTEXT_ICON.LEXICON,
  },
]);

export type StepPress =
  /** Closing a discussion goes through the selection of the suggestions. */
  | { kind: 'select' }
  | { kind: 'update'; threadStatus: SgThreadStatus; discussionStatus: SgDiscussionStatus };

/** What a press on `step` does to the thread. */
export function stepPress(thread: Pick<SgThread, 'threadStatus'>, step: StatusStep): StepPress {
  if (
    thread.threadStatus === SgThreadStatus.DISCUSSION &&
    step.threadStatus === SgThreadStatus.REVISION
  ) {
    return { kind: 'select' };
  }
  return {
    kind: 'update',
    threadStatus: step.threadStatus,
    discussionStatus: step.discussionStatus,
  };
}

/** The single read-only mark a member sees: the current stage while discussed or in revision. */
export function currentStatusStep(thread: Pick<SgThread, 'threadStatus'>): StatusStep | undefined {
  if (
    thread.threadStatus !== SgThreadStatus.DISCUSSION &&
    thread.threadStatus !== SgThreadStatus.REVISION
  ) {
    return undefined;
  }
  return STATUS_STEPS.find((step) => step.threadStatus === thread.threadStatus);
}
