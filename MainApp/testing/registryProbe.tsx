/* Reads the registry from inside the provider tree, for tests of registration components. */
import { useEffect } from 'react';

import { useAppConfig, type AppConfigContextValue } from '../appConfig';

let latest: AppConfigContextValue | undefined;

/** Renders nothing; keeps the registry's value as of the last commit. */
export function RegistryProbe() {
  const value = useAppConfig();
  useEffect(() => {
    latest = value;
  });
  return null;
}

/** The registry the probe saw last; fails when no probe has rendered in this test. */
export function probedRegistry(): AppConfigContextValue {
  if (!latest) throw new Error('RegistryProbe has not rendered');
  return latest;
}

afterEach(() => {
  latest = undefined;
});
