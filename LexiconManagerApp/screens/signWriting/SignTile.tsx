/*
 * Draws one sign as a pressable grid tile and hands the whole sign back on a press, so a grid can
 * share one handler among its tiles.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyleSheetFactory } from '../../../MainApp/theme';
import { MediaItem, SwuImage } from '../../../MainApp/ui';
import type { SwuSign } from '../../../SignSuggestionApp/shared';
import { themedStyles } from './themedStyles';

export interface SignTileProps {
  sign: SwuSign;
  highlighted?: boolean;
  onPress: (sign: SwuSign) => void;
}

/** One sign of a sign grid. */
function SignTileBase({ sign, highlighted = false, onPress }: SignTileProps) {
  const styles = useStyleSheetFactory(themedStyles);
  // The highlight is set twice: as a style on the outer item for the eye, and as the selected
  // state on the inner view for accessibility.
  return (
    <MediaItem
      style={[styles.sign, highlighted && styles.signHighlighted]}
      onPress={() => onPress(sign)}
    >
      <View
        testID={`sign-tile-${sign.id}`}
        accessibilityState={{ selected: highlighted }}
        style={StyleSheet.absoluteFill}
      >
        <SwuImage SWU={sign.swu} />
      </View>
    </MediaItem>
  );
}

export const SignTile = memo(SignTileBase);
