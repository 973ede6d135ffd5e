/*
 * Checks how MediaItemList arranges five tiles at different window widths and how few rows it
 * draws at first. The window size is set through the global Dimensions object, and the lazy list
 * is pushed to draw its rows by simulated layout events and fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, ScrollView, Text } from 'react-native';

import { MediaItemList } from './MediaItemList';
import { hostChildren, hostParent } from '../../testing/mediaTestKit';

const initialWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  act(() => {
    const size = { width, height: 900, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

/** Lets the lazy list lay out and draw every row it would keep mounted. */
function drawAllRows(width: number) {
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } } });
  // One more row per batch; each batch waits for the content to report its size.
  for (let batch = 1; batch <= 3; batch += 1) {
    // Two columns give the most rows, three for five items, so the first row plus three batches is
    // enough. The height grows from 100 to 300, so each event reports a new size.
    fireEvent(list, 'contentSizeChange', width, 100 * batch);
    act(() => jest.runAllTimers());
  }
}

/**
 * The label joins item and index, as in 'a0' or 'e4', so a wrong index would make the lookups
 * fail.
 */
const tile = ({ item, index }: { item: string; index: number }) => <Text>{`${item}${index}`}</Text>;
/** The host row that holds the cell of the tile showing `text`. */
const rowOf = (text: string) => hostChildren(hostParent(hostParent(screen.getByText(text))));
const items = ['a', 'b', 'c', 'd', 'e'];

describe('MediaItemList', () => {
  beforeEach(() => jest.useFakeTimers());
  // Dimensions outlive a test, so the initial window is put back for the next one.
  afterEach(() => {
    act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
    jest.useRealTimers();
  });

  // Empty cells complete the last row: three columns need six cells for five items, leaving one
  // empty, and four need eight, leaving three.
  it.each([
    [800, 3, 1],
    [768, 2, 1],
    [992, 3, 1],
    [1000, 4, 3],
  ])('five items at window width %i: %i columns and %i empty cells', (width, columns, empty) => {
    setWindowWidth(width);
    render(<MediaItemList items={items} renderItem={tile} />);
    drawAllRows(width);

    expect(items.map((item, index) => screen.getByText(`${item}${index}`))).toHaveLength(5);
    expect(rowOf('a0')).toHaveLength(columns);
    expect(screen.getAllByTestId('media-grid-empty-cell')).toHaveLength(empty);
    expect(rowOf('e4')).toHaveLength(columns);
  });

  it('draws one row at first and keeps a window of five viewports', () => {
    setWindowWidth(400);
    // At width 400 there are two columns, so the first row holds a0 and b1, while c2 waits in the
    // second.
    render(<MediaItemList items={items} renderItem={tile} />);
    expect(screen.getByText('b1')).toBeOnTheScreen();
    expect(screen.queryByText('c2')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      initialNumToRender: 1,
      maxToRenderPerBatch: 1,
      windowSize: 5,
    });
  });

  it('follows a change of the window width and shows the header above the grid', () => {
    setWindowWidth(400);
    render(<MediaItemList items={items} renderItem={tile} header={<Text>Header</Text>} />);
    expect(rowOf('a0')).toHaveLength(2);

    setWindowWidth(1200);
    // A new column count remounts the list, so its rows have to be drawn again.
    drawAllRows(1200);
    expect(rowOf('a0')).toHaveLength(4);
    expect(screen.getAllByTestId('media-grid-empty-cell')).toHaveLength(3);
    expect(screen.getByText('Header')).toBeOnTheScreen();
  });
});
