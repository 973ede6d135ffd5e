import { useCallback, useRef, useState } from 'react';

export interface SingleFlight {
  /**
   * Starts `task` unless a task started through this hook has not ended yet, and gives whether it
   * started. The guard holds from the first call on, so a second tap in the same frame, before
   * any redraw could disable the control, is dropped too. A failed task is the task's own to
   * show (a mutation's error state, an alert): `run` neither throws nor rejects.
   */
  run: (task: () => Promise<unknown>) => boolean;
  /** A task is under way; for the next render, to disable the control. */
  busy: boolean;
}

/** One run at a time of a write that a tap starts: create, join, receive, send. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback((task: () => Promise<unknown>) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    // Started synchronously, so the task's first request goes out within the tap.
    let pending: Promise<unknown>;
    try {
      pending = task();
    } catch {
      done();
      return true;
    }
    pending.then(done, done);
    return true;
  }, []);

  return { run, busy };
}
