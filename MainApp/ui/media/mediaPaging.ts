export type FlingDirection = 'next' | 'previous';

/**
 * The property by which the caller's item is found in the series: the one named, else "id"
 * when the item has one, else none.
 */
export function resolveItemKey<T extends object>(
  selectedItem: T | undefined,
  itemKey: keyof T | undefined,
): keyof T | undefined {
  if (itemKey !== undefined) return itemKey;
  if (selectedItem && 'id' in selectedItem) return 'id' as keyof T;
  return undefined;
}

/**
 * The index shown: that of the caller's item (0 when it is not in the series or cannot be
 * found), else the layout's own position, kept inside a series that may have shrunk.
 */
export function currentMediaPosition<T extends object>(
  mediaData: readonly T[],
  selectedItem: T | undefined,
  key: keyof T | undefined,
  ownPosition: number,
): number {
  if (selectedItem === undefined) {
    return Math.max(0, Math.min(ownPosition, mediaData.length - 1));
  }
  if (key === undefined) return 0;
  const index = mediaData.findIndex((record) => record[key] === selectedItem[key]);
  return index === -1 ? 0 : index;
}

/** Where a fling leads from `position`, or undefined at that end of the series. */
export function flingTarget(
  position: number,
  length: number,
  direction: FlingDirection,
): number | undefined {
  const target = direction === 'next' ? position + 1 : position - 1;
  return target >= 0 && target < length ? target : undefined;
}

/** Whether the caller's item has vanished from the series, so the first record must replace it. */
export function selectionVanished<T extends object>(
  mediaData: readonly T[],
  selectedItem: T | undefined,
  key: keyof T | undefined,
): boolean {
  if (selectedItem === undefined || key === undefined || mediaData.length === 0) return false;
  return !mediaData.some((record) => record[key] === selectedItem[key]);
}
