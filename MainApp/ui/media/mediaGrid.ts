import { breakpoints } from '../../theme';

/** Stands in for a missing tile so the last row keeps the column widths. */
export const EMPTY_CELL: unique symbol = Symbol('EMPTY_CELL');
export type GridCell<T> = T | typeof EMPTY_CELL;

/** Columns of a media grid for a window width; the breakpoints themselves fall to the lower count. */
export function mediaColumnCount(windowWidth: number): number {
  if (windowWidth > breakpoints.lg) return 4;
  if (windowWidth > breakpoints.md) return 3;
  return 2;
}

/** A copy of `items` padded with empty cells up to a whole number of rows. */
export function fillRows<T>(items: readonly T[], columns: number): GridCell<T>[] {
  const cells: GridCell<T>[] = [...items];
  while (cells.length % columns !== 0) cells.push(EMPTY_CELL);
  return cells;
}
