import type { ComponentType } from 'react';

import { missingBuildSettings } from '../config/buildSettings';
import { MissingSettingsScreen } from './MissingSettingsScreen';

/**
 * The root the entry registers: the app, or, in a build without its settings, the screen that
 * names them. The app's modules read their settings as they load, so without them none of them
 * is loaded.
 */
export function rootComponent(): ComponentType {
  const missing = missingBuildSettings();
  if (missing.length > 0) {
    return function MissingSettingsRoot() {
      return <MissingSettingsScreen missing={missing} />;
    };
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FullApp }: typeof import('../FullApp') = require('../FullApp');
  return FullApp;
}
