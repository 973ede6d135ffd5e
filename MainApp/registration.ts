/*
 * Builds the main app's own contribution to the shell as plain data: its config, one bottom tab,
 * the profile rows, the modals and the notification types. The texts are looked up while the
 * function runs, so a change of language needs a new call. Rows and modals meet only through route
 * names: a row's navigateTo must equal the name of a modal for the press to lead anywhere. The
 * sign-out and logout callbacks are passed through untouched.
 */
import type {
  AppConfig,
  BottomTab,
  NotificationConfigEntry,
  ProfileModal,
  ProfileSetting,
} from './appConfig';
import { NNotificationTypeEnum } from './graphql';
import { CONTEXT_ICON } from './icons';
import { Route } from './routes';
import {
  Authenticator,
  DeleteAccount,
  NotificationSetting,
  Profile,
  RevokePrivacyPolicyConsent,
  Settings,
  UserConsent,
} from './screens';
import type { TAll } from './translations';
import type { mainAppResources } from './translations/resources';

/**
 * Goes into the config as appName; unlike displayName it is an identifier, not a text for the
 * user.
 */
export const MAIN_APP_NAME = 'MainApp';

/**
 * Each list carries its own order numbers, so a 10 among the tabs has no bearing on a 10 among the
 * profile rows.
 */
export interface MainAppRegistration {
  config: AppConfig;
  bottomTabs: BottomTab[];
  profileSettings: ProfileSetting[];
  profileModals: ProfileModal[];
  notificationConfig: NotificationConfigEntry[];
}

/** Everything the main app registers, with the texts of the current language. */
export function mainAppRegistration(
  tAll: TAll<(typeof mainAppResources)['de']>,
  onSignOut: () => Promise<void>,
  onLogout: () => Promise<void>,
): MainAppRegistration {
  // Every row built here requires a login, although the app's config itself does not: guests may
  // open the profile tab, but these rows act on an account.
  const setting = (
    title: string,
    icon: ProfileSetting['icon'],
    navigateTo: string,
    order: number,
  ): ProfileSetting => ({ title, icon, navigateTo, order, loginRequired: true });

  // Three modals (USER_SETTINGS, SIGN_IN, PRIVACY_POLICY) have no row in profileSettings, so they
  // are reached by route name from elsewhere. The order steps of 10 leave room to slot an entry
  // between two others without renumbering.
  return {
    config: {
      appName: MAIN_APP_NAME,
      // The product name reads the same in every language.
      displayName: 'Velmora',
      abbreviation: 'main',
      loginRequired: false,
      onSignOut,
      onLogout,
    },
    bottomTabs: [
      {
        name: Route.PROFILE,
        title: tAll('profile', 'title'),
        tabBarLabel: tAll('profile', 'bottomTabTitle'),
        icon: CONTEXT_ICON.ACCOUNT,
        order: 10,
        component: Profile,
      },
    ],
    profileSettings: [
      setting(
        tAll('notifications', 'title'),
        CONTEXT_ICON.NOTIFICATION_ON,
        Route.NOTIFICATION_SETTINGS,
        10,
      ),
      setting(
        tAll('deleteAccount', 'title'),
        CONTEXT_ICON.ACCOUNT_REMOVE,
        Route.DELETE_ACCOUNT,
        20,
      ),
      setting(
        tAll('revokePrivacyPolicy', 'title'),
        CONTEXT_ICON.PRIVACY,
        Route.REVOKE_PRIVACY_POLICY,
        30,
      ),
    ],
    profileModals: [
      { name: Route.USER_SETTINGS, title: tAll('settings', 'title'), component: Settings },
      { name: Route.SIGN_IN, title: tAll('settings', 'signIn'), component: Authenticator },
      {
        name: Route.NOTIFICATION_SETTINGS,
        title: tAll('notifications', 'title'),
        component: NotificationSetting,
      },
      {
        name: Route.DELETE_ACCOUNT,
        title: tAll('deleteAccount', 'title'),
        component: DeleteAccount,
      },
      { name: Route.PRIVACY_POLICY, title: tAll('userConsent', 'title'), component: UserConsent },
      {
        name: Route.REVOKE_PRIVACY_POLICY,
        title: tAll('revokePrivacyPolicy', 'headerTitle'),
        component: RevokePrivacyPolicyConsent,
      },
    ],
    notificationConfig: [
      {
        title: tAll('notifications', 'active'),
        order: 5,
        type: NNotificationTypeEnum.ENABLED,
        subtype: NNotificationTypeEnum.ENABLED,
      },
      {
        title: tAll('notifications', 'newsletter'),
        order: 10,
        type: NNotificationTypeEnum.NEWSLETTER,
        subtype: NNotificationTypeEnum.NEWSLETTER,
      },
    ],
  };
}
