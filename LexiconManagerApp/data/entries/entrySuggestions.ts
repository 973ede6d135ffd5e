import type { SgSuggestion, SgThread } from '../../../MainApp/graphql';
import { MAX_SUGGESTIONS } from '../../../SignSuggestionApp/shared';

/** An entry's suggestions; a real backend may answer null for the list, which counts as none. */
export function suggestionsOf(thread: Pick<SgThread, 'suggestions'>): SgSuggestion[] {
  return thread.suggestions ?? [];
}

/** Whether the entry takes one more suggestion: it holds fewer than `MAX_SUGGESTIONS`. */
export function takesNewSuggestion(thread: Pick<SgThread, 'suggestions'>): boolean {
  return suggestionsOf(thread).length < MAX_SUGGESTIONS;
}
