import { useCallback, useRef } from 'react';

/** A handler that a press calls; a promise it gives holds further presses until it settles. */
export type PressHandler = () => void | Promise<unknown>;

/** Whether a run started through it is still under way. */
export interface Flight {
  current: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Calls `task` unless an earlier run through `flight` is still under way, and gives whether it
 * called it. The flight is taken before `task` runs, so a second tap in the same frame, before
 * any redraw, is dropped too. A promise that `task` gives holds the flight until it settles;
 * anything else ends the run at once. A rejection is the task's to report: the run ends without
 * passing it on. `settled` is called whenever a run ends; a synchronous throw ends the run and
 * is thrown on.
 */
export function runSingleFlight(
  flight: Flight,
  task: () => unknown,
  settled?: () => void,
): boolean {
  if (flight.current) return false;
  flight.current = true;
  const end = () => {
    flight.current = false;
    settled?.();
  };
  let result: unknown;
  try {
    result = task();
  } catch (error) {
    end();
    throw error;
  }
  if (isThenable(result)) result.then(end, end);
  else end();
  return true;
}

/**
 * The press handler of a kit control: it calls `handler`, and while a promise that an earlier
 * press's call gave is under way, further presses do nothing. Without a handler there is none.
 */
export function useHeldPress<Args extends unknown[]>(
  handler: ((...args: Args) => unknown) | undefined,
): ((...args: Args) => void) | undefined {
  const flight = useRef(false);
  const held = useCallback(
    (...args: Args) => {
      if (handler) runSingleFlight(flight, () => handler(...args));
    },
    [handler],
  );
  return handler ? held : undefined;
}
