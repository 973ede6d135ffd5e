import { memo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableHighlight, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from './FontIcon';
import { useIconLabel } from './iconLabel';
import { ACTION_BUTTON_SIZE } from './sizes';
import type { ActionButtonProps } from './types';
import { accessibilityProps } from './accessibilityProps';
import { runSingleFlight } from './singleFlight';

/**
 * Both glyph sizes are fixed in the overlay form; the caller's icon size only affects the button's
 * box and the spinner.
 */
const OVERLAY_MAIN_GLYPH_SIZE = 29;
const OVERLAY_GLYPH_SIZE = 20;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    container: {
      position: 'absolute',
      right: theme.spacing.l,
      bottom: theme.spacing.l,
      backgroundColor: theme.accent,
      padding: theme.spacing.m,
      borderRadius: theme.radius.m,
      borderWidth: 0.5,
      borderColor: theme.primary,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 7 },
      shadowOpacity: 0.21,
      shadowRadius: 7.68,
      elevation: 10,
    },
    overlayContainer: { alignItems: 'center', justifyContent: 'center' },
    // Drops the right anchor so the button sits in the middle of its parent.
    centered: { right: undefined, alignSelf: 'center' },
    glyph: { color: theme.primary },
    // The overlay form's glyphs are placed from the edges of the button itself.
    overlayBox: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    mainGlyphBox: { position: 'absolute', right: theme.spacing.m, bottom: theme.spacing.m },
    overlayGlyphBox: {
      position: 'absolute',
      left: theme.spacing.xs,
      top: theme.spacing.s * 0.75,
    },
    overlayGlyph: { color: theme.primary },
  }),
);

/** The floating button of a screen; an asynchronous action keeps it busy until it settles. */
function ActionButtonBase({
  iconProps,
  overlayIconProps,
  onPress,
  onPressAsync,
  style,
  center = false,
}: ActionButtonProps) {
  const styles = useStyleSheetFactory(sheet);
  const iconLabel = useIconLabel();
  const [busy, setBusy] = useState(false);
  // Taken at the press itself: a second press may arrive before the busy state has rendered.
  const flight = useRef(false);

  const size = iconProps.size ?? ACTION_BUTTON_SIZE;
  const glyphStyle = iconProps.style ?? styles.glyph;
  const overlay = overlayIconProps !== undefined;

  const handlePress = () => {
    if (onPress) {
      runSingleFlight(flight, onPress);
      return;
    }
    if (!onPressAsync) return;
    // Reporting a failure is the action's job; the button only becomes idle again, and does
    // not turn the failure into an unhandled rejection.
    runSingleFlight(
      flight,
      () => {
        setBusy(true);
        try {
          return onPressAsync();
        } catch (error) {
          return Promise.reject(error);
        }
      },
      () => setBusy(false),
    );
  };

  const renderContent = () => {
    if (busy) {
      return (
        <ActivityIndicator
          size="large"
          color={StyleSheet.flatten(glyphStyle).color ?? styles.glyph.color}
          style={{ width: size, height: size }}
        />
      );
    }
    if (overlay) {
      return (
        <View style={styles.overlayBox}>
          <View style={styles.mainGlyphBox}>
            <FontIcon {...iconProps} size={OVERLAY_MAIN_GLYPH_SIZE} style={glyphStyle} />
          </View>
          <View style={styles.overlayGlyphBox}>
            <FontIcon
              {...overlayIconProps}
              size={OVERLAY_GLYPH_SIZE}
              color={styles.overlayGlyph.color}
            />
          </View>
        </View>
      );
    }
    return <FontIcon {...iconProps} size={size} style={glyphStyle} />;
  };

  return (
    <TouchableHighlight
      style={[
        styles.container,
        overlay && [styles.overlayContainer, { width: size * 1.5, height: size * 1.5 }],
        style,
        center && styles.centered,
      ]}
      activeOpacity={0.5}
      underlayColor={styles.container.backgroundColor}
      onPress={handlePress}
      {...accessibilityProps('button', { busy })}
      accessibilityLabel={iconLabel(iconProps)}
    >
      {renderContent()}
    </TouchableHighlight>
  );
}

/**
 * Inline `iconProps` or handlers are new on each parent render and make the button render again;
 * its busy state is kept either way.
 */
export const ActionButton = memo(ActionButtonBase);
