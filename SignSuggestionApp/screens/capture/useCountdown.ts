import { useEffect, useRef, useState } from 'react';

export interface CountdownOptions {
  /** The full time, in milliseconds. */
  time: number;
  /** false holds the countdown back; absent lets it run. */
  isEnabled?: boolean;
  /** Called once when the time has run out. */
  onStop?: () => void;
}

/**
 * Counts down once per display frame from the wall-clock time since the start, so the shown time
 * does not drift with the frame rate. A finished countdown stays at 0; unmounting cancels a
 * running one without calling `onStop`. Gives `countdown`, the remaining milliseconds.
 */
export function useCountdown({ time, isEnabled, onStop }: CountdownOptions): {
  countdown: number;
} {
  const [countdown, setCountdown] = useState(time);
  const frame = useRef<number | undefined>(undefined);
  const startedAt = useRef(0);
  const latestOnStop = useRef(onStop);
  useEffect(() => {
    latestOnStop.current = onStop;
  });

  useEffect(() => {
    if (isEnabled === false || countdown <= 0 || frame.current !== undefined) return;
    startedAt.current = Date.now();
    const tick = () => {
      const remaining = Math.max(0, time - (Date.now() - startedAt.current));
      setCountdown(remaining);
      if (remaining > 0) {
        frame.current = requestAnimationFrame(tick);
        return;
      }
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
      latestOnStop.current?.();
    };
    frame.current = requestAnimationFrame(tick);
  }, [isEnabled, countdown, time]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    },
    [],
  );

  return { countdown };
}
