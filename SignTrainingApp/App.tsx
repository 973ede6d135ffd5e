import { useEffect } from 'react';

import { useAppConfig } from '../MainApp/core';
import { CONTEXT_ICON } from '../MainApp/icons';
import { Route } from './routes';
import {
  Learning,
  ListCreate,
  ListEdit,
  ListReceive,
  ListSelect,
  Overview,
  Result,
} from './screens';
import { useTrainingListStore } from './stores';
import { useSignTrainingAppTranslations } from './translations';

export const APP_NAME = 'SignTrainingApp';

/** Registers the trainer with the shell, again whenever the language changes. */
export function App() {
  const { tAll } = useSignTrainingAppTranslations();
  const { setAppConfig, setBottomTabs, setAppModals } = useAppConfig();
  const resetTrainingList = useTrainingListStore((state) => state.reset);

  useEffect(() => {
    const title = tAll('signTraining', 'title');
    setAppConfig({
      appName: APP_NAME,
      displayName: title,
      abbreviation: 'st',
      // Guests train too, under the installation's guest identity.
      loginRequired: false,
      // The training itself lives on; only the name of a list being created is forgotten.
      onLogout: async () => resetTrainingList(),
    });
    setBottomTabs(APP_NAME, [
      {
        name: Route.OVERVIEW,
        component: Overview,
        title,
        tabBarLabel: tAll('signTraining', 'bottomTabTitle'),
        icon: CONTEXT_ICON.LEARNING,
        order: 40,
      },
    ]);
    setAppModals(APP_NAME, [
      { name: Route.LEARNING, title, component: Learning },
      { name: Route.LIST_CREATE, title: tAll('listCreate', 'title'), component: ListCreate },
      { name: Route.LIST_EDIT, title: tAll('listEdit', 'title'), component: ListEdit },
      {
        name: Route.LIST_RECEIVE,
        title: tAll('listReceive', 'title'),
        component: ListReceive,
        // Opened by the share link ".../st/share/?hash=...".
        link: 'share',
      },
      { name: Route.LIST_SELECT, title: tAll('listSelect', 'title'), component: ListSelect },
      {
        name: Route.RESULT,
        title: tAll('result', 'title'),
        component: Result,
        // Its own two buttons lead on.
        preventCloseModal: true,
      },
    ]);
  }, [tAll, setAppConfig, setBottomTabs, setAppModals, resetTrainingList]);

  return null;
}
