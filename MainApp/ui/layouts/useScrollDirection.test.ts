/*
 * Drives the hook with sequences of scroll offsets and compares the direction after each one. The
 * expectations sit on the edges of the rule: a zone of 20 at the top and a minimum step of 10,
 * both compared strictly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollDirection } from './useScrollDirection';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * One hook instance receives the whole sequence, since each step is measured against the previous
 * offset; the first one is measured against 0. It also checks each time that the two flags are
 * opposites.
 */
function directionsFor(offsets: number[]): string[] {
  const { result } = renderHook(() => useScrollDirection());
  return offsets.map((y) => {
    act(() => result.current.scrollDirectionFromEvent(scrollTo(y)));
    expect(result.current.scrollUp).toBe(!result.current.scrollDown);
    return result.current.scrollDown ? 'down' : 'up';
  });
}

describe('useScrollDirection', () => {
  it('starts scrolling up', () => {
    const { result } = renderHook(() => useScrollDirection());
    expect(result.current).toMatchObject({ scrollDown: false, scrollUp: true });
  });

  // For example, 15 to 25 is a step of exactly 10 and stays up, while 25 to 40 is 15 and turns
  // down. From 100, going back to 90 keeps down and going back to 89 turns up. From 95 to 20 the
  // top zone alone would be enough.
  it.each([
    ['steps past the top zone', [15, 25, 40, 35, 20], ['up', 'up', 'down', 'down', 'up']],
    ['a jump from the top', [0, 100], ['up', 'down']],
    ['a step of exactly 10 down keeps the direction', [15, 25, 35], ['up', 'up', 'up']],
    ['slow steps keep it down', [30, 40, 50, 45, 38], ['down', 'down', 'down', 'down', 'down']],
    ['a step of more than 10 up turns it back', [50, 100, 89], ['down', 'down', 'up']],
    ['a step of exactly 10 up keeps it down', [50, 100, 90], ['down', 'down', 'down']],
    ['reaching the top turns it back at once', [50, 100, 95, 20], ['down', 'down', 'down', 'up']],
    ['at exactly 20 it never counts as down', [0, 20], ['up', 'up']],
  ])('%s: offsets %j give %j', (_case, offsets, expected) => {
    expect(directionsFor(offsets)).toEqual(expected);
  });
});
