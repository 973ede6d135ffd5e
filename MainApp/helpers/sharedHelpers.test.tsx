/*
 * Checks two independent helpers: the sort comparator for dated records and the debounce hook. The
 * hook runs on fake timers, so the tests move its clock by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { compareByUpdatedAt } from './compareByUpdatedAt';
import { DEBOUNCE_DELAY_MS, useDebounce } from './useDebounce';

describe('compareByUpdatedAt', () => {
  it('orders oldest first and puts records without a date last', () => {
    const records = [
      { id: 'c', updatedAt: '2024-03-01T10:00:00.000Z' },
      { id: 'none' },
      { id: 'a', updatedAt: '2023-12-31T23:59:59.000Z' },
      { id: 'b', updatedAt: '2024-01-15T08:00:00.000Z' },
    ];
    expect([...records].sort(compareByUpdatedAt).map((r) => r.id)).toEqual(['a', 'b', 'c', 'none']);
  });

  it('treats equal dates as equal', () => {
    expect(compareByUpdatedAt({ updatedAt: 'x' }, { updatedAt: 'x' })).toBe(0);
    // A missing date and a null date count as the same, so neither sorts before the other.
    expect(compareByUpdatedAt({}, { updatedAt: null })).toBe(0);
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the typed text only after a pause', () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useDebounce(text), {
      initialProps: { text: '' },
    });
    rerender({ text: 'Ha' });
    // With a delay of 500 ms, "Ha" waits 499 ms and is replaced by "Haus", which starts a new
    // wait. At 998 ms the result is still the first value; at 999 ms "Haus" arrives.
    act(() => jest.advanceTimersByTime(DEBOUNCE_DELAY_MS - 1));
    rerender({ text: 'Haus' });
    act(() => jest.advanceTimersByTime(DEBOUNCE_DELAY_MS - 1));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('Haus');
  });
});
