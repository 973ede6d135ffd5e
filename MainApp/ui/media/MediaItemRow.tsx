import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';

export interface MediaItemRowProps {
  /** One element or a list; each gets a cell of equal width. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    row: { width: '100%', flexDirection: 'row', gap: theme.spacing.m },
    cell: { flex: 1 },
  }),
);

/** A row of media tiles in cells of equal width. */
function MediaItemRowBase({ children, style }: MediaItemRowProps) {
  const styles = useStyleSheetFactory(sheet);
  const cells = Array.isArray(children) ? children : [children];
  return (
    <View style={[styles.row, style]}>
      {cells.map((child, position) => (
        // Tiles of a row have no identity of their own beyond their place.
        <View key={position} style={styles.cell}>
          {child}
        </View>
      ))}
    </View>
  );
}

export const MediaItemRow = memo(MediaItemRowBase);
