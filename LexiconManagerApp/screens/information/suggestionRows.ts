import type { SgFeedback, SgSuggestion } from '../../../MainApp/graphql';

export interface SuggestionRow {
  data: SgSuggestion;
  /** The signed-in user's votes on it, when they gave any. */
  feedback?: SgFeedback;
}

/** One row per suggestion of the entry, in the entry's order, with the user's votes. */
export function suggestionRows(
  suggestions: readonly SgSuggestion[] | undefined,
  feedback: readonly SgFeedback[] | undefined,
): SuggestionRow[] {
  return (suggestions ?? []).map((data) => ({
    data,
    feedback: feedback?.find((entry) => entry.suggestionId === data.id),
  }));
}

/**
 * Whether the edited definition would change the entry. An untouched field stands for an
 * absent definition, so opening the editor of an entry without one changes nothing yet.
 */
export function definitionChanged(
  edited: string | undefined,
  definition: string | null | undefined,
): boolean {
  return edited !== (definition ?? undefined);
}
