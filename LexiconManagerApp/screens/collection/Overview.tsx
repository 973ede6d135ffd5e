import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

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
import {
  useActiveThread,
  useAvailableGroups,
  useCurrentUserIsAdmin,
  useGetThreadsCollectionForSelectedGroup,
  useNavStore,
  useSelectedGroupId,
  WelcomeScreen,
} from '../../../SignSuggestionApp/shared';
import { LexiconEmptyScreen } from './LexiconEmptyScreen';
import { overviewContent } from './overviewRules';
import { ThreadItemWrapper } from './ThreadItemWrapper';
import { useHeaderConfig } from './useHeaderConfig';
import { Route } from '../../routes';
import { useLexiconManagerAppTranslations } from '../../translations';

const sheet = styleSheetFactory(() =>
  StyleSheet.create({
    // The frame centres its content: without the full width a long term would widen the list,
    // pushing every card's controls off the screen.
    list: { width: '100%' },
  }),
);

/** The selected group's collection: one card per entry, searchable from the header. */
export function Overview() {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useLexiconManagerAppTranslations('overview');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const groupId = useSelectedGroupId((state) => state.groupId);
  const groups = useAvailableGroups();
  const isAdmin = useCurrentUserIsAdmin();
  const collection = useGetThreadsCollectionForSelectedGroup(groupId);
  const { showSearch, searchValue, searchedThreads } = useHeaderConfig();
  const { onRefresh, refreshing } = useRefresh(groups, collection);
  const { scrollDirectionFromEvent, scrollDown } = useScrollDirection();
  const setCreateParams = useNavStore((state) => state.setCollectionSuggestionCreateParams);
  const { activeThreadId, viewabilityConfig, onViewableItemsChanged } = useActiveThread();

  const actionButtons = useMemo<ActionButtonProps[]>(
    () =>
      isAdmin
        ? [
            {
              iconProps: CONTEXT_ICON.DRAFT,
              overlayIconProps: CONTEXT_ICON.ADD,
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

  const shownList = showSearch ? searchedThreads : collection;
  // The collection ends at a page without a cursor, the search at a short page.
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = shownList;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const content = overviewContent({
    showSearch,
    searchValue,
    search: searchedThreads,
    groups,
    collection,
    groupId,
  });

  switch (content) {
    case 'searchPrompt':
      return <EmptyState inScreen msg={t('searchMsg')} />;
    case 'searchMinLength':
      return <EmptyState inScreen msg={t('searchMinLength')} />;
    case 'searchError':
      return <ErrorState error={searchedThreads.error} />;
    case 'searching':
      return <LoadingState inScreen msg={t('searching')} />;
    case 'searchNoResults':
      return <EmptyState inScreen msg={t('searchNoResults')} actionButtonProps={actionButtons} />;
    case 'error':
      return <ErrorState error={[groups.error ?? collection.error]} />;
    case 'groupsLoading':
    case 'collectionLoading':
      return <LoadingState />;
    case 'welcome':
      return <WelcomeScreen />;
    case 'emptyCollection':
      return <LexiconEmptyScreen actionButtonProps={actionButtons} isAdmin={isAdmin} />;
    case 'list':
      return (
        <DefaultLayout actionButtonProps={actionButtons.length > 0 && !scrollDown && actionButtons}>
          <FlatList
            testID="collection-list"
            style={styles.list}
            data={shownList.data ?? []}
            keyExtractor={(thread) => `${showSearch ? 'search' : 'item'}${thread.id}`}
            renderItem={({ item }) => (
              <ThreadItemWrapper
                thread={item}
                isActive={item.id === activeThreadId}
                isAdmin={isAdmin}
              />
            )}
            ItemSeparatorComponent={ListSeparator}
            contentContainerStyle={{
              paddingBottom: (spacing.l + ACTION_BUTTON_PADDING) * actionButtons.length,
            }}
            initialNumToRender={1}
            maxToRenderPerBatch={3}
            windowSize={5}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
            }
            onEndReached={loadMore}
            onScroll={scrollDirectionFromEvent}
            viewabilityConfig={viewabilityConfig}
            onViewableItemsChanged={onViewableItemsChanged}
          />
        </DefaultLayout>
      );
  }
}
