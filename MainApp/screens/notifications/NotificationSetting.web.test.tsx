/*
 * Checks the notification screen as the browser build shows it: a refused permission gives a
 * button that asks again, not a way into system settings. The permission answer is a mock that the
 * test swaps midway, so one screen goes from refused to granted. The screen needs a signed-in user
 * and a registered application to have types to list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import {
  ENABLED_ENTRY,
  NEWSLETTER_ENTRY,
  RegisterApps,
  loadCurrentUser,
  permissionRecord,
  renderWithNotificationDevice,
  resetNotificationPlatform,
} from '../../testing/notificationTestKit';
import { setupTestServer } from '../../testing/server';

import { NotificationSetting } from './NotificationSetting';

// Jest lifts these mock calls above the imports, so the factory loads the kit itself and does not
// use an imported name.
jest.mock('expo-device', () =>
  jest.requireActual('../../testing/notificationTestKit').mockExpoDevice(),
);
// The browser build's permission screen, as the bundler picks the `.web.ts` variant there.
jest.mock('../../ui/states/appSettings', () =>
  jest.requireActual('../../ui/states/appSettings.web'),
);

const { signIn } = setupTestServer();
const mocked = jest.mocked(Notifications);

beforeEach(resetNotificationPlatform);
// Wrapped in act because a screen still mounted may react to the store change.
afterEach(() => act(() => loadCurrentUser(undefined)));

describe('NotificationSetting in the browser build', () => {
  it('offers no system settings it cannot open, and checks again on its button', async () => {
    // The browser has no such call: any use of it would throw in the page.
    const openSettings = jest.spyOn(Linking, 'openSettings');
    const user = signIn();
    act(() => loadCurrentUser(user));
    mocked.getPermissionsAsync.mockResolvedValue(permissionRecord('denied', false));
    renderWithNotificationDevice(
      <>
        <RegisterApps
          apps={[
            { appName: 'MainApp', abbreviation: 'main', types: [ENABLED_ENTRY, NEWSLETTER_ENTRY] },
          ]}
        />
        <NotificationSetting />
      </>,
    );

    const check = await screen.findByRole('button', { name: 'Erneut prüfen' });
    expect(screen.queryByText('App Einstellungen öffnen')).toBeNull();

    // The new answer has to be in place before the press, since the press is what asks for it.
    mocked.getPermissionsAsync.mockResolvedValue(permissionRecord('granted'));
    fireEvent.press(check);

    expect(await screen.findByText('Newsletter')).toBeOnTheScreen();
    expect(openSettings).not.toHaveBeenCalled();
  });
});
