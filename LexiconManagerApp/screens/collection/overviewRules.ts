import { SgThreadStatus, type SgSuggestion, type SgThread } from '../../../MainApp/graphql';
import {
  contentView,
  loadView,
  searchView,
  type QueryState,
  type ThreadOverviewView,
} from '../../../SignSuggestionApp/shared';
import { suggestionsOf } from '../../data/entries';

export interface OverviewInput {
  showSearch: boolean;
  /** The text in the search field, before the debounce. */
  searchValue: string;
  search: QueryState<unknown>;
  groups: QueryState<unknown>;
  collection: QueryState<unknown>;
  groupId?: string;
}

/**
 * What the collection screen shows; the first rule that applies wins. Unlike the discussion
 * overview, the search states come first, so a failing or reloading list does not replace them
 * while the user searches; an empty collection hides any search results.
 */
export function overviewView(input: OverviewInput): ThreadOverviewView {
  const { groups, collection } = input;
  return (
    searchView(input.showSearch, input.searchValue, input.search) ??
    loadView(groups, collection, input.groupId) ??
    contentView(collection)
  );
}

// Entries in these states show every suggestion; a revised entry only its selected ones.
const SHOWS_ALL: readonly SgThreadStatus[] = [
  SgThreadStatus.DRAFT,
  SgThreadStatus.DISCUSSION,
  SgThreadStatus.DELETED,
];

/** The pages of an entry's card, in the entry's order; suggestions without a video stay. */
export function shownSuggestions(thread: SgThread): SgSuggestion[] {
  const suggestions = suggestionsOf(thread);
  if (SHOWS_ALL.includes(thread.threadStatus)) return suggestions;
  return suggestions.filter((suggestion) => suggestion.isSelected);
}

/** The key of the card's centre text for an entry whose card shows no suggestion. */
export function emptyCardText(
  thread: SgThread,
  shown: readonly SgSuggestion[],
): 'noSuggestions' | 'noSelected' | undefined {
  if (shown.length > 0) return undefined;
  return suggestionsOf(thread).length === 0 ? 'noSuggestions' : 'noSelected';
}
