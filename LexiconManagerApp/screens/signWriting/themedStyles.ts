/*
 * Builds the composition's style sheet from the theme, so that colours, spacing and fonts follow
 * it. The current, missing and highlighted variants hold just what differs and are meant to be
 * laid over their base style. Tiles and signs carry a transparent border of width 2 from the
 * start, so highlighting changes its colour without moving the layout.
 */
import { StyleSheet } from 'react-native';

import { styleSheetFactory } from '../../../MainApp/theme';

/**
 * Exported as a number so that layout code can reckon with the same width as the tile style.
 */
export const FRAGMENT_TILE_WIDTH = 150;

/** Styles of the composition's pieces: the fragment bar, the sign grid and the result. */
export const themedStyles = styleSheetFactory((theme) =>
  StyleSheet.create({
    bar: { backgroundColor: theme.primary, flexGrow: 0 },
    barContent: { padding: theme.spacing.m, gap: theme.spacing.m },
    fragmentTile: {
      width: FRAGMENT_TILE_WIDTH,
      borderRadius: theme.radius.m,
      borderWidth: 2,
      borderColor: 'transparent',
      backgroundColor: theme.card,
      padding: theme.spacing.s,
      alignItems: 'center',
    },
    fragmentTileCurrent: { backgroundColor: theme.accent, borderColor: theme.primary },
    fragmentTileMissing: { backgroundColor: theme.lightRed },
    fragmentMedia: {
      width: '100%',
      aspectRatio: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fragmentText: {
      ...theme.fonts.label,
      color: theme.text,
      textAlign: 'center',
      marginTop: theme.spacing.s,
    },
    fragmentIcon: { color: theme.primary },
    sign: { borderRadius: theme.radius.m, borderWidth: 2, borderColor: 'transparent' },
    signHighlighted: { borderColor: theme.primary, backgroundColor: theme.accent },
    result: { flex: 1, padding: theme.spacing.l },
  }),
);
