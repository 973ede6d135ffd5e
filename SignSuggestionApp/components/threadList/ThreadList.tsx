import { useCallback, type ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { SgThread } from '../../../MainApp/graphql';
import { spacing, styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import {
  ACTION_BUTTON_PADDING,
  DefaultLayout,
  ListSeparator,
  type ActionButtonProps,
  type InfoBarProps,
} from '../../../MainApp/ui';
import type { ThreadListState } from './useThreadList';

/** What each overview's own card takes. */
export interface ThreadCardProps {
  thread: SgThread;
  /** Only the active card plays its video. */
  isActive: boolean;
  isAdmin: boolean;
}

export interface ThreadListProps {
  /** The FlatList's own test id. */
  listTestID: string;
  state: ThreadListState;
  /** The overview's card; memoised, so only the cards whose props change draw again. */
  Card: ComponentType<ThreadCardProps>;
  isAdmin: boolean;
  /** The floating buttons, hidden while the list scrolls down. */
  actionButtons: ActionButtonProps[];
  infoBarProps?: InfoBarProps;
}

/** Room one floating button takes below the last card. */
const BUTTON_ROOM = spacing.l + ACTION_BUTTON_PADDING;

const sheet = styleSheetFactory(() =>
  StyleSheet.create({
    // The frame centres its content: without the full width a long term would widen the list,
    // pushing every card's controls off the screen.
    list: { width: '100%' },
  }),
);

/** A thread overview's list of cards, one at a time playing. */
export function ThreadList({
  listTestID,
  state,
  Card,
  isAdmin,
  actionButtons,
  infoBarProps,
}: ThreadListProps) {
  const styles = useStyleSheetFactory(sheet);
  const { activeThreadId, showSearch, refreshing, onRefresh } = state;

  const renderItem = useCallback<ListRenderItem<SgThread>>(
    ({ item }) => <Card thread={item} isActive={item.id === activeThreadId} isAdmin={isAdmin} />,
    [Card, activeThreadId, isAdmin],
  );

  return (
    <DefaultLayout
      infoBarProps={infoBarProps}
      actionButtonProps={!state.scrollDown && actionButtons.length > 0 && actionButtons}
    >
      <FlatList
        testID={listTestID}
        style={styles.list}
        data={state.threads}
        // A new key per mode, so switching between search and list makes new cards.
        keyExtractor={(thread) => `${showSearch ? 'search' : 'item'}${thread.id}`}
        renderItem={renderItem}
        ItemSeparatorComponent={ListSeparator}
        contentContainerStyle={{ paddingBottom: BUTTON_ROOM * actionButtons.length }}
        // Every card holds a video pager.
        initialNumToRender={1}
        maxToRenderPerBatch={3}
        windowSize={5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        onEndReached={state.onEndReached}
        onScroll={state.onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={state.viewabilityConfig}
        onViewableItemsChanged={state.onViewableItemsChanged}
      />
    </DefaultLayout>
  );
}
