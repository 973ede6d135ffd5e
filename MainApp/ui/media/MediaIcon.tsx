/*
 * Draws a font glyph centred on a tile that fills its parent, using theme colours unless the
 * caller overrides them.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls/FontIcon';
import type { IconProps } from '../controls/types';

export interface MediaIconProps extends IconProps {
  containerStyle?: StyleProp<ViewStyle>;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    tile: {
      width: '100%',
      height: '100%',
      backgroundColor: theme.accent,
      borderRadius: theme.radius.m,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { color: theme.primary },
  }),
);

/** A placeholder tile for a medium that has no picture (yet). */
function MediaIconBase({ containerStyle, ...iconProps }: MediaIconProps) {
  const styles = useStyleSheetFactory(sheet);
  // Order decides who wins: `containerStyle` follows the tile style and `iconProps` follows the
  // default size and colour, so the caller's values replace the defaults.
  return (
    <View style={[styles.tile, containerStyle]}>
      <FontIcon size={64} color={styles.icon.color} {...iconProps} />
    </View>
  );
}

/**
 * Memo compares props shallowly, so an inline `containerStyle` object causes a new render each
 * time.
 */
export const MediaIcon = memo(MediaIconBase);
