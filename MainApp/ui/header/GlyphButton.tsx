import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { FontIcon, type IconProps } from '../controls';
import { useIconLabel } from '../controls/iconLabel';
import { useHeldPress } from '../controls/singleFlight';
import { HEADER_ICON_SIZE } from './constants';

export type GlyphButtonProps = IconProps & {
  boxStyle: StyleProp<ViewStyle>;
  /** Laid over the box while pressed, or always while `highlighted`. */
  pressedStyle: StyleProp<ViewStyle>;
  highlighted?: boolean;
  glyphColor: string;
};

/** A pressable box around one glyph of header size; the caller's icon properties win. */
export function GlyphButton({
  boxStyle,
  pressedStyle,
  highlighted,
  glyphColor,
  onPress,
  ...iconProps
}: GlyphButtonProps) {
  const iconLabel = useIconLabel();
  const press = useHeldPress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={iconLabel(iconProps)}
      onPress={press}
      style={({ pressed }) => [boxStyle, (pressed || highlighted) && pressedStyle]}
    >
      <FontIcon size={HEADER_ICON_SIZE} color={glyphColor} {...iconProps} />
    </Pressable>
  );
}
