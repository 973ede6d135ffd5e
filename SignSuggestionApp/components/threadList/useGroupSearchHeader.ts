/*
 * Holds the search state of a thread overview and keeps the app header in step with it. Typed
 * text, group data and handlers go through `groupHeaderOptions`, and an effect hands the result to
 * the header whenever one of them changes. The header's callbacks write back into this state or
 * into the selected-group store, which renders the hook again and closes the loop. The screen gets
 * the search state back for its queries and view rules.
 */
import { useCallback, useEffect, useState } from 'react';

import { useDebounce } from '../../../MainApp/helpers';
import { useCurrentUser } from '../../../MainApp/stores';
import { useHeader } from '../../../MainApp/ui';
import {
  useAvailableGroups,
  useCurrentUserIsAdmin,
  useGetGroupById,
  useSelectedGroupId,
} from '../../data/groups';
import { useSignSuggestionAppTranslations } from '../../translations';
import { groupHeaderOptions } from './groupHeader';

export interface GroupSearchHeader {
  showSearch: boolean;
  /** The text as typed. */
  searchValue: string;
  /** The typed text once it has rested; what the search query receives. */
  searchTerm: string;
}

/** The header of a thread overview with the group selector and the search field. */
export function useGroupSearchHeader(): GroupSearchHeader {
  const [showSearch, setShowSearch] = useState(false);
  const [searchValue, setSearchValue] = useState('');
  // Lags behind the field: just after "Ha" becomes "Hau", this can still be "Ha" while
  // `searchValue` is already "Hau".
  const searchTerm = useDebounce(searchValue);

  const { setHeaderOptions } = useHeader();
  const { t } = useSignSuggestionAppTranslations('overview');
  const currentUser = useCurrentUser();
  const groups = useAvailableGroups();
  const isAdmin = useCurrentUserIsAdmin();
  const groupId = useSelectedGroupId((state) => state.groupId);
  const setGroupId = useSelectedGroupId((state) => state.setGroupId);
  const groupUpdatedSinceLastAccess = useSelectedGroupId(
    (state) => state.groupUpdatedSinceLastAccess,
  );
  // The news marks follow the access stamps, which the test above reads at its call.
  const lastGroupAccess = useSelectedGroupId((state) => state.lastGroupAccess);
  const selectedGroup = useGetGroupById(groupId);

  // Closing also empties the text, so the next search starts blank, while clearing keeps search
  // mode open. All three callbacks keep their identity, as the effect below depends on them.
  const closeSearch = useCallback(() => {
    setShowSearch(false);
    setSearchValue('');
  }, []);
  const clearSearch = useCallback(() => setSearchValue(''), []);
  const openSearch = useCallback(() => setShowSearch(true), []);

  // Data counts only once its query has succeeded; until then the header falls back to the product
  // title.
  const groupsLoaded = groups.isSuccess ? groups.data : undefined;
  const selectedLoaded = selectedGroup.isSuccess ? selectedGroup.data : undefined;
  const signedIn = !!currentUser;
  const placeholder = t('searchTerm');

  useEffect(() => {
    const options = groupHeaderOptions({
      signedIn,
      showSearch,
      searchValue,
      groups: groupsLoaded,
      selectedGroup: selectedLoaded,
      isAdmin,
      groupUpdatedSinceLastAccess,
      searchPlaceholder: placeholder,
      onChangeSearch: setSearchValue,
      onCloseSearch: closeSearch,
      onClearSearch: clearSearch,
      onOpenSearch: openSearch,
      onSelectGroup: setGroupId,
    });
    // Signed out, the options are undefined and the header keeps what it last had.
    if (options) setHeaderOptions(options);
  }, [
    signedIn,
    showSearch,
    searchValue,
    groupsLoaded,
    selectedLoaded,
    isAdmin,
    groupUpdatedSinceLastAccess,
    lastGroupAccess,
    placeholder,
    closeSearch,
    clearSearch,
    openSearch,
    setGroupId,
    setHeaderOptions,
  ]);

  return { showSearch, searchValue, searchTerm };
}
