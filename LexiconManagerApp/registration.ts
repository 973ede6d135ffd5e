/*
 * Builds the object that describes the lexicon manager to the shell: its config, one bottom tab
 * and seven modals, each pairing a route name with a screen. Texts are read through tAll at the
 * time of the call, so a language change needs a new call. The result is a fresh object each time,
 * which is why App memoises it on tAll before passing it on.
 */
import type { AppRegistration } from '../MainApp/appConfig';
import { CONTEXT_ICON } from '../MainApp/icons';
import type { TAll } from '../MainApp/translations';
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
import type { lexiconManagerAppResources } from './translations';

/**
 * Also the key App registers under, so the registration and the config's appName agree.
 */
export const APP_NAME = 'LexiconManagerApp';

/**
 * Everything the lexicon manager registers, with the texts of the current language. It keeps
 * nothing a logout would have to reset: its screen parameters live in the sign suggestions'
 * store, which their own logout empties.
 */
export function lexiconManagerRegistration(
  tAll: TAll<(typeof lexiconManagerAppResources)['de']>,
): AppRegistration {
  // Order 30 places the tab between neighbours at 20 and 40. The app's test compares the modals as
  // an ordered list.
  return {
    config: {
      appName: APP_NAME,
      displayName: tAll('lexiconManager', 'title'),
      abbreviation: 'lm',
      loginRequired: true,
    },
    bottomTabs: [
      {
        name: Route.OVERVIEW,
        component: Overview,
        title: tAll('lexiconManager', 'title'),
        tabBarLabel: tAll('lexiconManager', 'bottomTabTitle'),
        icon: CONTEXT_ICON.LEXICON,
        order: 30,
      },
    ],
    appModals: [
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
    ],
  };
}
