/*
 * Describes the trainer to the host app as one plain object: its config, one bottom tab and six
 * modals, each tying a route name to a screen component and a title. The texts are looked up
 * through tAll while signTrainingRegistration runs, so they stay in that language until it is
 * called again. onLogout is handed on as it comes, and nothing is kept between calls.
 */
import type { AppRegistration } from '../MainApp/appConfig';
import { CONTEXT_ICON } from '../MainApp/icons';
import type { TAll } from '../MainApp/translations';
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
import type { signTrainingAppResources } from './translations';

export const APP_NAME = 'SignTrainingApp';

/** Everything the trainer registers, with the texts of the current language. */
export function signTrainingRegistration(
  tAll: TAll<(typeof signTrainingAppResources)['de']>,
  onLogout: () => Promise<void>,
): AppRegistration {
  // One lookup serves the display name, the overview tab and the learning modal, so these three
  // agree; the tab bar label has a text of its own.
  const title = tAll('signTraining', 'title');
  return {
    config: {
      appName: APP_NAME,
      displayName: title,
      abbreviation: 'st',
      // Guests train too, under the installation's guest identity.
      loginRequired: false,
      onLogout,
    },
    bottomTabs: [
      {
        name: Route.OVERVIEW,
        component: Overview,
        title,
        tabBarLabel: tAll('signTraining', 'bottomTabTitle'),
        icon: CONTEXT_ICON.LEARNING,
        order: 40,
      },
    ],
    appModals: [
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
    ],
  };
}
