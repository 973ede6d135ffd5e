import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Small jitters of the finger must not flip the direction; near the top it is always "up".
const TOP_ZONE = 20;
const MIN_STEP = 10;

/** The next `scrollDown` flag for a move from `lastY` to `y`. */
export function nextScrollDown(scrollDown: boolean, lastY: number, y: number): boolean {
  if (y > TOP_ZONE && y - lastY > MIN_STEP) return true;
  if (y <= TOP_ZONE || lastY - y > MIN_STEP) return false;
  return scrollDown;
}

export interface ScrollDirection {
  scrollDirectionFromEvent: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollDown: boolean;
  scrollUp: boolean;
}

/** Tells from a list's scroll events whether the user scrolls down, so floating buttons can hide. */
export function useScrollDirection(): ScrollDirection {
  const lastY = useRef(0);
  const [scrollDown, setScrollDown] = useState(false);

  const scrollDirectionFromEvent = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const previous = lastY.current;
    lastY.current = y;
    setScrollDown((down) => nextScrollDown(down, previous, y));
  }, []);

  return { scrollDirectionFromEvent, scrollDown, scrollUp: !scrollDown };
}
