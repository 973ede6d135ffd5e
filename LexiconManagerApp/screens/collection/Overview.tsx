/*
 * Shows the selected group's entries, the hits of a search or a placeholder such as welcome,
 * loading or error. Hooks supply the group, the user's rights, the collection and the header's
 * search state; `overviewView` reduces them to one kind, and the switch renders it. The list state
 * is prepared on every render, whatever the kind, because hooks must not be called conditionally.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import type { ActionButtonProps } from '../../../MainApp/ui';
import {
  ThreadList,
  ThreadOverviewState,
  useAvailableGroups,
  useCurrentUserIsAdmin,
  useGetThreadsCollectionForSelectedGroup,
  useNavStore,
  useSelectedGroupId,
  useThreadList,
} from '../../../SignSuggestionApp/shared';
import { LexiconEmptyScreen } from './LexiconEmptyScreen';
import { overviewView } from './overviewRules';
import { ThreadItemWrapper } from './ThreadItemWrapper';
import { useHeaderConfig } from './useHeaderConfig';
import { Route } from '../../routes';
import { useLexiconManagerAppTranslations } from '../../translations';

/** The selected group's collection: one card per entry, searchable from the header. */
export function Overview() {
  const { t } = useLexiconManagerAppTranslations('overview');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const groupId = useSelectedGroupId((state) => state.groupId);
  const groups = useAvailableGroups();
  const isAdmin = useCurrentUserIsAdmin();
  const collection = useGetThreadsCollectionForSelectedGroup(groupId);
  const { showSearch, searchValue, searchedThreads } = useHeaderConfig();
  const threadList = useThreadList({
    groups,
    list: collection,
    search: searchedThreads,
    showSearch,
  });
  const setCreateParams = useNavStore((state) => state.setCollectionSuggestionCreateParams);

  // Empty for members, so every branch below can pass the list on without checking the rights
  // again.
  const actionButtons = useMemo<ActionButtonProps[]>(
    () =>
      isAdmin
        ? [
            {
              iconProps: CONTEXT_ICON.DRAFT,
              overlayIconProps: CONTEXT_ICON.ADD,
              // The group id goes into the store before navigating, so it is in place when the
              // next screen opens. While no group is selected the press does nothing.
              onPress: () => {
                if (!groupId) return;
                setCreateParams({ groupId });
                navigation.navigate(Route.SUGGESTION_CREATE);
              },
            },
          ]
        : [],
    [isAdmin, groupId, setCreateParams, navigation],
  );

  const view = overviewView({
    showSearch,
    searchValue,
    search: searchedThreads,
    groups,
    collection,
    groupId,
  });

  switch (view.kind) {
    case 'empty':
      return <LexiconEmptyScreen actionButtonProps={actionButtons} isAdmin={isAdmin} />;
    case 'list':
      return (
        <ThreadList
          listTestID="collection-list"
          state={threadList}
          Card={ThreadItemWrapper}
          isAdmin={isAdmin}
          actionButtons={actionButtons}
        />
      );
    // All remaining kinds are placeholders. An administrator whose search finds nothing gets the
    // draft button here as well.
    default:
      return <ThreadOverviewState view={view} text={t} noResultsButtons={actionButtons} />;
  }
}
