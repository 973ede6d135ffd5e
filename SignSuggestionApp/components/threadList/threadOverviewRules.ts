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
  | { kind: 'searchPrompt' }
  | { kind: 'searchMinLength' }
  | { kind: 'searching' }
  | { kind: 'searchNoResults' }
  | { kind: 'searchError'; error: ErrorValue };

/** What a thread overview shows; each overview orders the rules that decide it. */
export type ThreadOverviewView =
  | { kind: 'error'; errors: (ErrorValue | null | undefined)[] }
  | { kind: 'loading' }
  | { kind: 'welcome' }
  | SearchView
  | { kind: 'empty' }
  | { kind: 'list' };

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
  if (searchValue === '') return { kind: 'searchPrompt' };
  if (searchValue.length < MIN_SEARCH_LENGTH) return { kind: 'searchMinLength' };
  // A failed search is no empty result; its error state offers the retry.
  if (search.error) return { kind: 'searchError', error: search.error };
  if (search.isPending) return { kind: 'searching' };
  if (search.isSuccess && search.data?.length === 0) return { kind: 'searchNoResults' };
  return undefined;
}

/**
 * Failures, loading and the welcome of a user without groups, until the group's list is there;
 * the groups' error goes before the list's.
 */
export function loadView(
  groups: QueryState<unknown>,
  list: QueryState<unknown>,
  selectedGroupId: string | undefined,
): ThreadOverviewView | undefined {
  if (groups.error || list.error) return { kind: 'error', errors: [groups.error ?? list.error] };
  if (groups.isPending) return { kind: 'loading' };
  if (groups.data?.length === 0) return { kind: 'welcome' };
  if (list.isPending || !selectedGroupId) return { kind: 'loading' };
  return undefined;
}

/** The loaded list; an empty one hides any search results. */
export function contentView(list: QueryState<unknown>): ThreadOverviewView {
  return list.data?.length === 0 ? { kind: 'empty' } : { kind: 'list' };
}
