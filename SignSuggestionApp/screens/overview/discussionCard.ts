import {
  SgDiscussionStatus,
  SgThreadStatus,
  type SgSuggestion,
  type SgThread,
} from '../../../MainApp/graphql';
import { isSameUser } from '../../../MainApp/helpers';
import { takesNewSuggestion } from '../../components/newSuggestionRule';
import type { ThreadItemPage } from '../../components/threadItemPages';

const isOpen = (thread: Pick<SgThread, 'discussionStatus'>) =>
  thread.discussionStatus === SgDiscussionStatus.OPEN;

const isDeleted = (thread: Pick<SgThread, 'threadStatus'>) =>
  thread.threadStatus === SgThreadStatus.DELETED;

const hasVideo = (suggestion: SgSuggestion) =>
  !!suggestion.suggestionVideo || !!suggestion.professionalVideo;

/**
 * The pages of a discussion card: the suggestions that carry a video, then an add page while
 * the discussion is open and below the limit. A deleted thread has its single empty page.
 */
export function discussionCardPages(
  thread: Pick<SgThread, 'threadStatus' | 'discussionStatus' | 'suggestions'>,
): ThreadItemPage[] {
  if (isDeleted(thread)) return [undefined];
  const pages: ThreadItemPage[] = thread.suggestions.filter(hasVideo);
  if (takesNewSuggestion(thread)) pages.push(undefined);
  return pages;
}

/** What the card's current page is, which decides its slots. */
export type DiscussionPage =
  | { kind: 'suggestion'; suggestion: SgSuggestion }
  | { kind: 'deleted' }
  | { kind: 'add' }
  /** A discussion that is not open and has no video to show. */
  | { kind: 'noVideos' };

export function discussionPage(
  thread: Pick<SgThread, 'threadStatus' | 'discussionStatus'>,
  pages: readonly ThreadItemPage[],
  index: number,
): DiscussionPage {
  if (isDeleted(thread)) return { kind: 'deleted' };
  const suggestion = pages[index];
  if (suggestion) return { kind: 'suggestion', suggestion };
  return isOpen(thread) ? { kind: 'add' } : { kind: 'noVideos' };
}

/** Administrators always see the lock; members only see it mark a closed discussion. */
export function showsLock(thread: Pick<SgThread, 'discussionStatus'>, isAdmin: boolean): boolean {
  return isAdmin || thread.discussionStatus === SgDiscussionStatus.CLOSED;
}

/** An administrator's press on the lock: reopen a closed discussion, or close it by selection. */
export function lockPress(thread: Pick<SgThread, 'discussionStatus'>): 'reopen' | 'select' {
  return thread.discussionStatus === SgDiscussionStatus.CLOSED ? 'reopen' : 'select';
}

/** A thread without any suggestion may be deleted by its owner or an administrator. */
export function canDeleteThread(
  thread: Pick<SgThread, 'suggestions' | 'owner'>,
  userId: string | undefined,
  isAdmin: boolean,
): boolean {
  if (thread.suggestions.length > 0) return false;
  return isAdmin || isSameUser(thread.owner, { id: userId });
}
