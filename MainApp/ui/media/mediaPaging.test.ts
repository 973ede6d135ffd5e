/*
 * Checks the paging rules as plain functions, without rendering: which key identifies an item,
 * which position is shown, where a fling leads and when a selection counts as lost. `MediaLayout`
 * chains them in that order.
 */
import {
  currentMediaPosition,
  flingTarget,
  resolveItemKey,
  selectionVanished,
} from './mediaPaging';

/**
 * Both keys are optional so that cases can leave out the one the lookup would need.
 */
interface Video {
  id?: string;
  videoId?: string;
}
const series: Video[] = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, videoId: `v-${id}` }));

describe('media paging', () => {
  // A named key wins even when the item lacks that property, as in the first case.
  it.each<[string, Video | undefined, keyof Video | undefined, keyof Video | undefined]>([
    ['the named key', { id: 'c' }, 'videoId', 'videoId'],
    ['"id" when the item has one', { id: 'c' }, undefined, 'id'],
    ['none for an item without id', { videoId: 'v-c' }, undefined, undefined],
    ['none without an item', undefined, undefined, undefined],
  ])('finds the item by %s', (_, item, itemKey, key) => {
    expect(resolveItemKey(item, itemKey)).toBe(key);
  });

  // An unmatched caller item gives 0, not the own position 3. An own position of 9 in five records
  // is cut to 4.
  it.each<[string, Video | undefined, keyof Video | undefined, number, number]>([
    ['the caller item by id', { id: 'c' }, 'id', 4, 2],
    ['the caller item by another key', { videoId: 'v-d' }, 'videoId', 0, 3],
    ['0 for an item no longer there', { id: 'z' }, 'id', 3, 0],
    ['0 for an item without key', { videoId: 'v-d' }, undefined, 3, 0],
    ['the own position without an item', undefined, undefined, 3, 3],
    ['the last record when the series shrank below the own position', undefined, undefined, 9, 4],
  ])('shows %s', (_, item, key, own, position) => {
    expect(currentMediaPosition(series, item, key, own)).toBe(position);
  });

  // `undefined` stands for no move, so target 0 stays distinguishable from it.
  it.each<[number, number, 'next' | 'previous', number | undefined]>([
    [0, 5, 'next', 1],
    [3, 5, 'next', 4],
    [4, 5, 'next', undefined],
    [4, 5, 'previous', 3],
    [0, 5, 'previous', undefined],
    [0, 1, 'next', undefined],
    [0, 1, 'previous', undefined],
    [0, 0, 'next', undefined],
  ])('a fling from %i of %i towards %s leads to %s', (position, length, direction, target) => {
    expect(flingTarget(position, length, direction)).toBe(target);
  });

  // An empty series never realigns, as there is no first record to offer; the layout goes back
  // instead.
  it.each<[string, Video[], Video | undefined, keyof Video | undefined, boolean]>([
    ['an item still in the series', series, { id: 'b' }, 'id', false],
    ['an item gone from the series', series, { id: 'z' }, 'id', true],
    ['no key to compare by', series, { videoId: 'z' }, undefined, false],
    ['no item', series, undefined, undefined, false],
    ['an empty series', [], { id: 'z' }, 'id', false],
  ])('realigns for %s: %s', (_, data, item, key, vanished) => {
    expect(selectionVanished(data, item, key)).toBe(vanished);
  });
});
