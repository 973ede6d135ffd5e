/*
 * Turns icon props into a button sized and coloured for the bar, leaving the pressing and drawing
 * to GlyphButton. It supplies defaults from the theme and is memoised, so it renders again only
 * when a prop or something it subscribes to changes.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import type { IconProps } from '../controls/types';
import { HEADER_ICON_CONTAINER_SIZE, HEADER_ICON_MARGIN } from './constants';
import { GlyphButton } from './GlyphButton';

export type HeaderIconProps = IconProps & {
  /** Shows the pressed background whatever the touch, e.g. while its menu is open. */
  active?: boolean;
};

/**
 * active is taken out and passed on as highlighted. The remaining props are spread last, so a
 * caller's own value wins over the defaults.
 */
function HeaderIconBase({ active, ...iconProps }: HeaderIconProps) {
  const styles = useStyleSheetFactory(styleSheet);
  return (
    <GlyphButton
      boxStyle={styles.box}
      pressedStyle={styles.highlighted}
      highlighted={active}
      glyphColor={styles.glyph.color}
      {...iconProps}
    />
  );
}

/** The icon button of the bar's side slots. */
export const HeaderIcon = memo(HeaderIconBase);

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    box: {
      width: HEADER_ICON_CONTAINER_SIZE,
      height: HEADER_ICON_CONTAINER_SIZE,
      margin: HEADER_ICON_MARGIN,
      borderRadius: theme.radius.m,
      alignItems: 'center',
      justifyContent: 'center',
    },
    highlighted: { backgroundColor: theme.primaryLighten },
    glyph: { color: theme.textOnPrimary },
  }),
);
