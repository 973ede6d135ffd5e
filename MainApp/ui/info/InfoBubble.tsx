import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';

export type InfoBubbleColor = 'red' | 'green' | 'blue';

export interface InfoBubbleProps {
  msg?: string;
  /** Shown when `msg` is absent or empty. */
  children?: ReactNode;
  /** "red" for failures and warnings, "blue" (default) for information. */
  color?: InfoBubbleColor;
  style?: StyleProp<ViewStyle>;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    box: {
      borderRadius: theme.radius.l,
      padding: theme.spacing.l,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: theme.spacing.m,
    },
    red: { backgroundColor: theme.lightRed },
    green: { backgroundColor: theme.lightGreen },
    blue: { backgroundColor: theme.accent },
    message: { ...theme.fonts.paragraph, textAlign: 'center' },
  }),
);

/** A rounded message box for hints, notices and failures. */
export function InfoBubble({ msg, children, color = 'blue', style }: InfoBubbleProps) {
  const styles = useStyleSheetFactory(sheet);
  // Another colour name gets no background of its own.
  const background = Object.prototype.hasOwnProperty.call(styles, color)
    ? styles[color as InfoBubbleColor]
    : undefined;
  const content = msg ? msg : children;
  return (
    <View style={[styles.box, background, style]}>
      {typeof content === 'string' ? <Text style={styles.message}>{content}</Text> : content}
    </View>
  );
}
