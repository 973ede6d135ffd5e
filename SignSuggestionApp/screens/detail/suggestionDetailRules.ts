/*
 * Holds the decisions of the detail as plain functions without hooks or state: which suggestion is
 * shown, and which actions the header offers. The screen uses the first, and the header hook turns
 * the result of the second into icons and handlers.
 */
import {
  SgDiscussionStatus,
  type SgSuggestion,
  type SgThread,
  type User,
} from '../../../MainApp/graphql';
import { isSameUser } from '../../../MainApp/helpers';
import { CONTEXT_ICON, type ContextIcon } from '../../../MainApp/icons';
import { takesNewSuggestion } from '../../components/newSuggestionRule';

/** The suggestion the detail shows: the one asked for, else the thread's first. */
export function shownSuggestion(
  thread: SgThread | undefined,
  suggestionId: string | undefined,
): SgSuggestion | undefined {
  if (!thread) return undefined;
  // An undefined id matches nothing and leads to the first suggestion; an empty list gives
  // undefined.
  return thread.suggestions.find((s) => s.id === suggestionId) ?? thread.suggestions[0];
}

export type SuggestionDetailAction =
  | 'suggestionNew'
  | 'suggestionDelete'
  | 'threadEdit'
  | 'threadOpen'
  | 'threadClose'
  | 'threadDelete'
  | 'reportSuggestion';

/**
 * Also the style names in the header's sheet, which looks the colour up by this key.
 */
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
  // While anything is still loading the menu is empty, rather than offering actions on half-known
  // rights.
  if (isPreview || !currentUser || !thread || !selectedSuggestion) return [];
  // Not opposites: with status NONE both are false, so an admin may close the thread but not edit
  // it.
  const open = thread.discussionStatus === SgDiscussionStatus.OPEN;
  const closed = thread.discussionStatus === SgDiscussionStatus.CLOSED;
  // A deleted account owns nothing, so its thread and suggestions give nobody owner's rights.
  const threadOwner = isSameUser(thread.owner, currentUser);
  const suggestionOwner = isSameUser(selectedSuggestion.owner, currentUser);

  // Each row pairs a condition with its entry, and the row order is the menu order. For an admin
  // and a closed thread only threadOpen and threadDelete remain; a thread owner without admin
  // rights may delete in any status and is never offered the report.
  const rows: [boolean, SuggestionDetailMenuEntry][] = [
    [
      takesNewSuggestion(thread),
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
