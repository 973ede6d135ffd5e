import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTEXT_ICON } from '../../icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls';
import { useIconLabel } from '../controls/iconLabel';
import { useHeldPress } from '../controls/singleFlight';
import { HEADER_HEIGHT } from './constants';
import { HeaderIcon } from './HeaderIcon';
import type { HeaderDropdownRightProps, HeaderMenuItem } from './types';

const MENU_WIDTH = 220;
const EDGE_GAP = 8;
const MENU_ICON_SIZE = 20;

export interface RightMenuFrame {
  width: number;
  left: number;
}

/** Width and left edge of the overflow menu: 220 scaled by the font, 8 from the right edge, or the whole window. */
export function rightMenuFrame(windowWidth: number, fontScale: number): RightMenuFrame {
  const wanted = MENU_WIDTH * fontScale;
  if (wanted <= windowWidth - EDGE_GAP) {
    return { width: wanted, left: windowWidth - wanted - EDGE_GAP };
  }
  return { width: windowWidth, left: 0 };
}

/** The overflow menu of the bar's right slot: a menu button that opens a list of actions. */
export function HeaderDropdownRight({ items, onChange }: HeaderDropdownRightProps) {
  const styles = useStyleSheetFactory(styleSheet);
  const { width: windowWidth, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const dropdown = useRef<IDropdownRef>(null);
  const [open, setOpen] = useState(false);
  const iconLabel = useIconLabel();
  const pick = useHeldPress(onChange);

  const frame = useMemo(() => rightMenuFrame(windowWidth, fontScale), [windowWidth, fontScale]);
  // The select list writes into its rows; keep the caller's records untouched.
  const rows = useMemo(() => items.map((item) => ({ ...item })), [items]);

  useEffect(() => {
    if (open) dropdown.current?.open();
    else dropdown.current?.close();
  }, [open]);

  return (
    <Dropdown
      ref={dropdown}
      testID="header-menu"
      // The list's own name; the field stays as it is, its button named by its icon.
      flatListProps={{ accessibilityLabel: iconLabel(CONTEXT_ICON.MENU) }}
      data={rows}
      labelField="title"
      valueField="value"
      value={null}
      placeholder=""
      onChange={(item: HeaderMenuItem) => pick?.(item.value)}
      onBlur={() => setOpen(false)}
      style={styles.field}
      placeholderStyle={styles.noText}
      // The bar shows the menu button alone, also after a pick on a screen that stays open.
      selectedTextStyle={styles.noText}
      renderLeftIcon={() => (
        <HeaderIcon {...CONTEXT_ICON.MENU} active={open} onPress={() => setOpen(true)} />
      )}
      renderRightIcon={() => null}
      containerStyle={[
        styles.list,
        { top: insets.top + HEADER_HEIGHT - EDGE_GAP, left: frame.left, width: frame.width },
      ]}
      renderItem={(item: HeaderMenuItem) => (
        <View style={styles.row}>
          <FontIcon size={MENU_ICON_SIZE} color={styles.rowIcon.color} {...item.iconProps} />
          <Text numberOfLines={1} style={styles.rowTitle}>
            {item.title}
          </Text>
        </View>
      )}
    />
  );
}

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    field: { alignItems: 'center', justifyContent: 'center' },
    noText: { display: 'none' },
    list: { position: 'absolute', backgroundColor: theme.background },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.spacing.l,
      paddingVertical: theme.spacing.m,
    },
    rowIcon: { color: theme.primary },
    rowTitle: {
      ...theme.fonts.headlineSecondary,
      flex: 1,
      textAlign: 'left',
      marginLeft: theme.spacing.l,
      color: theme.text,
    },
  }),
);
