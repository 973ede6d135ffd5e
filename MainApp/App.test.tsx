/*
 * Renders App inside a registry probe and compares the lists it registers with the expected ones.
 * App draws nothing, so its effect is read from probedRegistry(), which is called again after each
 * change to get the current lists. A sign-in goes through the profile store and a language change
 * through the localization mock. Both run inside act, so that React has registered again before
 * the next read.
 */
import { act } from '@testing-library/react-native';

import { NNotificationTypeEnum, type User } from './graphql';
import { CONTEXT_ICON } from './icons';
import {
  Authenticator,
  DeleteAccount,
  NotificationSetting,
  Profile,
  RevokePrivacyPolicyConsent,
  Settings,
  UserConsent,
} from './screens';
import { useProfileStore } from './stores';
import { setDeviceLocales } from './testing/mocks/localization';
import { probedRegistry, renderWithRegistryProbe } from './testing/registryProbe';

import { App } from './App';

const renderApp = () => renderWithRegistryProbe(<App />, { navigation: false });

const erika: User = { id: 'user-erika', firstName: 'Erika', lastName: 'Muster' };
const MAIN = { appName: 'MainApp', displayName: 'Velmora', abbreviation: 'main' };

describe('App registration', () => {
  it('renders nothing and registers the profile tab, settings, modals and no app modals', () => {
    const { toJSON } = renderApp();
    // Only the providers' own frame: App and its listener draw nothing.
    expect(toJSON()).toMatchObject({ type: 'View', children: null });

    // toEqual on the whole list also proves that there is exactly one tab. The two callbacks are
    // matched by kind alone, since App gets them from hooks.
    expect(probedRegistry().bottomTabs).toEqual([
      {
        ...MAIN,
        loginRequired: false,
        onSignOut: expect.any(Function),
        onLogout: expect.any(Function),
        conf: {
          name: 'MainProfile',
          title: 'Mein Profil',
          tabBarLabel: 'Profil',
          icon: CONTEXT_ICON.ACCOUNT,
          order: 10,
          component: Profile,
        },
      },
    ]);
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(probedRegistry().bottomTabs[0]).not.toHaveProperty('notificationHandler');
    expect(probedRegistry().appModals).toEqual([]);

    expect(probedRegistry().profileSettings).toHaveLength(1);
    expect(probedRegistry().profileSettings[0]).toMatchObject(MAIN);
    expect(probedRegistry().profileSettings[0]?.conf).toEqual([
      {
        title: 'Benachrichtigungen',
        icon: CONTEXT_ICON.NOTIFICATION_ON,
        navigateTo: 'MainNotificationSettingModal',
        order: 10,
        loginRequired: true,
      },
      {
        title: 'Account löschen',
        icon: CONTEXT_ICON.ACCOUNT_REMOVE,
        navigateTo: 'MainDeleteAccountModal',
        order: 20,
        loginRequired: true,
      },
      {
        title: 'Datenschutzeinwilligung widerrufen',
        icon: CONTEXT_ICON.PRIVACY,
        navigateTo: 'MainRevokePrivacyPolicyConsent',
        order: 30,
        loginRequired: true,
      },
    ]);

    // The order of the modals counts here too. Comparing conf alone leaves out the app's names,
    // which the tab and the settings have covered.
    expect(probedRegistry().profileModals.map((entry) => entry.conf)).toEqual([
      { name: 'MainUserSettingsModal', title: 'Einstellungen', component: Settings },
      { name: 'MainSignIn', title: 'Anmelden', component: Authenticator },
      {
        name: 'MainNotificationSettingModal',
        title: 'Benachrichtigungen',
        component: NotificationSetting,
      },
      { name: 'MainDeleteAccountModal', title: 'Account löschen', component: DeleteAccount },
      { name: 'MainPrivacyPolicy', title: 'Rechtliche Bestimmungen', component: UserConsent },
      {
        name: 'MainRevokePrivacyPolicyConsent',
        title: 'Einwilligung widerrufen',
        component: RevokePrivacyPolicyConsent,
      },
    ]);
  });

  // The same mounted App is read before and after the sign-in, so the list has to follow the store
  // without a new render call. The empty first list needs a profile store that holds no user at
  // the start.
  it('offers its notification types only while a user is signed in', () => {
    renderApp();
    expect(probedRegistry().notificationConfig).toEqual([]);

    act(() => useProfileStore.getState().setCurrentUser(erika));
    expect(probedRegistry().notificationConfig.map((entry) => entry.conf)).toEqual([
      {
        title: 'Benachrichtigungen aktiv',
        order: 5,
        type: NNotificationTypeEnum.ENABLED,
        subtype: 'ENABLED',
      },
      {
        title: 'Newsletter',
        order: 10,
        type: NNotificationTypeEnum.NEWSLETTER,
        subtype: 'NEWSLETTER',
      },
    ]);
    // The map above looks at conf alone, so this checks that the entry carries the app's names as
    // well.
    expect(probedRegistry().notificationConfig[0]).toMatchObject(MAIN);
  });

  // The lists are compared whole after the switch: had the English entries been added to the
  // German ones, there would be two tabs and twelve modals instead of one and six.
  it('registers again in the new language, replacing its lists', () => {
    renderApp();
    act(() => setDeviceLocales(['en-US']));

    expect(
      probedRegistry().bottomTabs.map(({ displayName, conf }) => [
        displayName,
        conf.title,
        conf.tabBarLabel,
      ]),
    ).toEqual([['Velmora', 'My profile', 'Profile']]);
    expect(probedRegistry().profileSettings[0]?.conf.map((setting) => setting.title)).toEqual([
      'Notifications',
      'Delete account',
      'Revoke privacy policy consent',
    ]);
    expect(probedRegistry().profileModals.map((entry) => entry.conf.title)).toEqual([
      'Settings',
      'Sign in',
      'Notifications',
      'Delete account',
      'Legal Agreements',
      'Revoke consent',
    ]);
    // The sign-in comes after the switch, so the types that appear now have to use the language in
    // force at that moment, not the one of the first render.
    act(() => useProfileStore.getState().setCurrentUser(erika));
    expect(probedRegistry().notificationConfig.map((entry) => entry.conf.title)).toEqual([
      'Notifications active',
      'Newsletter',
    ]);
  });
});
