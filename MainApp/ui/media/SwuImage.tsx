import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { LOADING_DEFAULT_TEXT } from '../states/loadingText';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getBuildSetting } from '../../config/buildSettings';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { swuImageAddress, type SwuImageRequest } from './swuAddress';

export interface SwuImageProps {
  /** One sign's SignWriting text, or a list of sign texts drawn merged. */
  SWU?: SwuImageRequest['SWU'];
  /** Wanted picture width; without it the laid-out width is asked for. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Spinner colour; the theme's primary by default. */
  loadingColor?: string;
  /** What a screen reader calls the picture. */
  accessibilityLabel?: string;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    box: {
      width: '100%',
      height: '100%',
      backgroundColor: theme.accent,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
    },
    image: { width: '100%', height: '100%' },
    spinner: StyleSheet.absoluteFill,
    spinnerColor: { color: theme.primary },
  }),
);

/** A sign drawn as a PNG by the SignWriting image service. */
export function SwuImage({
  SWU,
  width,
  height,
  style,
  loadingColor,
  accessibilityLabel,
}: SwuImageProps) {
  const styles = useStyleSheetFactory(sheet);
  const [loading, setLoading] = useState(true);
  const [measuredWidth, setMeasuredWidth] = useState(0);

  const address = useMemo(
    () => swuImageAddress(getBuildSetting('swuService'), { SWU, width, height, measuredWidth }),
    [SWU, width, height, measuredWidth],
  );

  return (
    <View style={[styles.box, style]}>
      <Image
        source={address ? { uri: address } : null}
        contentFit="contain"
        style={styles.image}
        accessibilityLabel={accessibilityLabel}
        onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
        onLoad={() => setLoading(false)}
        onError={(event) => console.warn('SwuImage: loading the sign failed', event)}
      />
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={LOADING_DEFAULT_TEXT}
          size="large"
          color={loadingColor ?? styles.spinnerColor.color}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}
