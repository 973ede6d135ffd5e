import { useEffect } from 'react';

import { useAppConfig } from '../MainApp/core';
import { CONTEXT_ICON } from '../MainApp/icons';
import { Route } from './routes';
import {
  Information,
  Overview,
  ProfessionalVideoCreate,
  SignWritingComposition,
  SignWritingSearch,
  SuggestionCreate,
  SwuDetailView,
  TermSplit,
} from './screens';
import { useLexiconManagerAppTranslations } from './translations';

export const APP_NAME = 'LexiconManagerApp';

/**
 * Registers the lexicon manager with the shell, again whenever the language changes. It keeps
 * nothing a logout would have to reset: its screen parameters live in the sign suggestions'
 * store, which their own logout empties.
 */
export function App() {
  const { tAll } = useLexiconManagerAppTranslations('lexiconManager');
  const { setAppConfig, setBottomTabs, setAppModals } = useAppConfig();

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
    setAppModals(APP_NAME, [
      { name: Route.INFORMATION, title: tAll('information', 'title'), component: Information },
      {
        name: Route.SUGGESTION_CREATE,
        title: tAll('suggestionCreate', 'title'),
        component: SuggestionCreate,
      },
      {
        name: Route.PROFESSIONAL_VIDEO_CREATE,
        title: tAll('professionalVideoCreate', 'title'),
        component: ProfessionalVideoCreate,
      },
      { name: Route.TERM_SPLIT, title: tAll('termSplit', 'title'), component: TermSplit },
      { name: Route.SWU_DETAIL_VIEW, title: '', component: SwuDetailView, fullscreen: true },
      { name: Route.SIGN_WRITING_COMPOSITION, title: '', component: SignWritingComposition },
      { name: Route.SIGN_WRITING_SEARCH, title: '', component: SignWritingSearch },
    ]);
  }, [tAll, setAppConfig, setBottomTabs, setAppModals]);

  return null;
}
