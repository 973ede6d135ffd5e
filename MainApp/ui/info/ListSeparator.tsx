/*
 * Draws a themed line one unit high across the full width; having no props, the memoized component
 * skips re-renders caused by its parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    line: { height: 1, width: '100%', backgroundColor: theme.accent },
  }),
);

/** The line between the items of a list. */
export const ListSeparator = memo(function ListSeparator() {
  const styles = useStyleSheetFactory(sheet);
  return <View style={styles.line} />;
});
