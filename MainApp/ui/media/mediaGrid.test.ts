/*
 * Checks the column count on both sides of each breakpoint and the padding that completes the last
 * row.
 */
import { EMPTY_CELL, fillRows, mediaColumnCount } from './mediaGrid';

describe('media grid', () => {
  // Five items in 4 columns need 8 cells, hence 3 empty ones; in 2 or 3 columns they need 6, hence
  // 1.
  it.each([
    // width, columns, empty cells for 5 items
    [360, 2, 1],
    [768, 2, 1],
    [769, 3, 1],
    [800, 3, 1],
    [992, 3, 1],
    [993, 4, 3],
    [1000, 4, 3],
  ])('at width %i: %i columns, %i empty cells for five items', (width, columns, empty) => {
    expect(mediaColumnCount(width)).toBe(columns);
    const cells = fillRows(['a', 'b', 'c', 'd', 'e'], columns);
    expect(cells.slice(0, 5)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(cells.slice(5)).toEqual(Array(empty).fill(EMPTY_CELL));
  });

  // Full rows and an empty list get no padding.
  it.each([
    [0, 3, 0],
    [6, 3, 0],
    [1, 4, 3],
  ])('%i items in %i columns get %i empty cells', (count, columns, empty) => {
    const items = Array.from({ length: count }, (_, index) => index);
    expect(fillRows(items, columns)).toHaveLength(count + empty);
  });

  it('leaves the given list untouched', () => {
    const items = ['a'];
    fillRows(items, 2);
    expect(items).toEqual(['a']);
  });
});
