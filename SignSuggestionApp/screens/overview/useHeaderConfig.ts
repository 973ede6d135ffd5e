/*
 * Connects the search header to the thread query for the selected group: searchTerm drives the
 * query, while showSearch and searchValue are handed on for choosing the view.
 */
import { useSearchThreadsDiscussionByTerm } from '../../data/threads';
import { useSelectedGroupId } from '../../data/groups';
import { useGroupSearchHeader } from '../../components/threadList';

/** The discussion overview's header and the search it drives. */
export function useHeaderConfig() {
  const { showSearch, searchValue, searchTerm } = useGroupSearchHeader();
  const groupId = useSelectedGroupId((state) => state.groupId);
  const searchedThreads = useSearchThreadsDiscussionByTerm(groupId, searchTerm);
  return { showSearch, searchValue, searchedThreads };
}
