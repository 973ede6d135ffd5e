import {
  useGroupSearchHeader,
  useSearchThreadsCollectionByTerm,
  useSelectedGroupId,
} from '../../../SignSuggestionApp/shared';

/** The collection's header (group selector, search field) and the collection search it drives. */
export function useHeaderConfig() {
  const { showSearch, searchValue, searchTerm } = useGroupSearchHeader();
  const groupId = useSelectedGroupId((state) => state.groupId);
  const searchedThreads = useSearchThreadsCollectionByTerm(groupId, searchTerm);
  return { showSearch, searchValue, searchedThreads };
}
