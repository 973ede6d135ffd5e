import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { FontIconTouchable, ICON_SIZE_MIDDLE } from '../../../MainApp/ui';

/**
 * The way out of the full-screen capture, which has no header: besides the hardware back button,
 * which the browser does not have.
 */
export function CaptureCloseButton({
  onPress,
  overCamera = false,
}: {
  onPress: () => void;
  /** Drawn over the black camera frame rather than over a state screen. */
  overCamera?: boolean;
}) {
  const styles = useStyleSheetFactory(sheet);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.corner, { top: insets.top + styles.corner.top }]}>
      <FontIconTouchable
        {...CONTEXT_ICON.ABORT}
        size={ICON_SIZE_MIDDLE}
        style={overCamera ? styles.overCamera : undefined}
        onPress={onPress}
      />
    </View>
  );
}

/** A state screen in place of the camera (permission, failure), with the way out over it. */
export function CaptureStateScreen({
  onClose,
  children,
}: {
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {children}
      <CaptureCloseButton onPress={onClose} />
    </View>
  );
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    corner: { position: 'absolute', top: theme.spacing.m, left: theme.spacing.m, zIndex: 1 },
    // Over the black frame and the preview alike.
    overCamera: { color: 'white' },
  }),
);
