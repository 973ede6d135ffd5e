/*
 * Turns a mixed list of strings, menu row props and elements into one scrolling list with
 * pull-to-refresh. The entries, led by a marker when there is a first item, become the list's
 * rows, and renderRow picks the drawing for each by its kind. Scroll events feed
 * useScrollDirection, whose flag decides whether DefaultLayout receives the buttons.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { MenuItem, type InfoBarProps, type MenuItemProps } from '../controls';
import { ACTION_BUTTON_PADDING } from '../controls/sizes';
import { DefaultLayout } from './DefaultLayout';
import type { ActionButtonsProp } from './FloatingActionButtons';
import { useRefresh } from './useRefresh';
import { useScrollDirection } from './useScrollDirection';

/** One entry of a menu: a section heading, a menu row, or an element shown as it is. */
export type MenuEntry = string | MenuItemProps | ReactNode;

export interface MenuLayoutProps {
  entries: MenuEntry[];
  /** Shown as the list's first row. */
  firstListItem?: ReactNode;
  infoBarProps?: InfoBarProps;
  actionButtonProps?: ActionButtonsProp;
  menuStyle?: StyleProp<ViewStyle>;
  menuContainerStyle?: StyleProp<ViewStyle>;
  /** Shown above the list. */
  children?: ReactNode;
}

/**
 * A symbol equals no entry a caller could pass, so this row cannot be mistaken for one of theirs.
 */
const FIRST_ITEM = Symbol('firstListItem');
type Row = MenuEntry | typeof FIRST_ITEM;

/**
 * React elements are objects too and must be ruled out before looking for `title`. The null check
 * comes first because `in` throws on null.
 */
const isMenuItem = (entry: unknown): entry is MenuItemProps =>
  typeof entry === 'object' && entry !== null && !isValidElement(entry) && 'title' in entry;

/** A menu screen of section headings and menu rows; its buttons hide while scrolling down. */
export function MenuLayout({
  entries,
  firstListItem,
  infoBarProps,
  actionButtonProps,
  menuStyle,
  menuContainerStyle,
  children,
}: MenuLayoutProps) {
  const styles = useStyleSheetFactory(styleSheet);
  const { onRefresh, refreshing } = useRefresh();
  const { scrollDirectionFromEvent, scrollDown } = useScrollDirection();
  // The marker stands in for the element, since a plain string placed here would be drawn as a
  // heading. A null or otherwise falsy firstListItem adds no row.
  const rows: Row[] = firstListItem ? [FIRST_ITEM, ...entries] : entries;

  // The index counts the marker: for ['Konto'] the heading has index 0 and no top margin, but with
  // a firstListItem it has index 1 and keeps it.
  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    if (item === FIRST_ITEM) return <>{firstListItem}</>;
    if (typeof item === 'string') {
      return (
        <Text
          accessibilityRole="header"
          style={[styles.heading, index === 0 && styles.firstHeading]}
        >
          {item}
        </Text>
      );
    }
    if (isMenuItem(item)) return <MenuItem {...item} />;
    return <>{item}</>;
  };

  // The bottom padding depends on actionButtonProps, not on scrollDown, so hiding the buttons
  // leaves the content height unchanged. It also comes last in the style array and therefore wins
  // over a paddingBottom in menuContainerStyle.
  return (
    <DefaultLayout
      infoBarProps={infoBarProps}
      actionButtonProps={scrollDown ? undefined : actionButtonProps}
    >
      {children}
      <FlatList
        testID="menu-layout"
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderRow}
        style={[styles.list, menuStyle]}
        contentContainerStyle={[
          styles.content,
          menuContainerStyle,
          actionButtonProps ? styles.roomForButtons : styles.bottomSpace,
        ]}
        onScroll={scrollDirectionFromEvent}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      />
    </DefaultLayout>
  );
}

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    list: { width: '100%' },
    content: { paddingTop: theme.spacing.l, flexGrow: 1 },
    bottomSpace: { paddingBottom: theme.spacing.l },
    roomForButtons: { paddingBottom: theme.spacing.l + ACTION_BUTTON_PADDING },
    heading: {
      ...theme.fonts.headline,
      color: theme.primary,
      marginTop: theme.spacing.xl,
      marginBottom: theme.spacing.m,
      marginHorizontal: theme.spacing.l,
    },
    firstHeading: { marginTop: 0 },
  }),
);
