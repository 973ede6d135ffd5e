import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';

import type { IconType } from '../../icons';
import type { PressHandler } from './singleFlight';

/**
 * A glyph of one icon font. A `ContextIcon` is one with `type` and `name` alone; any other
 * property goes to the font's glyph unchanged.
 */
export interface IconProps extends Omit<TextProps, 'onPress'> {
  type: IconType;
  name: string;
  size?: number;
  color?: string;
  /** A colour or font size set here wins over `color` and `size`. */
  style?: StyleProp<TextStyle>;
  /** Makes the glyph pressable; in a kit button, a promise it gives holds further presses. */
  onPress?: PressHandler;
}

/** One floating action button. When both handlers are given, `onPress` alone runs. */
export interface ActionButtonProps {
  iconProps: IconProps;
  /** A small second glyph in the top left corner. */
  overlayIconProps?: IconProps;
  /** A promise it gives holds further presses until it settles, without the spinner. */
  onPress?: PressHandler;
  /** The button stays busy, showing a spinner and ignoring presses, until the result settles. */
  onPressAsync?: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
  /** Centre the button horizontally instead of anchoring it at the right. */
  center?: boolean;
}
