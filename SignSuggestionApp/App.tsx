import { useEffect } from 'react';

import { useAppConfig } from '../MainApp/core';
import { CONTEXT_ICON } from '../MainApp/icons';
import { EventBusListener } from './eventBus/EventBusListener';
import { Route } from './routes';
import { Overview } from './screens';
import { useSignSuggestionAppTranslations } from './translations';

export const APP_NAME = 'SignSuggestionApp';

/** Registers the sign suggestions with the shell, again whenever the language changes. */
export function App() {
  const { tAll } = useSignSuggestionAppTranslations('signSuggestion');
  const { setAppConfig, setBottomTabs } = useAppConfig();

  useEffect(() => {
    setAppConfig({
      appName: APP_NAME,
      displayName: tAll('signSuggestion', 'title'),
      abbreviation: 'sg',
      loginRequired: true,
    });
    setBottomTabs(APP_NAME, [
      {
        name: Route.OVERVIEW,
        component: Overview,
        title: tAll('overview', 'title'),
        tabBarLabel: tAll('overview', 'bottomTabTitle'),
        icon: CONTEXT_ICON.SIGNING,
        order: 20,
      },
    ]);
  }, [tAll, setAppConfig, setBottomTabs]);

  return <EventBusListener />;
}
