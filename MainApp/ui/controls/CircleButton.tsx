/*
 * Draws a round pressable that shows either a text label or a font glyph, coloured from the theme.
 * The caller's handler passes through useHeldPress before it reaches the touchable, so a promise
 * it returns blocks further presses until it settles. One truthiness test of the label picks both
 * the visible content and the spoken name, which keeps the two in step.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from './FontIcon';
import { useIconLabel } from './iconLabel';
import type { IconProps } from './types';
import { useHeldPress, type PressHandler } from './singleFlight';

/**
 * The inherited style and size reach only the glyph: they do nothing while a label is shown, and
 * neither changes the circle.
 */
export interface CircleButtonProps extends Omit<IconProps, 'onPress'> {
  /** Shown instead of the glyph when truthy (a countdown's 0 shows the glyph). */
  label?: string | number;
  transparent?: boolean;
  /** A promise it gives holds further presses until it settles. */
  onPress?: PressHandler;
}

const CIRCLE_SIZE = 64;
const GLYPH_SIZE = 42;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    circle: {
      width: CIRCLE_SIZE,
      height: CIRCLE_SIZE,
      borderRadius: theme.radius.round,
      borderWidth: 2,
      borderColor: theme.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    solid: { backgroundColor: theme.accent },
    transparent: { backgroundColor: theme.accentBlurr },
    label: { color: theme.primary, fontSize: 32 },
    glyph: { color: theme.primary },
  }),
);

/** The large round button of the video capture screens. */
function CircleButtonBase({
  label,
  transparent = false,
  onPress,
  style,
  size = GLYPH_SIZE,
  accessibilityLabel,
  ...iconProps
}: CircleButtonProps) {
  const styles = useStyleSheetFactory(sheet);
  const iconLabel = useIconLabel();
  const press = useHeldPress(onPress);
  // Kept as a whole style because its backgroundColor is also the underlay: a pressed circle keeps
  // its colour and only the content dims.
  const background = transparent ? styles.transparent : styles.solid;
  return (
    <TouchableHighlight
      style={[styles.circle, background]}
      activeOpacity={0.5}
      underlayColor={background.backgroundColor}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label ? String(label) : iconLabel({ ...iconProps, accessibilityLabel })}
    >
      {label ? (
        <Text style={styles.label}>{label}</Text>
      ) : (
        <FontIcon {...iconProps} size={size} style={[styles.glyph, style]} />
      )}
    </TouchableHighlight>
  );
}

export const CircleButton = memo(CircleButtonBase);
