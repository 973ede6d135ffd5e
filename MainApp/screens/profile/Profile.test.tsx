/*
 * Drives the profile tab through a real navigation stack and header, with the current user set in
 * the profile store and the logout hook passed in by each test. Alert is replaced by a spy, so a
 * test confirms or declines by calling the button handlers the screen handed over. The logout
 * tests hold the hook's promise open to look at the screen before, during and after it settles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { User } from '../../graphql';
import { Route } from '../../routes';
import { useProfileStore } from '../../stores';
import { makeAppConfig, makeProfileSetting } from '../../testing/appConfigFixtures';
import { renderWithProviders } from '../../testing/render';
import { TestStack } from '../../testing/testStack';
import { ScreenHeader } from '../../ui';

import { Profile } from './Profile';
import { Registers, RouteTarget } from '../../testing/registryTestKit';
import { versionText } from './versionText';

// The platform's application metadata of an installed build.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.2',
  nativeBuildVersion: '37',
}));

let alertSpy: jest.SpyInstance;
// The stub keeps the platform's dialog closed and records its arguments, which pressAlertButton
// reads back.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
});

const erika: User = { id: 'user-erika', firstName: 'Erika', lastName: 'Muster' };

/** A logout hook under the test's control: it resolves or fails when the test says so. */
function controlledLogout() {
  // Stays undefined until the screen calls the hook, so resolving or rejecting before that does
  // nothing. Tests wait for the call first.
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  const onLogout = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    onLogout,
    // The async act also lets the code after the screen's await run, so its state changes are
    // rendered before the test goes on.
    resolve: () => act(async () => settle?.resolve()),
    reject: (error: unknown) => act(async () => settle?.reject(error)),
  };
}

/**
 * The configuration goes through the same registry calls an application makes. One setting that
 * needs a sign-in is enough to make the settings row depend on the user.
 */
function renderProfile(onLogout: () => Promise<void> = async () => {}) {
  renderWithProviders(
    <>
      <Registers
        register={(registry) => {
          registry.setAppConfig(makeAppConfig('MainApp', 'main', { onLogout }));
          registry.setProfileSettings('MainApp', [makeProfileSetting('Benachrichtigungen', 10)]);
        }}
      />
      <TestStack
        routes={[
          {
            name: Route.PROFILE,
            component: Profile,
            options: { header: (props) => <ScreenHeader {...props} /> },
          },
          ...[Route.SIGN_IN, Route.PRIVACY_POLICY, Route.USER_SETTINGS].map((name) => ({
            name,
            component: RouteTarget,
          })),
        ]}
      />
    </>,
  );
}

/**
 * Labels in the order shown, so comparing them checks the order of the rows as well as their
 * presence.
 */
const menuRows = () =>
  within(screen.getByTestId('menu-layout'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);
const header = () => within(screen.getByTestId('header-container'));
/**
 * A query gives null for a missing icon where a get would throw, so the same helper serves the
 * checks for its absence.
 */
const logoutIcon = () => header().queryByRole('button', { name: 'Abmelden' });

/**
 * The third argument of Alert.alert holds the buttons. A label that is not found is passed over
 * silently, so a test must check an effect of the press.
 */
function pressAlertButton(text: string) {
  const buttons = (alertSpy.mock.lastCall?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('Profile', () => {
  it('signed out: legal agreements and sign-in only, no info bar, no logout icon', () => {
    renderProfile();
    // The only registered setting needs a sign-in, so nobody signed in means no settings row
    // either.
    expect(menuRows()).toEqual(['Rechtliche Bestimmungen', 'Anmelden']);
    expect(screen.queryByText(/^Angemeldet als/)).toBeNull();
    expect(logoutIcon()).toBeNull();
    expect(screen.getByText('Version 1.4.2 (37)')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Velmora' })).toBeOnTheScreen();
  });

  it('signed in: settings and legal agreements, the user in the info bar, the logout icon', () => {
    useProfileStore.getState().setCurrentUser(erika);
    renderProfile();
    expect(menuRows()).toEqual(['Einstellungen', 'Rechtliche Bestimmungen']);
    expect(screen.getByText('Angemeldet als Erika Muster')).toBeOnTheScreen();
    expect(logoutIcon()).toBeOnTheScreen();
  });

  // An empty name must leave no stray space next to the other one, which the exact text match
  // would catch.
  it.each([
    [{ ...erika, lastName: '' }, 'Angemeldet als Erika'],
    [{ ...erika, firstName: '' }, 'Angemeldet als Muster'],
  ])('shows a user with one empty name by the other alone', (user, text) => {
    useProfileStore.getState().setCurrentUser(user);
    renderProfile();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['Anmelden', Route.SIGN_IN],
    ['Rechtliche Bestimmungen', Route.PRIVACY_POLICY],
  ])('the row "%s" opens %s', async (row, route) => {
    renderProfile();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(`Geöffnet: ${route}`)).toBeOnTheScreen();
  });

  it('logs out after the confirmation, showing progress, then the signed-out menu', async () => {
    const logout = controlledLogout();
    useProfileStore.getState().setCurrentUser(erika);
    renderProfile(logout.onLogout);

    fireEvent.press(logoutIcon()!);
    expect(alertSpy).toHaveBeenCalledWith(
      'Abmelden',
      'Willst du dich wirklich Abmelden?',
      [
        expect.objectContaining({ text: 'Ja' }),
        expect.objectContaining({ text: 'Nein', style: 'cancel' }),
      ],
      expect.anything(),
    );
    pressAlertButton('Ja');
    expect(screen.getByText('Abmelden...')).toBeOnTheScreen();
    await waitFor(() => expect(logout.onLogout).toHaveBeenCalledTimes(1));

    // The main app's hook resets the profile store as part of the logout.
    act(() => useProfileStore.getState().reset());
    await logout.resolve();
    expect(menuRows()).toEqual(['Rechtliche Bestimmungen', 'Anmelden']);
    expect(logoutIcon()).toBeNull();
  });

  it('changes nothing when the confirmation is declined', () => {
    const onLogout = jest.fn(async () => {});
    useProfileStore.getState().setCurrentUser(erika);
    renderProfile(onLogout);

    fireEvent.press(logoutIcon()!);
    pressAlertButton('Nein');
    expect(onLogout).not.toHaveBeenCalled();
    expect(menuRows()).toEqual(['Einstellungen', 'Rechtliche Bestimmungen']);
  });

  it('shows the failure of a logout and keeps showing it', async () => {
    const logout = controlledLogout();
    useProfileStore.getState().setCurrentUser(erika);
    renderProfile(logout.onLogout);

    fireEvent.press(logoutIcon()!);
    pressAlertButton('Ja');
    await waitFor(() => expect(logout.onLogout).toHaveBeenCalledTimes(1));
    // An Error object reaches the error screen unchanged: its name becomes the headline and its
    // message the text.
    await logout.reject(new Error('Sign-out failed'));

    expect(screen.getByTestId('error-headline')).toHaveTextContent('Error');
    expect(screen.getByTestId('error-message')).toHaveTextContent('Sign-out failed');
    // A changed user renders the screen again, which shows that the failure is held in state and
    // does not vanish with the next update.
    act(() => useProfileStore.getState().setCurrentUser({ ...erika, firstName: 'Eri' }));
    expect(screen.getByTestId('error-message')).toHaveTextContent('Sign-out failed');
  });
});

describe('versionText', () => {
  // A missing build drops its brackets too, and with both parts missing there is no text at all,
  // not a bare "Version".
  it.each([
    ['1.4.2', '37', 'Version 1.4.2 (37)'],
    ['1.4.2', null, 'Version 1.4.2'],
    [null, null, undefined],
  ])('version %s build %s gives %s', (version, build, text) => {
    expect(versionText(version, build)).toBe(text);
  });
});
