// What both thread overviews are built of: the header with group selector and search, the
// shared screen rules and states, and the list whose one card plays.
export {
  contentView,
  loadView,
  searchView,
  type QueryState,
  type SearchView,
  type ThreadOverviewView,
} from './threadOverviewRules';
export { ThreadList, type ThreadCardProps, type ThreadListProps } from './ThreadList';
export {
  ThreadOverviewState,
  type SearchTextKey,
  type ThreadOverviewStateProps,
} from './ThreadOverviewState';
export { useGroupSearchHeader, type GroupSearchHeader } from './useGroupSearchHeader';
export {
  useThreadList,
  type PagedThreads,
  type ThreadListQueries,
  type ThreadListState,
} from './useThreadList';
