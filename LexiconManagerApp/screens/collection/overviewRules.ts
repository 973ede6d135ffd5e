import { SgThreadStatus, type SgSuggestion, type SgThread } from '../../../MainApp/graphql';
import { searchView, type QueryState, type SearchView } from '../../../SignSuggestionApp/shared';
import { suggestionsOf } from '../../data/entries';

/** What the collection screen shows; the first rule that applies wins. */
export type OverviewContent =
  | SearchView
  | 'error'
  | 'groupsLoading'
  | 'welcome'
  | 'collectionLoading'
  | 'emptyCollection'
  | 'list';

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
 * Unlike the discussion overview, the search states come first, so a failing or reloading list
 * does not replace them while the user searches; an empty collection hides any search results.
 */
export function overviewContent(input: OverviewInput): OverviewContent {
  const { groups, collection } = input;
  const searchState = searchView(input.showSearch, input.searchValue, input.search);
  if (searchState) return searchState;
  if (groups.error || collection.error) return 'error';
  if (groups.isPending) return 'groupsLoading';
  if (groups.data?.length === 0) return 'welcome';
  if (collection.isPending || !input.groupId) return 'collectionLoading';
  if (collection.data?.length === 0) return 'emptyCollection';
  return 'list';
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
