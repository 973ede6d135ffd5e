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

export interface ScrollItemProps {
  title: string;
  onPress?: () => void;
  selected?: boolean;
  menuItemStyle?: StyleProp<ViewStyle>;
  menuItemContainerStyle?: StyleProp<ViewStyle>;
}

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
  onPress,
  selected = false,
  menuItemStyle,
  menuItemContainerStyle,
}: ScrollItemProps) {
  const menuStyles = useStyleSheetFactory(menuItemSheet);
  const styles = useStyleSheetFactory(sheet);
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      style={[
        menuStyles.container,
        selected && menuStyles.highlighted,
        pressed && onPress && styles.pressed,
        menuItemContainerStyle,
      ]}
      onPress={onPress}
      onPressIn={() => onPress && setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      accessibilityState={{ selected }}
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
