import { useCallback, useRef, useState } from 'react';

import { runSingleFlight } from '../ui/controls/singleFlight';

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

/**
 * One run at a time of a write that is not started by a kit control's press (the kit's
 * controls hold their presses themselves): a pick in a menu, a confirmation alert's button.
 */
export function useSingleFlight(): SingleFlight {
  const flight = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback((task: () => Promise<unknown>) => {
    try {
      return runSingleFlight(
        flight,
        () => {
          setBusy(true);
          // Started synchronously, so the task's first request goes out within the tap.
          return task();
        },
        () => setBusy(false),
      );
    } catch {
      // The task threw before it gave a promise; the run has ended.
      return true;
    }
  }, []);

  return { run, busy };
}
