import { useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { EMPTY_CELL, fillRows, mediaColumnCount } from './mediaGrid';

export interface MediaItemListProps<T> {
  items: readonly T[];
  /** Draws the tile of one record; `index` is its position in `items`. */
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown above the first row. */
  header?: ReactElement | null;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    list: { width: '100%' },
    content: { padding: theme.spacing.m, gap: theme.spacing.m },
    row: { gap: theme.spacing.m },
    cell: { flex: 1 },
  }),
);

const keyByPosition = (_: unknown, index: number) => String(index);

/** A lazily drawn grid of media tiles whose column count follows the window width. */
export function MediaItemList<T>({
  items,
  renderItem,
  refreshControl,
  header,
}: MediaItemListProps<T>) {
  const styles = useStyleSheetFactory(sheet);
  const { width } = useWindowDimensions();
  const columns = mediaColumnCount(width);
  const cells = useMemo(() => fillRows(items, columns), [items, columns]);

  return (
    <FlatList
      // The platform list cannot change its column count in place.
      key={columns}
      data={cells}
      numColumns={columns}
      keyExtractor={keyByPosition}
      renderItem={({ item, index }) => (
        <View
          style={styles.cell}
          testID={item === EMPTY_CELL ? 'media-grid-empty-cell' : undefined}
        >
          {item === EMPTY_CELL ? null : renderItem({ item, index })}
        </View>
      )}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={5}
      ListHeaderComponent={header}
      refreshControl={refreshControl}
      style={styles.list}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
    />
  );
}
