/* Reads the registry from inside the provider tree, for tests of registration components. */
import { useEffect, type ReactElement } from 'react';

import { useAppConfig, type AppConfigContextValue } from '../appConfig';
import { renderWithProviders, type RenderWithProvidersOptions } from './render';

let latest: AppConfigContextValue | undefined;

/** Renders nothing; keeps the registry's value as of the last commit. */
export function RegistryProbe() {
  const value = useAppConfig();
  useEffect(() => {
    latest = value;
  });
  return null;
}

/** A registration component beside the probe, inside the providers. */
export function renderWithRegistryProbe(app: ReactElement, options?: RenderWithProvidersOptions) {
  return renderWithProviders(
    <>
      {app}
      <RegistryProbe />
    </>,
    options,
  );
}

/** The registry the probe saw last; fails when no probe has rendered in this test. */
export function probedRegistry(): AppConfigContextValue {
  if (!latest) throw new Error('RegistryProbe has not rendered');
  return latest;
}

afterEach(() => {
  latest = undefined;
});
