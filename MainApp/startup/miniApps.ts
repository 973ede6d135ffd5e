import type { ComponentType } from 'react';

import type { WrapperComponent } from './NestedComponents';

/** What the root takes from a loaded mini-app: its registration component, maybe providers. */
export interface MiniAppUnit {
  App: ComponentType;
  Providers?: WrapperComponent;
}

export interface MiniAppLoader {
  name: string;
  load: () => Promise<MiniAppUnit>;
}

/*
 * The mini-apps in load order. Each unit's modules run only when its turn comes: a require
 * inside the loader is evaluated at the call, in the bundle and in jest alike (jest cannot run
 * a dynamic import() without the VM-modules flag).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const MINI_APP_LOADERS: readonly MiniAppLoader[] = [
  {
    name: 'LexiconManagerApp',
    load: async () => {
      const { App }: typeof import('../../LexiconManagerApp') = require('../../LexiconManagerApp');
      return { App };
    },
  },
  {
    name: 'SignSuggestionApp',
    load: async () => {
      const { App }: typeof import('../../SignSuggestionApp') = require('../../SignSuggestionApp');
      return { App };
    },
  },
  {
    name: 'SignTrainingApp',
    load: async () => {
      const {
        App,
        SignTrainingProviders,
      }: typeof import('../../SignTrainingApp') = require('../../SignTrainingApp');
      return { App, Providers: SignTrainingProviders };
    },
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

export interface LoadedMiniApps {
  /** Registration components, in load order. */
  appComponents: ComponentType[];
  /** Root providers contributed by the mini-apps, in load order. */
  extraProviders: WrapperComponent[];
}

/** Loads the units one after another; the first failure ends the loading and is passed on. */
export async function loadMiniApps(loaders: readonly MiniAppLoader[]): Promise<LoadedMiniApps> {
  const loaded: LoadedMiniApps = { appComponents: [], extraProviders: [] };
  for (const { name, load } of loaders) {
    console.debug(`Loading ${name}`);
    const unit = await load();
    if (unit.Providers) loaded.extraProviders.push(unit.Providers);
    loaded.appComponents.push(unit.App);
  }
  return loaded;
}
