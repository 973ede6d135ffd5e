import type { SgSuggestion, SgThread } from '../../../MainApp/graphql';

/** One card of the selection: a suggestion with the thread it belongs to. */
export interface SuggestionItem {
  suggestion: SgSuggestion;
  thread: SgThread;
}

/** The ids already selected for the collection, as the thread stands when it is first there. */
export function initialChoice(thread: SgThread | undefined): string[] {
  return thread ? thread.suggestions.filter((s) => s.isSelected).map((s) => s.id) : [];
}

/** Removes an id that is chosen, appends one that is not. */
export function toggleChoice(choice: readonly string[], suggestionId: string): string[] {
  return choice.includes(suggestionId)
    ? choice.filter((id) => id !== suggestionId)
    : [...choice, suggestionId];
}

/** Every suggestion of the thread, in its order, marked chosen or not. */
export function selectionUpdates(
  thread: SgThread,
  choice: readonly string[],
): { suggestionId: string; isSelected: boolean }[] {
  return thread.suggestions.map((s) => ({ suggestionId: s.id, isSelected: choice.includes(s.id) }));
}

export function suggestionItems(thread: SgThread | undefined): SuggestionItem[] {
  return thread ? thread.suggestions.map((suggestion) => ({ suggestion, thread })) : [];
}
