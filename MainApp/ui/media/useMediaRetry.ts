import { useNetInfo } from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';

import { decideRetry } from './retryRule';

export interface MediaRetryOptions<E> {
  /** Whether there is anything to load at all. */
  hasAddress: boolean;
  /** Written when a reload starts. */
  logRetry: () => void;
  /** Written for every failure, including the re-checks while offline. */
  logError?: (error: E) => void;
  /** The failure a re-check while offline runs the rule with. */
  noInternetError: E;
}

/**
 * The retry rule shared by the media views: `retryCount` is part of the media element's key
 * and rises by one at every reload. Pending timers end with the component.
 */
export function useMediaRetry<E>(options: MediaRetryOptions<E>) {
  const [retryCount, setRetryCount] = useState(0);
  const { isInternetReachable } = useNetInfo();

  // Timers read the properties and the reachability of the moment they fire.
  const latest = useRef({ options, isInternetReachable });
  useEffect(() => {
    latest.current = { options, isInternetReachable };
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const schedule = useCallback((delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, delay);
    timers.current.add(timer);
  }, []);

  const handleLoadError = useCallback(
    function onError(error: E) {
      const { options: current, isInternetReachable: reachable } = latest.current;
      current.logError?.(error);
      const decision = decideRetry(current.hasAddress, reachable);
      if (decision.action === 'reload') {
        schedule(decision.delay, () => {
          setRetryCount((count) => count + 1);
          latest.current.options.logRetry();
        });
      } else if (decision.action === 'recheck') {
        schedule(decision.delay, () => onError(latest.current.options.noInternetError));
      }
    },
    [schedule],
  );

  return { retryCount, handleLoadError };
}
