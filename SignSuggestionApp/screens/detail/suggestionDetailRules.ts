import {
  SgDiscussionStatus,
  type SgFeedback,
  type SgGroupMembership,
  type SgSuggestion,
  type SgThread,
  type SgVideo,
  type User,
} from '../../../MainApp/graphql';
import { CONTEXT_ICON, type ContextIcon } from '../../../MainApp/icons';

/** The most suggestions a thread takes; a new one is offered only below it. */
const SUGGESTION_LIMIT = 6;

/** The suggestion the detail shows: the one asked for, else the thread's first. */
export function shownSuggestion(
  thread: SgThread | undefined,
  suggestionId: string | undefined,
): SgSuggestion | undefined {
  if (!thread) return undefined;
  return thread.suggestions.find((s) => s.id === suggestionId) ?? thread.suggestions[0];
}

/** A member's own recording wins; the professional video plays only where there is none. */
export function shownVideo(suggestion: SgSuggestion | undefined): SgVideo | null | undefined {
  if (!suggestion) return undefined;
  if (suggestion.suggestionVideo || !suggestion.professionalVideo) {
    return suggestion.suggestionVideo;
  }
  return suggestion.professionalVideo;
}

/** The current user's votes on one suggestion of the thread, if any. */
export function feedbackFor(
  thread: SgThread | undefined,
  suggestionId: string | undefined,
): SgFeedback | undefined {
  if (!thread || suggestionId === undefined) return undefined;
  return thread.userInfo?.feedback.find((entry) => entry.suggestionId === suggestionId);
}

/**
 * Whether watching the shown video to its end counts as a view: once per visit, only in an
 * open discussion, and only where the user's feedback entry says "not viewed yet".
 */
export function shouldMarkViewed({
  thread,
  suggestion,
  viewedSent,
}: {
  thread: SgThread | undefined;
  suggestion: SgSuggestion | undefined;
  viewedSent: boolean;
}): boolean {
  if (!thread || viewedSent || !suggestion?.id) return false;
  if (thread.discussionStatus !== SgDiscussionStatus.OPEN) return false;
  const entry = feedbackFor(thread, suggestion.id);
  return entry !== undefined && entry.viewed === false;
}

export type VoteKind = 'liked' | 'disliked' | 'known';

export type VoteChange = Partial<Record<VoteKind, boolean>>;

/** The flags one press sends: the kind toggled; liking clears disliked and the other way round. */
export function voteChange(kind: VoteKind, entry: SgFeedback | undefined): VoteChange {
  const value = !(entry?.[kind] ?? false);
  if (value && kind === 'liked') return { liked: true, disliked: false };
  if (value && kind === 'disliked') return { disliked: true, liked: false };
  return { [kind]: value };
}

/** The user's `isAdmin` in the loaded memberships; no entry counts as no right. */
export function isAdminIn(
  memberships: readonly SgGroupMembership[] | undefined,
  userId: string | undefined,
): boolean {
  if (!memberships || userId === undefined) return false;
  return memberships.find((m) => m.user.id === userId)?.isAdmin ?? false;
}

export type SuggestionDetailAction =
  | 'suggestionNew'
  | 'suggestionDelete'
  | 'threadEdit'
  | 'threadOpen'
  | 'threadClose'
  | 'threadDelete'
  | 'reportSuggestion';

export type MenuIconColor = 'primary' | 'danger';

export interface SuggestionDetailMenuEntry {
  /** The action's name and the key of its text. */
  value: SuggestionDetailAction;
  icon: ContextIcon;
  color: MenuIconColor;
}

export interface SuggestionDetailMenuInput {
  isPreview: boolean;
  currentUser: User | undefined;
  thread: SgThread | undefined;
  selectedSuggestion: SgSuggestion | undefined;
  isAdmin: boolean;
}

/** The header's actions in their order; what the user's rights and the thread's state allow. */
export function suggestionDetailMenu({
  isPreview,
  currentUser,
  thread,
  selectedSuggestion,
  isAdmin,
}: SuggestionDetailMenuInput): SuggestionDetailMenuEntry[] {
  if (isPreview || !currentUser || !thread || !selectedSuggestion) return [];
  const open = thread.discussionStatus === SgDiscussionStatus.OPEN;
  const closed = thread.discussionStatus === SgDiscussionStatus.CLOSED;
  const threadOwner = thread.owner.id === currentUser.id;
  const suggestionOwner = selectedSuggestion.owner.id === currentUser.id;

  const rows: [boolean, SuggestionDetailMenuEntry][] = [
    [
      open && thread.suggestions.length < SUGGESTION_LIMIT,
      { value: 'suggestionNew', icon: CONTEXT_ICON.VIDEO, color: 'primary' },
    ],
    [
      open && (isAdmin || suggestionOwner),
      { value: 'suggestionDelete', icon: CONTEXT_ICON.DELETE, color: 'primary' },
    ],
    [
      open && (isAdmin || threadOwner),
      { value: 'threadEdit', icon: CONTEXT_ICON.EDIT, color: 'primary' },
    ],
    [isAdmin && closed, { value: 'threadOpen', icon: CONTEXT_ICON.UNLOCK, color: 'primary' }],
    [isAdmin && !closed, { value: 'threadClose', icon: CONTEXT_ICON.LOCK, color: 'primary' }],
    [isAdmin || threadOwner, { value: 'threadDelete', icon: CONTEXT_ICON.DELETE, color: 'danger' }],
    [
      !isAdmin && !threadOwner,
      { value: 'reportSuggestion', icon: CONTEXT_ICON.REPORT, color: 'danger' },
    ],
  ];
  return rows.filter(([shown]) => shown).map(([, entry]) => entry);
}
