/*
 * Lays out optional controls in a themed row, wrapping each entry in its own view so that the gap
 * falls between entries.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';

export interface ActionBarProps {
  /** Falsy entries are left out. */
  items?: ReactNode[];
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: theme.spacing.m },
  }),
);

/** Controls in a row: the present items, then the children. */
function ActionBarBase({ items = [], children, style }: ActionBarProps) {
  const styles = useStyleSheetFactory(sheet);
  // `filter` gives a new array, so the `push` below leaves the caller's `items` untouched.
  const entries = items.filter(Boolean);
  // Several children arrive as one value and share a single wrapper, without the gap between them.
  if (children) entries.push(children);
  return (
    <View style={[styles.row, style]}>
      {entries.map((entry, index) => (
        <View key={index}>{entry}</View>
      ))}
    </View>
  );
}

/**
 * Skips renders only while `items`, `children` and `style` keep their identity.
 */
export const ActionBar = memo(ActionBarBase);
