/*
 * Draws a themed chip from an optional icon and an optional label. The props choose which style
 * entries are stacked on the chip and its label, and later entries override earlier ones. Presses
 * are taken by the touchable around the icon, whose accessible name comes from `useIconLabel`.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls/FontIcon';
import { useIconLabel } from '../controls/iconLabel';
import type { IconProps } from '../controls/types';

export interface MediaOverlayProps {
  /**
   * Its own `size` and `color` are overridden, so icons look alike on every chip.
   */
  icon?: IconProps;
  /**
   * 0 is drawn like any other number; an empty string counts as no label.
   */
  label?: string | number;
  /**
   * Also gives the chip the accent background and border.
   */
  onPress?: () => void;
  /** Translucent background; on by default. */
  blurred?: boolean;
  /** Font size of the label and the chip's least width (1.2 times it). */
  size?: number;
  /**
   * Applied last, so it can override any style of the chip itself, but not those of the label or
   * icon.
   */
  style?: StyleProp<ViewStyle>;
}

const OVERLAY_ICON_SIZE = 20;
/**
 * Enlarges the touch area around the small icon without changing the layout, as far as the
 * parent's bounds allow.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * `icon` is never applied as a style; only its colour is read and handed to `FontIcon`.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: theme.radius.m,
      paddingHorizontal: theme.spacing.s,
      paddingVertical: theme.spacing.xs,
    },
    blurred: { backgroundColor: theme.accentBlurr },
    pressable: { backgroundColor: theme.accent, borderWidth: 0.5, borderColor: theme.primary },
    withGap: { gap: theme.spacing.s },
    label: { ...theme.fonts.label },
    labelBlurred: { color: theme.primary },
    icon: { color: theme.primary },
  }),
);

/** A small chip laid over media: a pressable icon, a label, or both. */
function MediaOverlayBase({
  icon,
  label,
  onPress,
  blurred = true,
  size,
  style,
}: MediaOverlayProps) {
  const styles = useStyleSheetFactory(sheet);
  const iconLabel = useIconLabel();
  // Tested explicitly because a plain truth test would drop the label 0. The gap also depends on
  // it, so a lone icon stays centred.
  const hasLabel = label !== undefined && label !== null && label !== '';
  return (
    <View
      style={[
        styles.chip,
        blurred && styles.blurred,
        onPress && styles.pressable,
        size !== undefined && { minWidth: 1.2 * size },
        icon && hasLabel && styles.withGap,
        style,
      ]}
    >
      {icon ? (
        <TouchableHighlight
          onPress={onPress}
          activeOpacity={0.8}
          underlayColor="transparent"
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={iconLabel(icon)}
        >
          <FontIcon {...icon} size={OVERLAY_ICON_SIZE} color={styles.icon.color} />
        </TouchableHighlight>
      ) : null}
      {hasLabel ? (
        <Text
          style={[
            styles.label,
            blurred && styles.labelBlurred,
            size !== undefined && { fontSize: size, lineHeight: 1.2 * size },
          ]}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Compares props shallowly: an `icon`, `style` or `onPress` created inline by the caller makes the
 * chip render again.
 */
export const MediaOverlay = memo(MediaOverlayBase);
