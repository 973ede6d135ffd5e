import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { HEADER_HEIGHT } from '../header/constants';
import { FloatingActionButtons, type ActionButtonsProp } from './FloatingActionButtons';
import { useInsets } from './useInsets';

export interface KeyboardAvoidingLayoutProps {
  /** Shrink with the keyboard instead of padding the bottom. */
  inScreen?: boolean;
  actionButtonProps?: ActionButtonsProp;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A frame that keeps its content, floating buttons included, above the on-screen keyboard. */
export function KeyboardAvoidingLayout({
  inScreen,
  actionButtonProps,
  style,
  children,
}: KeyboardAvoidingLayoutProps) {
  const styles = useStyleSheetFactory(styleSheet);
  const insets = useInsets();
  // The area's top lies below the header and the status bar (Android) or the top inset.
  const offset = HEADER_HEIGHT + (StatusBar.currentHeight ?? insets.top);

  return (
    <View style={[styles.frame, { marginBottom: insets.bottom }, style]}>
      <KeyboardAvoidingView
        style={styles.area}
        behavior={inScreen ? 'height' : 'padding'}
        keyboardVerticalOffset={offset}
      >
        {children}
        {actionButtonProps ? <FloatingActionButtons actionButtonProps={actionButtonProps} /> : null}
      </KeyboardAvoidingView>
    </View>
  );
}

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: theme.background },
    area: { flex: 1 },
  }),
);
