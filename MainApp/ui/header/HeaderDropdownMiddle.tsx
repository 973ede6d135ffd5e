import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { CONTEXT_ICON } from '../../icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls';
import { useIconLabel } from '../controls/iconLabel';
import { compareString } from './compareString';
import {
  HEADER_HEIGHT,
  HEADER_ICON_MARGIN,
  HEADER_MAX_FONT_SCALE,
  HEADER_MIDDLE_INSET,
} from './constants';
import type { HeaderDropdownItem, HeaderDropdownMiddleProps } from './types';

const ITEM_ICON_SIZE = 22;
// Group names often share a long first word; a second line tells them apart.
const TITLE_LINES = 2;
/**
 * The const assertion keeps the literal types, which would otherwise widen to plain strings.
 */
const CHEVRON = { type: 'octicons', name: 'chevron-down' } as const;

/** Left margin of the selector's icon area, which keeps the title centred against the marks on the right. */
export function middleIconMargin(valueHasIcon: boolean, hasNews: boolean): number {
  // An icon on the value decides before news does, so a value with an icon gives 12 even while
  // news is pending. Without an icon, news gives 38 and no news gives 24.
  if (valueHasIcon) return 12;
  return hasNews ? 38 : 24;
}

/** The selector in the bar's middle slot, e.g. of the selected group. */
export function HeaderDropdownMiddle({ items, value, onChange }: HeaderDropdownMiddleProps) {
  const styles = useStyleSheetFactory(styleSheet);
  const { width } = useWindowDimensions();
  const iconLabel = useIconLabel();

  // Sorted copies: the select list writes into its rows, and the caller's list keeps its order.
  const entries = useMemo(
    () => items.map((item) => ({ ...item })).sort((a, b) => compareString(a.title, b.title)),
    [items],
  );
  const hasNews = entries.some((entry) => entry.showIndicator);

  const pick = (entry: HeaderDropdownItem) =>
    onChange(items.find((item) => item.id === entry.id) ?? entry);

  return (
    <Dropdown
      testID="header-selector"
      // The list's own name; the field stays as it is, its button named by its icon.
      flatListProps={{ accessibilityLabel: iconLabel(CONTEXT_ICON.GROUP) }}
      data={entries}
      labelField="title"
      valueField="id"
      value={value ?? null}
      placeholder=""
      onChange={pick}
      activeColor="transparent"
      style={[styles.field, { width: width - HEADER_MIDDLE_INSET }]}
      selectedTextStyle={styles.title}
      selectedTextProps={{
        numberOfLines: TITLE_LINES,
        maxFontSizeMultiplier: HEADER_MAX_FONT_SCALE,
        // Where a large system font would make two lines taller than the bar, the phone
        // shrinks the title to fit.
        adjustsFontSizeToFit: true,
      }}
      containerStyle={styles.list}
      renderLeftIcon={() => (
        <View
          testID="header-selector-icon-area"
          style={{ marginLeft: middleIconMargin(!!value?.icon, hasNews) }}
        >
          {value?.icon ? (
            <FontIcon size={ITEM_ICON_SIZE} color={styles.title.color} {...value.icon} />
          ) : null}
        </View>
      )}
      renderRightIcon={() => (
        <View style={styles.marks}>
          {hasNews ? (
            <FontIcon
              testID="header-selector-news"
              {...CONTEXT_ICON.MARK_NEW}
              color={styles.title.color}
            />
          ) : null}
          <FontIcon {...CHEVRON} style={styles.chevron} />
        </View>
      )}
      renderItem={(entry: HeaderDropdownItem) => (
        <View style={[styles.row, entry.id === value?.id && styles.rowSelected]}>
          {entry.icon ? (
            <FontIcon
              size={ITEM_ICON_SIZE}
              color={styles.title.color}
              style={styles.rowIcon}
              {...entry.icon}
            />
          ) : null}
          <Text numberOfLines={TITLE_LINES} style={styles.rowTitle}>
            {entry.title}
          </Text>
          {entry.showIndicator ? (
            <FontIcon
              testID={`header-selector-news-${entry.id}`}
              {...CONTEXT_ICON.MARK_NEW}
              color={styles.title.color}
            />
          ) : null}
        </View>
      )}
    />
  );
}

const styleSheet = styleSheetFactory((theme) => {
  const title = {
    ...theme.fonts.headline,
    textAlign: 'center' as const,
    color: theme.textOnPrimary,
  };
  // Two lines and the field's padding stay within the bar, with a small gap to its edges.
  const titleMaxHeight = HEADER_HEIGHT - 2 * theme.spacing.s - 2 * theme.spacing.s;
  return StyleSheet.create({
    field: {
      margin: theme.spacing.m,
      borderRadius: theme.radius.round,
      backgroundColor: theme.primaryLighten,
      paddingVertical: theme.spacing.s,
    },
    title: { ...title, maxHeight: titleMaxHeight },
    marks: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, marginRight: 16, gap: 6 },
    chevron: title,
    // Opens over the bar instead of below the field.
    list: {
      marginTop: -(HEADER_HEIGHT - 2 * theme.spacing.m + 2),
      borderRadius: theme.radius.l,
      borderWidth: 0,
      backgroundColor: theme.primaryLighten,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 6,
      elevation: 8,
      overflow: 'hidden',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: theme.spacing.s,
      paddingHorizontal: theme.spacing.m,
      paddingVertical: theme.spacing.m,
      borderRadius: theme.radius.m,
    },
    rowSelected: { backgroundColor: theme.accentBlurr },
    rowIcon: { marginRight: HEADER_ICON_MARGIN },
    rowTitle: { ...title, flex: 1, textAlign: 'left' },
  });
});
