import { isBlank } from '../../../MainApp/helpers';
import type { ErrorValue } from '../../../MainApp/ui';

/** What the creation screen shows, first match wins. */
export type SuggestionCreateView = 'loading' | 'permission' | 'creating' | 'error' | 'form';

export interface SuggestionCreateViewInput {
  /** The parameters' group or the user's groups have not arrived (or cannot, without a group). */
  groupsPending: boolean;
  permissionGiven: boolean | undefined;
  creating: boolean;
  errors: readonly (ErrorValue | null | undefined)[];
}

export function suggestionCreateView({
  groupsPending,
  permissionGiven,
  creating,
  errors,
}: SuggestionCreateViewInput): SuggestionCreateView {
  if (groupsPending) return 'loading';
  // Unknown while nobody has asked yet: the form shows meanwhile.
  if (permissionGiven === false) return 'permission';
  if (creating) return 'creating';
  if (errors.some((error) => !!error)) return 'error';
  return 'form';
}

/**
 * Adding to a loaded thread needs a video and nothing else; a new thread needs a term, and a
 * term of blanks names nothing.
 */
export function isCreateDisabled({
  threadLoaded,
  videoUri,
  term,
}: {
  threadLoaded: boolean;
  videoUri: string | undefined;
  term: string | undefined;
}): boolean {
  return threadLoaded ? !videoUri : isBlank(term);
}
