import { useEffect } from 'react';

import { useAppConfig } from '../MainApp/core';
import { CONTEXT_ICON } from '../MainApp/icons';
import { Route } from './routes';
import { Overview } from './screens';
import { useLexiconManagerAppTranslations } from './translations';

export const APP_NAME = 'LexiconManagerApp';

/** Registers the lexicon manager with the shell, again whenever the language changes. */
export function App() {
  const { tAll } = useLexiconManagerAppTranslations('lexiconManager');
  const { setAppConfig, setBottomTabs } = useAppConfig();

  useEffect(() => {
    setAppConfig({
      appName: APP_NAME,
      displayName: tAll('lexiconManager', 'title'),
      abbreviation: 'lm',
      loginRequired: true,
    });
    setBottomTabs(APP_NAME, [
      {
        name: Route.OVERVIEW,
        component: Overview,
        title: tAll('lexiconManager', 'title'),
        tabBarLabel: tAll('lexiconManager', 'bottomTabTitle'),
        icon: CONTEXT_ICON.LEXICON,
        order: 30,
      },
    ]);
  }, [tAll, setAppConfig, setBottomTabs]);

  return null;
}
