/*
 * Shows the threads of the selected group, or the state that takes the place of the list when
 * there is nothing to list. The group id and the filter come from stores, the groups, threads and
 * search results from hooks, and overviewView reduces them to one view whose kind decides what is
 * drawn. The floating buttons are built once and shared by the empty screen and the list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { SgDiscussionStatus } from '../../../MainApp/graphql';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import type { ActionButtonProps } from '../../../MainApp/ui';
import { ThreadList, ThreadOverviewState, useThreadList } from '../../components/threadList';
import { useAvailableGroups, useCurrentUserIsAdmin, useSelectedGroupId } from '../../data/groups';
import {
  toggleDiscussionStatus,
  useDiscussionStatus,
  useGetThreadsDiscussionForSelectedGroup,
} from '../../data/threads';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';
import { overviewView } from './overviewRules';
import { SuggestionEmptyScreen } from './SuggestionEmptyScreen';
import { ThreadItemWrapper } from './ThreadItemWrapper';
import { useHeaderConfig } from './useHeaderConfig';

/** The discussions of the selected group under the open/closed filter, one card each. */
export function Overview() {
  const { t } = useSignSuggestionAppTranslations('overview');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const groupId = useSelectedGroupId((state) => state.groupId);
  const groups = useAvailableGroups();
  const isAdmin = useCurrentUserIsAdmin();
  const discussionStatus = useDiscussionStatus((state) => state.discussionStatus);
  const setDiscussionStatus = useDiscussionStatus((state) => state.setDiscussionStatus);
  const list = useGetThreadsDiscussionForSelectedGroup(groupId);
  const { showSearch, searchValue, searchedThreads } = useHeaderConfig();
  // Called for every kind of view, also those without a list, because hooks must run in the same
  // order on each render and can't move into the switch below.
  const threadList = useThreadList({ groups, list, search: searchedThreads, showSearch });
  const setSuggestionCreateParams = useNavStore((state) => state.setSuggestionCreateParams);

  const discussionOpen = discussionStatus === SgDiscussionStatus.OPEN;
  // The icon stands for the status a press leads to: the lock while open discussions are shown,
  // the unlock icon while closed ones are.
  const toggleButton: ActionButtonProps = {
    iconProps: discussionOpen ? CONTEXT_ICON.LOCK : CONTEXT_ICON.UNLOCK,
    onPress: () => setDiscussionStatus(toggleDiscussionStatus(discussionStatus)),
  };
  // New threads start from the open filter only; under the closed one the toggle stands alone.
  const createButton: ActionButtonProps | undefined = discussionOpen
    ? {
        iconProps: CONTEXT_ICON.SIGNING,
        overlayIconProps: CONTEXT_ICON.ADD,
        onPress: () => {
          // Without a selected group the press does nothing. The params are stored before
          // navigating, so the creation screen finds them when it mounts.
          if (!groupId) return;
          setSuggestionCreateParams({ groupId });
          navigation.navigate(Route.THREAD_CREATE);
        },
      }
    : undefined;
  const buttons = createButton ? [toggleButton, createButton] : [toggleButton];

  const view = overviewView({
    groups,
    list,
    search: searchedThreads,
    selectedGroupId: groupId,
    showSearch,
    searchValue,
  });

  switch (view.kind) {
    case 'empty':
      return (
        <SuggestionEmptyScreen
          actionButtonProps={buttons}
          discussionOpen={discussionOpen}
          isAdmin={isAdmin}
        />
      );
    case 'list':
      return (
        <ThreadList
          listTestID="overview-list"
          state={threadList}
          Card={ThreadItemWrapper}
          isAdmin={isAdmin}
          actionButtons={buttons}
          infoBarProps={
            discussionOpen
              ? undefined
              : { title: t('lockedDiscussionNotice'), titleIconRight: CONTEXT_ICON.LOCK }
          }
        />
      );
    default:
      // The remaining kinds have no list to draw. Under the closed filter createButton is
      // undefined, so a search without hits offers no button there.
      return <ThreadOverviewState view={view} text={t} noResultsButtons={createButton} />;
  }
}
