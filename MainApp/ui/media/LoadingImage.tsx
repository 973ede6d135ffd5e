/*
 * Shows an image in a box that has its final size from the start, with a spinner until loading
 * ends and the children after that. A failed load goes to useMediaRetry, and the retry count it
 * returns is part of the Image's key. When that key changes, React mounts a new Image, which loads
 * afresh.
 */
import { Image, type ImageErrorEventData, type ImageProps, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { LOADING_DEFAULT_TEXT } from '../states/loadingText';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { mediaElementKey } from './retryRule';
import { useMediaRetry } from './useMediaRetry';

export type LoadingImageSource = ImageSource | number;

export interface LoadingImageProps extends Omit<ImageProps, 'source' | 'style' | 'children'> {
  /** A remote image (`uri`, absent while not yet known) or an image resource of the app. */
  source?: LoadingImageSource | null;
  /** Its `width`, `height` and `borderRadius` also size the surrounding box. */
  style: StyleProp<ImageStyle>;
  /** Shown once loading has ended. */
  children?: ReactNode;
}

/**
 * An object without `uri` gives undefined, just like a missing source. App resources are plain
 * numbers and are returned as they are.
 */
function imageAddress(source: LoadingImageSource | null | undefined): string | number | undefined {
  if (source == null) return undefined;
  return typeof source === 'object' ? source.uri : source;
}

/**
 * With height 0 the image stays mounted and can load, yet leaves the centre of the box to the
 * spinner.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    box: { backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center' },
    loadingImage: { height: 0 },
    spinner: { color: theme.primary },
  }),
);

/** A remote image in a themed box that loads again after a failure. */
export function LoadingImage({ source, style, children, ...imageProps }: LoadingImageProps) {
  const styles = useStyleSheetFactory(sheet);
  const [loading, setLoading] = useState(true);
  const address = imageAddress(source);

  // The address is compared explicitly instead of by truthiness, so a resource numbered 0 still
  // counts as one.
  const { retryCount, handleLoadError } = useMediaRetry<ImageErrorEventData | undefined>({
    hasAddress: address !== undefined && address !== '',
    logRetry: () => console.debug('LoadingImage: Retrying to load image', source),
    noInternetError: undefined,
  });

  // flatten returns undefined for an absent style, hence the fallback.
  const { width, height, borderRadius } = StyleSheet.flatten(style) ?? {};
  const { onError, onLoadEnd } = imageProps;

  // imageProps is spread first, so the props set here win over the caller's. That would silence
  // the caller's onError and onLoadEnd, which is why both handlers call them by hand.
  return (
    <View style={[styles.box, { width, height, borderRadius }]}>
      <Image
        {...imageProps}
        key={mediaElementKey('image', address, retryCount)}
        source={source}
        contentFit="contain"
        style={[style, loading && styles.loadingImage]}
        onError={(event) => {
          onError?.(event);
          handleLoadError(event);
        }}
        onLoadEnd={() => {
          onLoadEnd?.();
          setLoading(false);
        }}
      />
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={LOADING_DEFAULT_TEXT}
          size="large"
          color={styles.spinner.color}
        />
      ) : (
        children
      )}
    </View>
  );
}
