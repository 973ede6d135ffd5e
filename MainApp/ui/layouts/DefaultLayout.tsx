/*
 * Stacks an optional info bar, the screen's content and optional floating buttons in one themed
 * frame. The frame keeps a bottom margin as large as the bottom inset, and the caller's style
 * comes after it and can replace it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { InfoBar, type InfoBarProps } from '../controls';
import { FloatingActionButtons, type ActionButtonsProp } from './FloatingActionButtons';
import { useInsets } from './useInsets';

export interface DefaultLayoutProps {
  /** Applied last to the frame. */
  style?: StyleProp<ViewStyle>;
  infoBarProps?: InfoBarProps;
  /**
   * False, null and undefined all leave the buttons out; an empty array still draws an empty
   * column.
   */
  actionButtonProps?: ActionButtonsProp;
  children?: ReactNode;
}

/** The plain screen frame: an optional info bar on top, the content, floating buttons. */
export function DefaultLayout({
  style,
  infoBarProps,
  actionButtonProps,
  children,
}: DefaultLayoutProps) {
  const styles = useStyleSheetFactory(styleSheet);
  const insets = useInsets();
  return (
    <View testID="default-layout" style={[styles.frame, { marginBottom: insets.bottom }, style]}>
      {infoBarProps ? <InfoBar {...infoBarProps} /> : null}
      {children}
      {actionButtonProps ? <FloatingActionButtons actionButtonProps={actionButtonProps} /> : null}
    </View>
  );
}

/**
 * May stand below the component, because it is read only when the component is drawn, after the
 * module has loaded.
 */
const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frame: { ...theme.utils.baseContainer, backgroundColor: theme.background },
  }),
);
