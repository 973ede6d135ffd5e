/*
 * Wraps `GlyphButton` with the themed look of the buttons inside a text field: a circle with a
 * dimmed accent fill while pressed.
 */
import { StyleSheet } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import type { IconProps } from '../controls/types';
import { HEADER_ICON_CONTAINER_SIZE } from './constants';
import { GlyphButton } from './GlyphButton';

/** The round button of a text field, such as the header's search field. */
export function InputIcon(iconProps: IconProps) {
  // The caller's props are spread last, so any of the three defaults can be replaced through them.
  const styles = useStyleSheetFactory(styleSheet);
  return (
    <GlyphButton
      boxStyle={styles.circle}
      pressedStyle={styles.pressed}
      glyphColor={styles.glyph.color}
      {...iconProps}
    />
  );
}

/**
 * Half of the side as radius makes the square a circle: 44 / 2 = 22.
 */
const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    circle: {
      width: HEADER_ICON_CONTAINER_SIZE,
      height: HEADER_ICON_CONTAINER_SIZE,
      borderRadius: HEADER_ICON_CONTAINER_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.5, backgroundColor: theme.accent },
    glyph: { color: theme.primary },
  }),
);
