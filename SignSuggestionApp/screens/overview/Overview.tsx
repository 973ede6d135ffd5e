import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { SgDiscussionStatus, type SgThread } from '../../../MainApp/graphql';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { spacing, styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import {
  ACTION_BUTTON_PADDING,
  DefaultLayout,
  EmptyState,
  ErrorState,
  ListSeparator,
  LoadingState,
  useRefresh,
  useScrollDirection,
  type ActionButtonProps,
} from '../../../MainApp/ui';
import { WelcomeScreen } from '../../components/WelcomeScreen';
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
import { useActiveThread } from './useActiveThread';
import { useHeaderConfig } from './useHeaderConfig';

/** Room one floating button takes below the last card. */
const BUTTON_ROOM = spacing.l + ACTION_BUTTON_PADDING;

const sheet = styleSheetFactory(() =>
  StyleSheet.create({
    list: { width: '100%' },
  }),
);

/** The discussions of the selected group under the open/closed filter, one card each. */
export function Overview() {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('overview');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const groupId = useSelectedGroupId((state) => state.groupId);
  const groups = useAvailableGroups();
  const isAdmin = useCurrentUserIsAdmin();
  const discussionStatus = useDiscussionStatus((state) => state.discussionStatus);
  const setDiscussionStatus = useDiscussionStatus((state) => state.setDiscussionStatus);
  const list = useGetThreadsDiscussionForSelectedGroup(groupId);
  const { showSearch, searchValue, searchedThreads } = useHeaderConfig();
  const { onRefresh, refreshing } = useRefresh(groups, list);
  const { scrollDirectionFromEvent, scrollDown } = useScrollDirection();
  const setSuggestionCreateParams = useNavStore((state) => state.setSuggestionCreateParams);
  const { activeThreadId, viewabilityConfig, onViewableItemsChanged } = useActiveThread();

  const discussionOpen = discussionStatus === SgDiscussionStatus.OPEN;
  const toggleButton: ActionButtonProps = {
    iconProps: discussionOpen ? CONTEXT_ICON.LOCK : CONTEXT_ICON.UNLOCK,
    onPress: () => setDiscussionStatus(toggleDiscussionStatus(discussionStatus)),
  };
  const createButton: ActionButtonProps | undefined = discussionOpen
    ? {
        iconProps: CONTEXT_ICON.SIGNING,
        overlayIconProps: CONTEXT_ICON.ADD,
        onPress: () => {
          if (!groupId) return;
          setSuggestionCreateParams({ groupId });
          navigation.navigate(Route.THREAD_CREATE);
        },
      }
    : undefined;
  const buttons = createButton ? [toggleButton, createButton] : [toggleButton];

  const shown = showSearch ? searchedThreads : list;
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = shown;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const renderItem = useCallback<ListRenderItem<SgThread>>(
    ({ item }) => (
      <ThreadItemWrapper thread={item} isActive={item.id === activeThreadId} isAdmin={isAdmin} />
    ),
    [activeThreadId, isAdmin],
  );

  const view = overviewView({
    groups,
    list,
    search: searchedThreads,
    selectedGroupId: groupId,
    showSearch,
    searchValue,
  });

  switch (view.kind) {
    case 'error':
      return <ErrorState error={view.errors} />;
    case 'loading':
      return <LoadingState />;
    case 'welcome':
      return <WelcomeScreen />;
    case 'searchPrompt':
      return <EmptyState inScreen msg={t('searchMsg')} />;
    case 'searchMinLength':
      return <EmptyState inScreen msg={t('searchMinLength')} />;
    case 'searchError':
      return <ErrorState error={searchedThreads.error} />;
    case 'searching':
      return <LoadingState inScreen msg={t('searching')} />;
    case 'searchNoResults':
      return <EmptyState inScreen msg={t('searchNoResults')} actionButtonProps={createButton} />;
    case 'empty':
      return (
        <SuggestionEmptyScreen
          actionButtonProps={buttons}
          discussionOpen={discussionOpen}
          isAdmin={isAdmin}
        />
      );
    case 'list':
      break;
  }

  return (
    <DefaultLayout
      infoBarProps={
        discussionOpen
          ? undefined
          : { title: t('lockedDiscussionNotice'), titleIconRight: CONTEXT_ICON.LOCK }
      }
      actionButtonProps={scrollDown ? undefined : buttons}
    >
      <FlatList
        testID="overview-list"
        style={styles.list}
        data={shown.data ?? []}
        keyExtractor={(thread) => `${showSearch ? 'search' : 'item'}${thread.id}`}
        renderItem={renderItem}
        ItemSeparatorComponent={ListSeparator}
        contentContainerStyle={{ paddingBottom: BUTTON_ROOM * buttons.length }}
        initialNumToRender={1}
        maxToRenderPerBatch={3}
        windowSize={5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        onEndReached={onEndReached}
        onScroll={scrollDirectionFromEvent}
        scrollEventThrottle={16}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </DefaultLayout>
  );
}
