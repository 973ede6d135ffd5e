import { useEffect, useState } from 'react';

import { loadMiniApps, type LoadedMiniApps, type MiniAppLoader } from './miniApps';

export type MiniAppsState =
  | { status: 'loading' }
  | { status: 'loaded'; miniApps: LoadedMiniApps }
  | { status: 'failed'; error: unknown };

/** Loads the mini-apps once after the first mount. */
export function useMiniApps(loaders: readonly MiniAppLoader[]): MiniAppsState {
  const [state, setState] = useState<MiniAppsState>({ status: 'loading' });

  useEffect(() => {
    let mounted = true;
    loadMiniApps(loaders).then(
      (miniApps) => {
        if (mounted) setState({ status: 'loaded', miniApps });
      },
      (error: unknown) => {
        console.error('Loading the mini-apps failed', error);
        if (mounted) setState({ status: 'failed', error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [loaders]);

  return state;
}
