/*
 * Draws a row that looks like `MenuItem` but holds its title in a horizontal scroll view. The
 * frame, highlight and title styles come from `menuItemSheet`, and the sheet here adds the scroll
 * area and the touch background. One flag, `reacts`, decides both whether a press is passed on and
 * whether a touch shows, so the two cannot disagree.
 */
import { memo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { menuItemSheet } from './MenuItem';
import { accessibilityProps } from '../controls/accessibilityProps';
import { useHeldPress, type PressHandler } from '../controls/singleFlight';

export interface ScrollItemProps {
  title: string;
  /** What a screen reader says; the title by default. */
  accessibilityLabel?: string;
  /** A promise it gives holds further presses until it settles. */
  onPress?: PressHandler;
  /** A button that takes no presses now, such as a checked answer. */
  disabled?: boolean;
  selected?: boolean;
  menuItemStyle?: StyleProp<ViewStyle>;
  menuItemContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The scroll area's radius is one less than the container's, which makes up for the container's
 * border of width 1.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    scrollArea: { borderRadius: theme.radius.l - 1 },
    scrollContent: {
      paddingHorizontal: theme.spacing.horizontal,
      paddingVertical: theme.spacing.m,
      alignItems: 'center',
    },
    pressed: { backgroundColor: theme.accent },
  }),
);

/** A menu-like row whose long title scrolls sideways instead of being cut. */
function ScrollItemBase({
  title,
  accessibilityLabel = title,
  onPress,
  disabled = false,
  selected = false,
  menuItemStyle,
  menuItemContainerStyle,
}: ScrollItemProps) {
  const menuStyles = useStyleSheetFactory(menuItemSheet);
  const styles = useStyleSheetFactory(sheet);
  const [pressed, setPressed] = useState(false);
  // The button role does not follow this flag: a disabled row is still announced as a button, even
  // without `onPress`.
  const reacts = onPress !== undefined && !disabled;
  const press = useHeldPress(onPress);
  // The touch style changes only the background, so a touched row lacks the primary border of a
  // selected one. `menuItemContainerStyle` is applied last and wins over both, while
  // `menuItemStyle` goes to the scroll area inside.
  return (
    <Pressable
      style={[
        menuStyles.container,
        selected && menuStyles.highlighted,
        pressed && reacts && styles.pressed,
        menuItemContainerStyle,
      ]}
      onPress={reacts ? press : undefined}
      disabled={disabled}
      onPressIn={() => reacts && setPressed(true)}
      onPressOut={() => setPressed(false)}
      {...accessibilityProps(onPress || disabled ? 'button' : undefined, {
        selected,
        ...(disabled && { disabled }),
      })}
      accessibilityLabel={accessibilityLabel}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.scrollArea, menuItemStyle]}
        contentContainerStyle={styles.scrollContent}
      >
        <Text numberOfLines={1} style={menuStyles.title}>
          {title}
        </Text>
      </ScrollView>
    </Pressable>
  );
}

export const ScrollItem = memo(ScrollItemBase);
