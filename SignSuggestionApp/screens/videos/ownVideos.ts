/* Plain decisions of the own-videos screen: which cards it shows and which are ticked. */
import type { SgThread } from '../../../MainApp/graphql';
import { compareByUpdatedAt } from '../../../MainApp/helpers';
import type { SuggestionItem } from '../selection/selectionRules';

/** The ticked cards by suggestion id, in the order they were ticked. */
export type VideoSelection = ReadonlyMap<string, SuggestionItem>;

export const EMPTY_SELECTION: VideoSelection = new Map();

/**
 * Every suggestion of the loaded threads that the user owns, with its thread, in the order the
 * suggestions of a thread are sorted everywhere.
 */
export function ownVideoItems(
  threads: readonly SgThread[] | undefined,
  userId: string | undefined,
): SuggestionItem[] {
  if (!threads || !userId) return [];
  return threads
    .flatMap((thread) =>
      thread.suggestions
        .filter((suggestion) => suggestion.owner?.id === userId)
        .map((suggestion) => ({ thread, suggestion })),
    )
    .sort((a, b) => compareByUpdatedAt(a.suggestion, b.suggestion));
}

/** A new selection with the item added when absent and removed when present. */
export function toggleVideo(selection: VideoSelection, item: SuggestionItem): VideoSelection {
  const next = new Map(selection);
  const id = item.suggestion.id;
  if (next.has(id)) next.delete(id);
  else next.set(id, item);
  return next;
}
