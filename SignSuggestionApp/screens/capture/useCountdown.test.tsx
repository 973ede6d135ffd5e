/*
 * Checks the countdown hook on Jest's fake clock, which moves the date and the frames together, so
 * each test decides how much time has gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown, type CountdownOptions } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCountdown(options: CountdownOptions) {
  return renderHook((props: CountdownOptions) => useCountdown(props), { initialProps: options });
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('gives countdown, the remaining milliseconds, and calls onStop once at 0', () => {
    const onStop = jest.fn();
    const { result } = renderCountdown({ time: 4000, onStop });
    expect(result.current).toEqual({ countdown: 4000 });

    pass(1500);
    // 1500 of 4000 ms gone leave about 2500; the range allows for the moment of the last frame.
    expect(result.current.countdown).toBeGreaterThan(2400);
    expect(result.current.countdown).toBeLessThanOrEqual(2500);
    // 4500 ms in all: the result is held at 0 instead of -500.
    pass(3000);
    expect(result.current).toEqual({ countdown: 0 });
    pass(5000);
    expect(result.current.countdown).toBe(0);
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('holds while isEnabled is false and counts from the moment it is enabled', () => {
    const { result, rerender } = renderCountdown({ time: 4000, isEnabled: false });
    pass(2000);
    expect(result.current.countdown).toBe(4000);

    rerender({ time: 4000, isEnabled: true });
    pass(1000);
    // Had the 2000 ms of holding counted, just 1000 would be left here.
    expect(result.current.countdown).toBeGreaterThan(2900);
  });

  it('going away cancels a running countdown without onStop', () => {
    const onStop = jest.fn();
    const { unmount } = renderCountdown({ time: 1000, onStop });
    // Half the time is gone and a frame is still pending when the hook unmounts.
    pass(500);
    unmount();
    pass(1000);
    expect(onStop).not.toHaveBeenCalled();
  });
});
