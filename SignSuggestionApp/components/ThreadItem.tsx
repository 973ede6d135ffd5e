/*
 * Draws one thread as a card: a heading, a horizontal pager of square pages and a footer, with
 * slots the caller fills. The suggestions become pages through threadItemPages, and the index of
 * the shown page is kept twice, in state for drawing and in a ref for comparing. Scroll events,
 * the end of a swing and a new recording all end in settleOn, which updates both copies and tells
 * the caller. That index and isActive together decide which page plays and which one may report a
 * finished playback to markViewed.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SgThread } from '../../MainApp/graphql';
import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';
import { FontIcon, SwipeIndicator, type IconProps } from '../../MainApp/ui';
import { useMarkViewed } from '../data/feedback';
import { useCapturedVideoUri } from '../data/videos';
import { pageVideoId, threadItemPages, type ThreadItemPage } from './threadItemPages';
import { ThreadItemVideo } from './ThreadItemVideo';

export interface ThreadItemProps {
  thread: SgThread;
  /** One page per entry; an empty slot is drawn as the empty page. */
  suggestions: ThreadItemPage[];
  /** Only the active card plays its selected page. */
  isActive: boolean;
  /**
   * Called when the pager settles on a different page. The initial page 0 is not reported, so the
   * caller has to start from it.
   */
  onSuggestionSelected: (index: number) => void;
  /**
   * Spread after the default size and colour, so a size or colour given here wins.
   */
  emptyIcon: IconProps;
  /**
   * Without it the empty page is disabled and has no button role.
   */
  onPressEmpty?: () => void;
  preferProfessional?: boolean;
  TitleComponent?: ReactNode;
  RightTitleComponent?: ReactNode;
  LeftFooterComponent?: ReactNode;
  /**
   * An empty string draws no centre text, just like undefined.
   */
  centerFooterText?: string;
  RightFooterComponent?: ReactNode;
}

// The card keeps 20 on either side, so its pages are the window's width less 40, square.
const CARD_MARGIN = 20;
const EMPTY_ICON_SIZE = 64;

/**
 * footerCentre lies over the whole footer row, so its text stays in the middle however wide the
 * left and right slots are. The indicator likewise floats over the pages and takes no height from
 * them.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    card: { marginHorizontal: CARD_MARGIN, marginVertical: theme.spacing.l },
    headingRow: { ...theme.utils.row, marginBottom: theme.spacing.m, gap: theme.spacing.m },
    // The heading takes the room the controls leave; a long term ends with an ellipsis in it
    // (minWidth 0: a browser flex item would not shrink below its text otherwise).
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      flex: 1,
      minWidth: 0,
      gap: theme.spacing.m,
    },
    term: { ...theme.fonts.headline, color: theme.text, flexShrink: 1, minWidth: 0 },
    control: { flexShrink: 0 },
    pager: { borderRadius: theme.radius.m, overflow: 'hidden' },
    emptyPage: { backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
    emptyIcon: { color: theme.primary },
    indicator: { position: 'absolute', left: 0, right: 0, bottom: theme.spacing.m },
    footerRow: { ...theme.utils.row, marginTop: theme.spacing.m, minHeight: 30 },
    footerCentre: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    footerText: { ...theme.fonts.label, color: theme.text },
  }),
);

/**
 * Wrapped in memo below, which compares props by identity: a caller that creates slot elements or
 * callbacks anew on each render redraws the card each time.
 */
function ThreadItemBase({
  thread,
  suggestions,
  isActive,
  onSuggestionSelected,
  emptyIcon,
  onPressEmpty,
  preferProfessional = false,
  TitleComponent,
  RightTitleComponent,
  LeftFooterComponent,
  centerFooterText,
  RightFooterComponent,
}: ThreadItemProps) {
  const styles = useStyleSheetFactory(sheet);
  // Follows the window, so a rotation resizes the pages: a width of 390 gives 350.
  const pageSize = useWindowDimensions().width - 2 * CARD_MARGIN;
  const pages = useMemo(() => threadItemPages(suggestions), [suggestions]);
  const [selected, setSelected] = useState(0);
  // Holds the same index as the state but changes at once, while the state is only readable after
  // the next render.
  const selectedRef = useRef(0);
  const pager = useRef<FlatList<ThreadItemPage>>(null);
  const markViewed = useMarkViewed(thread);
  const capturedVideoUri = useCapturedVideoUri((state) => state.videoUri);

  const settleOn = useCallback(
    (index: number) => {
      // Several events can report the same page before a redraw. The ref already holds the index
      // by then, so the caller hears of each change once.
      if (selectedRef.current === index) return;
      selectedRef.current = index;
      setSelected(index);
      onSuggestionSelected(index);
    },
    [onSuggestionSelected],
  );

  // Native pagers report the end of their swing; a web pager only reports scrolling, whose last
  // event lies exactly on a page.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // With pages of 350, x = 700 gives index 2 at distance 0 and settles. x = 500 rounds to 1
      // but lies 150 away, so the page is still moving and nothing happens.
      const index = Math.round(x / pageSize);
      if (Math.abs(x - index * pageSize) < 1) settleOn(index);
    },
    [pageSize, settleOn],
  );
  // The swing is over here, so the nearest page is taken without the distance check: 699 / 350
  // rounds to 2.
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      settleOn(Math.round(event.nativeEvent.contentOffset.x / pageSize)),
    [pageSize, settleOn],
  );

  // A freshly recorded video is added in front; the card shows its first page again.
  useEffect(() => {
    // The effect also runs when settleOn changes, so onSuggestionSelected should keep its identity
    // between renders. A new function each time would pull the pager back to the first page while
    // a captured video is set.
    if (!capturedVideoUri) return;
    pager.current?.scrollToOffset({ offset: 0, animated: false });
    // Called directly instead of relying on a scroll event from the jump; it does nothing if page
    // 0 is already selected.
    settleOn(0);
  }, [capturedVideoUri, settleOn]);

  // Given only to the selected page, so pages[selected] is the page whose video ended.
  const onPlaybackEnd = useCallback(
    () => markViewed(pages[selected]),
    [markViewed, pages, selected],
  );

  // Depends on selected and isActive, so a swipe or a change of the active card hands the list a
  // new renderer and the pages redraw.
  const renderPage = useCallback<ListRenderItem<ThreadItemPage>>(
    ({ item, index }) => {
      if (!item) {
        return (
          <Pressable
            testID="thread-item-empty-page"
            accessibilityRole={onPressEmpty ? 'button' : undefined}
            disabled={!onPressEmpty}
            onPress={onPressEmpty}
            style={[styles.emptyPage, { width: pageSize, height: pageSize }]}
          >
            <FontIcon size={EMPTY_ICON_SIZE} color={styles.emptyIcon.color} {...emptyIcon} />
          </Pressable>
        );
      }
      // isDisplayed ignores isActive: the selected page of an inactive card keeps its video view
      // and is merely paused.
      return (
        <ThreadItemVideo
          videoId={pageVideoId(item, preferProfessional)}
          term={thread.term}
          height={pageSize}
          isDisplayed={index === selected}
          shouldPlay={isActive && index === selected}
          // A paused video counts no view, whatever its player reports.
          onPlaybackEnd={isActive && index === selected ? onPlaybackEnd : undefined}
        />
      );
    },
    [
      emptyIcon,
      isActive,
      onPlaybackEnd,
      onPressEmpty,
      pageSize,
      preferProfessional,
      selected,
      styles,
      thread.term,
    ],
  );

  // getItemLayout places page n at n * pageSize, the same multiples the scroll handlers divide by,
  // so the two must change together. Pages without an id take their key from their position, and
  // the indicator appears from two pages on.
  return (
    <View testID="thread-item" style={styles.card}>
      <View style={styles.headingRow}>
        <View testID="thread-item-heading" style={styles.heading}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.term}>
            {thread.term}
          </Text>
          {TitleComponent ? (
            <View testID="thread-item-title-control" style={styles.control}>
              {TitleComponent}
            </View>
          ) : null}
        </View>
        {RightTitleComponent ? (
          <View testID="thread-item-right-control" style={styles.control}>
            {RightTitleComponent}
          </View>
        ) : null}
      </View>
      <View style={[styles.pager, { width: pageSize, height: pageSize }]}>
        <FlatList
          ref={pager}
          testID="thread-item-pager"
          // A keyboard reaches the pages, also where they hold nothing to press.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={pages}
          extraData={selected}
          keyExtractor={(item, index) => item?.id ?? `empty-${index}`}
          renderItem={renderPage}
          getItemLayout={(_, index) => ({ length: pageSize, offset: pageSize * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onMomentumScrollEnd}
        />
        {pages.length > 1 ? (
          <SwipeIndicator amount={pages.length} selected={selected} style={styles.indicator} />
        ) : null}
      </View>
      <View style={styles.footerRow}>
        {centerFooterText ? (
          <View pointerEvents="none" style={styles.footerCentre}>
            <Text style={styles.footerText}>{centerFooterText}</Text>
          </View>
        ) : null}
        <View>{LeftFooterComponent}</View>
        <View>{RightFooterComponent}</View>
      </View>
    </View>
  );
}

/** The card of one thread: its term, a pager of square suggestion videos, and screen slots. */
export const ThreadItem = memo(ThreadItemBase);
