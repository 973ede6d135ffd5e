import type { ErrorValue } from '../../../MainApp/ui';
import { MIN_SEARCH_LENGTH } from '../../data/threads/constants';

/** What a query result tells the screen rules. */
export interface QueryState<T> {
  data?: T[];
  error?: ErrorValue | null;
  /** No data yet: loading, or not yet enabled. */
  isPending: boolean;
  isSuccess?: boolean;
}

/** What the search part of an overview shows, when search mode decides. */
export type SearchView =
  'searchPrompt' | 'searchMinLength' | 'searchError' | 'searching' | 'searchNoResults';

/**
 * The search states of the two thread overviews, in their order. The length tests use the text
 * as typed; the query runs on the debounced one, so "searching" covers the wait for it too.
 */
export function searchView(
  showSearch: boolean,
  searchValue: string,
  search: QueryState<unknown>,
): SearchView | undefined {
  if (!showSearch) return undefined;
  if (searchValue === '') return 'searchPrompt';
  if (searchValue.length < MIN_SEARCH_LENGTH) return 'searchMinLength';
  // A failed search is no empty result; its error state offers the retry.
  if (search.error) return 'searchError';
  if (search.isPending) return 'searching';
  if (search.isSuccess && search.data?.length === 0) return 'searchNoResults';
  return undefined;
}

export type OverviewView =
  | { kind: 'error'; errors: (ErrorValue | null | undefined)[] }
  | { kind: 'loading' }
  | { kind: 'welcome' }
  | { kind: SearchView }
  | { kind: 'empty' }
  | { kind: 'list' };

export interface OverviewInput {
  groups: QueryState<unknown>;
  list: QueryState<unknown>;
  search: QueryState<unknown>;
  selectedGroupId: string | undefined;
  showSearch: boolean;
  searchValue: string;
}

/** What the discussion overview shows; the first rule that applies wins. */
export function overviewView({
  groups,
  list,
  search,
  selectedGroupId,
  showSearch,
  searchValue,
}: OverviewInput): OverviewView {
  if (groups.error || list.error) return { kind: 'error', errors: [groups.error ?? list.error] };
  if (groups.isPending) return { kind: 'loading' };
  if (groups.data?.length === 0) return { kind: 'welcome' };
  if (list.isPending || !selectedGroupId) return { kind: 'loading' };
  const searchKind = searchView(showSearch, searchValue, search);
  if (searchKind) return { kind: searchKind };
  // An empty discussion hides any search results.
  if (list.data?.length === 0) return { kind: 'empty' };
  return { kind: 'list' };
}
