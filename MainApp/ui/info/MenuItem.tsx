/*
 * Draws a bordered row with a title and an optional icon and label, which on a press either
 * navigates or calls back. When both `navigateTo` and `onPress` are given, navigation wins and the
 * callback is not run. The touch state serves the highlight alone, while the press itself goes
 * through `useHeldPress`. `ScrollItem` takes its container, highlight and title styles from the
 * sheet exported here, so a change to those shows in both rows.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls/FontIcon';
import type { MenuItemProps } from './types';
import { accessibilityProps } from '../controls/accessibilityProps';
import { useHeldPress } from '../controls/singleFlight';

const MENU_ICON_SIZE = 28;

/**
 * The row height is the icon size plus the vertical padding: with `spacing.m` at 8 it is 28 + 16 =
 * 44. The title may shrink and the right side may not, so a long title is cut before the icon or
 * label is.
 */
export const menuItemSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    container: {
      borderRadius: theme.radius.l,
      borderWidth: 1,
      borderColor: theme.accent,
      backgroundColor: theme.background,
      marginVertical: theme.spacing.m,
      marginHorizontal: theme.spacing.l,
    },
    highlighted: { backgroundColor: theme.accent, borderColor: theme.primary },
    row: {
      height: MENU_ICON_SIZE + 2 * theme.spacing.m,
      paddingHorizontal: theme.spacing.horizontal,
      paddingVertical: theme.spacing.m,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    title: { ...theme.fonts.headline, color: theme.text, flexShrink: 1 },
    right: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
    iconColor: { color: theme.primary },
    label: { ...theme.fonts.headline, color: theme.primary, marginLeft: theme.spacing.s },
  }),
);

/** A menu row that navigates or calls back; it lights up while touched or selected. */
function MenuItemBase({
  title,
  iconProps,
  label,
  navigateTo,
  onPress,
  onLongPress,
  selected = false,
  menuItemStyle,
  menuItemContainerStyle,
  menuLabelStyle,
}: MenuItemProps) {
  const styles = useStyleSheetFactory(menuItemSheet);
  // Absent outside a navigator; a row that navigates only ever stands in a screen.
  const navigation = useContext(NavigationContext);
  const [pressed, setPressed] = useState(false);
  // A row with only `onLongPress` counts as not pressable: it does not light up on touch, yet it
  // still gets the button role below.
  const pressable = navigateTo !== undefined || onPress !== undefined;

  // The callback's result is returned so that a promise from it reaches `useHeldPress`.
  const handlePress = useHeldPress(
    pressable
      ? () => (navigateTo !== undefined ? navigation?.navigate(navigateTo) : onPress?.())
      : undefined,
  );

  // `menuItemContainerStyle` comes last and can therefore override the highlight. An empty `label`
  // is treated as none, both in the drawing and in the spoken text.
  return (
    <Pressable
      style={[
        styles.container,
        ((pressed && pressable) || selected) && styles.highlighted,
        menuItemContainerStyle,
      ]}
      onPress={handlePress}
      onLongPress={onLongPress}
      onPressIn={() => pressable && setPressed(true)}
      onPressOut={() => setPressed(false)}
      {...accessibilityProps(pressable || onLongPress ? 'button' : undefined, { selected })}
      accessibilityLabel={label ? `${title} ${label}` : title}
    >
      <View style={[styles.row, menuItemStyle]}>
        <Text numberOfLines={1} style={[styles.title, menuLabelStyle]}>
          {title}
        </Text>
        <View style={styles.right}>
          {iconProps && (
            <FontIcon size={MENU_ICON_SIZE} color={styles.iconColor.color} {...iconProps} />
          )}
          {label ? (
            <Text numberOfLines={1} style={styles.label}>
              {label}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a handler or style object created anew by the parent makes the
 * row render again.
 */
export const MenuItem = memo(MenuItemBase);
