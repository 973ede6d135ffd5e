/*
 * Wraps one font glyph in a touchable whose underlay is transparent, so a press shows only as
 * dimming. The disabled flag feeds three places that must agree: the touchable itself, the
 * accessibility state and the glyph colour. Presses run through useHeldPress, which drops them
 * while an earlier promise is pending.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from './FontIcon';
import { useIconLabel } from './iconLabel';
import { ICON_SIZE_MIDDLE } from './sizes';
import type { IconProps } from './types';
import { useHeldPress, type PressHandler } from './singleFlight';
import { accessibilityProps } from './accessibilityProps';

export interface FontIconTouchableProps extends Omit<IconProps, 'onPress'> {
  disabled?: boolean;
  /** A promise it gives holds further presses until it settles. */
  onPress?: PressHandler;
}

/**
 * The caller's style is merged after these, so a colour given there also replaces the disabled
 * colour.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    enabled: { color: theme.primary },
    disabled: { color: theme.accent },
  }),
);

/** The small icon button of list footers, editors and title rows. */
function FontIconTouchableBase({
  disabled = false,
  onPress,
  size = ICON_SIZE_MIDDLE,
  style,
  accessibilityLabel,
  ...iconProps
}: FontIconTouchableProps) {
  const styles = useStyleSheetFactory(sheet);
  const iconLabel = useIconLabel();
  // Holding is separate from disabled: during a pending promise the button looks and reads as
  // enabled.
  const press = useHeldPress(onPress);
  return (
    <TouchableHighlight
      activeOpacity={0.5}
      underlayColor="transparent"
      disabled={disabled}
      onPress={press}
      {...accessibilityProps('button', { disabled })}
      accessibilityLabel={iconLabel({ ...iconProps, accessibilityLabel })}
    >
      <FontIcon
        {...iconProps}
        size={size}
        style={[disabled ? styles.disabled : styles.enabled, style]}
      />
    </TouchableHighlight>
  );
}

export const FontIconTouchable = memo(FontIconTouchableBase);
