import {
  contentView,
  loadView,
  searchView,
  type QueryState,
  type ThreadOverviewView,
} from '../../components/threadList';

export interface OverviewInput {
  groups: QueryState<unknown>;
  list: QueryState<unknown>;
  search: QueryState<unknown>;
  selectedGroupId: string | undefined;
  showSearch: boolean;
  searchValue: string;
}

/**
 * What the discussion overview shows; the first rule that applies wins. The search states come
 * only once the list has loaded.
 */
export function overviewView({
  groups,
  list,
  search,
  selectedGroupId,
  showSearch,
  searchValue,
}: OverviewInput): ThreadOverviewView {
  return (
    loadView(groups, list, selectedGroupId) ??
    searchView(showSearch, searchValue, search) ??
    contentView(list)
  );
}
