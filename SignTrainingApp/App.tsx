import { useEffect } from 'react';

import { useAppConfig } from '../MainApp/core';
import { CONTEXT_ICON } from '../MainApp/icons';
import { Route } from './routes';
import { Overview } from './screens';
import { useSignTrainingAppTranslations } from './translations';

export const APP_NAME = 'SignTrainingApp';

/** Registers the trainer with the shell, again whenever the language changes. */
export function App() {
  const { tAll } = useSignTrainingAppTranslations();
  const { setAppConfig, setBottomTabs } = useAppConfig();

  useEffect(() => {
    setAppConfig({
      appName: APP_NAME,
      displayName: tAll('signTraining', 'title'),
      abbreviation: 'st',
      // Guests train too, under the installation's guest identity.
      loginRequired: false,
    });
    setBottomTabs(APP_NAME, [
      {
        name: Route.OVERVIEW,
        component: Overview,
        title: tAll('signTraining', 'title'),
        tabBarLabel: tAll('signTraining', 'bottomTabTitle'),
        icon: CONTEXT_ICON.LEARNING,
        order: 40,
      },
    ]);
  }, [tAll, setAppConfig, setBottomTabs]);

  return null;
}
