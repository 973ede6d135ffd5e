import { useCallback, useEffect, useRef, useState } from 'react';

import { loadMiniApps, type LoadedMiniApps, type MiniAppLoader } from './miniApps';

export type MiniAppsState =
  | { status: 'loading' }
  | { status: 'loaded'; miniApps: LoadedMiniApps }
  | { status: 'failed'; error: unknown };

export type MiniAppsLoad = MiniAppsState & {
  /** Loads the units again after a failure; settles when that attempt has ended. */
  retry: () => Promise<void>;
};

/** Loads the mini-apps once after the first mount, and again on `retry`. */
export function useMiniApps(loaders: readonly MiniAppLoader[]): MiniAppsLoad {
  const [state, setState] = useState<MiniAppsState>({ status: 'loading' });
  const mounted = useRef(true);

  const load = useCallback(async () => {
    try {
      const miniApps = await loadMiniApps(loaders);
      if (mounted.current) setState({ status: 'loaded', miniApps });
    } catch (error) {
      console.error('Loading the mini-apps failed', error);
      if (mounted.current) setState({ status: 'failed', error });
    }
  }, [loaders]);

  useEffect(() => {
    mounted.current = true;
    // The state is set only once the units have loaded, after the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { ...state, retry: load };
}
