/*
 * Draws one icon in a bordered box and makes the box a button. The icon's props serve twice: they
 * draw the glyph and give the accessibility label, as there is no text to read out.
 */
import { StyleSheet, TouchableHighlight } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import type { IconProps } from '../controls/types';
import { FontIcon } from '../controls/FontIcon';
import { useIconLabel } from '../controls/iconLabel';
import { useHeldPress, type PressHandler } from '../controls/singleFlight';

export interface TagButtonProps {
  /**
   * A style in here is applied before the button's own, so its size and colour give way to 26 and
   * the primary colour.
   */
  iconProps: IconProps;
  onPress: PressHandler;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    box: {
      backgroundColor: theme.accent,
      borderWidth: 1,
      borderColor: theme.primary,
      borderRadius: theme.radius.s,
      margin: theme.spacing.s,
      paddingHorizontal: theme.spacing.s,
      paddingVertical: theme.spacing.xs,
      alignItems: 'center',
      justifyContent: 'center',
    },
    glyph: { fontSize: 26, color: theme.primary },
  }),
);

/** The small add button after a row of tag chips. */
export function TagButton({ iconProps, onPress }: TagButtonProps) {
  const styles = useStyleSheetFactory(sheet);
  const iconLabel = useIconLabel();
  // A promise from `onPress` holds further presses until it settles, so the touchable must get
  // this wrapper.
  const press = useHeldPress(onPress);
  return (
    <TouchableHighlight
      style={styles.box}
      activeOpacity={0.5}
      underlayColor={styles.box.backgroundColor}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={iconLabel(iconProps)}
    >
      <FontIcon {...iconProps} style={[iconProps.style, styles.glyph]} />
    </TouchableHighlight>
  );
}
