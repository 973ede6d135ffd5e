/*
 * Drives the whole authenticator against a fake user pool and the real stores, from single rules
 * up to a complete account journey. The first block checks the pure choice of the form; the next
 * renders the screen under different routes and checks header, navigation and state changes. State
 * that decides the first form is put into the stores before rendering. The last block registers,
 * confirms, signs out, resets a password and signs in again while recording console output, then
 * searches that output and the stored data for secrets.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { inspect } from 'util';

import * as userDirectory from '../../auth/userDirectory';
import { BOTTOM_TAB_NAME } from '../../navigation/constants';
import { signOut } from '../../auth/userDirectory';
import { Route } from '../../routes';
import { LOCAL_STORE_AUTH, LOCAL_STORE_NAME, useAuthStore, useProfileStore } from '../../stores';
import { deferred } from '../../testing/deferred';
import { rawMMKVData } from '../../testing/mocks/mmkv';

import {
  authState,
  headerText,
  renderAuthScreen,
  setupAuthTest,
  versionsSettled,
} from '../../testing/authTestKit';
import { Authenticator, authScreenFor } from './Authenticator';
import { fakeUserPool, poolError } from '../../testing/fakeUserPool';

// Jest lifts this call above the imports, so the screen, its forms and this test all get the fake
// pool. The factory loads it with `requireActual` because it may not use variables imported in
// this file.
jest.mock('../../auth/userDirectory', () =>
  jest.requireActual('../../testing/fakeUserPool').mockUserPoolModule(),
);

const { backend } = setupAuthTest();
/**
 * Changes only the type, not the object: these are the same mock functions that the forms call.
 */
const directory = jest.mocked(userDirectory);

const MARIA = { id: 'sub-maria', firstName: 'Maria', lastName: 'Muster' };
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('authScreenFor', () => {
  // A pending address counts only while no state is set. With 'signIn' in the store it is ignored;
  // with undefined it leads to 'confirmSignUp'.
  it.each([
    [undefined, undefined, 'signIn'],
    [undefined, 'neu@example.de', 'confirmSignUp'],
    ['signIn', 'neu@example.de', 'signIn'],
    ['authenticated', 'neu@example.de', 'authenticated'],
    ['forgotPassword', undefined, 'forgotPassword'],
  ] as const)('shows for %s with pending %s: %s', (state, pending, shown) => {
    expect(authScreenFor(state, pending)).toBe(shown);
  });
});

describe('Authenticator', () => {
  // The initial options imitate a tab that left its own title, dropdown and icon behind in the
  // shared header.
  it('stands under the product name, with what the tab left in the header removed', async () => {
    renderAuthScreen(<Authenticator />, {
      routeName: 'SignSuggestionOverview',
      initialOptions: {
        title: 'Gruppe',
        dropdownMiddleProps: { items: [], onChange: () => {} },
        rightIconProps: { type: 'feather', name: 'plus' },
      },
    });
    expect(headerText()).toBe('Velmora');

    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Passwort vergessen' }));
    // The newly shown form first sets its own label as the title and then calls the header
    // function from the context, so the product name has the last word.
    expect(headerText()).toBe('Velmora');
  });

  // The form shows its loading state while the pool answers and then comes back on its own,
  // without the authenticator rendering again.
  it.each([
    {
      form: 'SignIn',
      operation: 'signIn',
      fill: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(screen.getByLabelText('E-Mail Adresse'), 'maria@example.de');
        await user.type(screen.getByLabelText('Passwort'), 'geheim123');
      },
      press: 'Anmelden',
      busy: 'Anmelden...',
    },
    {
      form: 'ConfirmSignUp',
      operation: 'resendSignUpCode',
      pending: 'neu@example.de',
      // Nothing to fill in: the address comes from the pending registration, and the resend button
      // is disabled once a code is typed.
      fill: async () => {},
      press: 'Sende neuen Code...',
      busy: 'Sende neuen Code...',
    },
    {
      form: 'ForgotPassword',
      state: 'forgotPassword',
      operation: 'resetPassword',
      fill: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(screen.getByLabelText('E-Mail Adresse'), 'maria@example.de');
      },
      press: 'Passwort Code zuschicken',
      busy: 'Sende Passwort Code',
    },
  ] as const)(
    '$form stands under "Velmora" again after a failed call',
    async ({ operation, fill, press, busy, ...start }) => {
      // Both values must be in the store before the first render. The confirmation case sets only
      // the address and leaves the state undefined, which is what makes the confirmation come
      // first.
      if ('pending' in start) useAuthStore.getState().setRegistrationEmail(start.pending);
      if ('state' in start) useAuthStore.getState().setAuthState(start.state);
      // The open promise keeps the form in its loading state until the test rejects it, so the
      // busy text can be seen in between.
      const answer = deferred<never>();
      directory[operation].mockImplementationOnce(() => answer.promise);
      const { queryClient } = renderAuthScreen(<Authenticator />);
      const user = userEvent.setup();
      await fill(user);

      await user.press(screen.getByRole('button', { name: press }));
      expect(screen.getByText(busy)).toBeOnTheScreen();
      // Rejecting inside `act` lets the form leave its loading state and run its title effect
      // before the header is read.
      await act(async () => answer.reject(poolError('InternalErrorException', 'Boom.')));

      // The pool's own message stands at the end of the shown text, after a colon.
      expect(screen.getByText(/: Boom\.$/)).toBeOnTheScreen();
      expect(headerText()).toBe('Velmora');
      await versionsSettled(queryClient);
    },
  );

  it('passes the state it leaves on as prevState', async () => {
    const { queryClient } = renderAuthScreen(<Authenticator />);
    const user = userEvent.setup();

    // The first change goes from undefined to 'signUp', the second from 'signUp' to
    // 'confirmSignUp'. The second is the one whose previous state matters below.
    await user.press(screen.getByRole('button', { name: 'Registrieren' }));
    await user.press(screen.getByRole('button', { name: 'E-Mail bestätigen' }));

    // Reached from the registration, the confirmation says a code was sent.
    expect(
      screen.getByText(
        'Wir haben einen Bestätigungscode an die angegebene E-Mail Adresse geschickt.',
      ),
    ).toBeOnTheScreen();
    // The old state is read from the store at the moment of the change, before the new one is
    // written, so the log and `prevState` name the same form.
    expect(console.debug).toHaveBeenCalledWith(
      'AuthState changed from',
      'signUp',
      'to',
      'confirmSignUp',
    );
    await versionsSettled(queryClient);

    await user.press(screen.getByRole('button', { name: 'Anmelden' }));
    await user.press(screen.getByRole('button', { name: 'Passwort vergessen' }));
    await user.press(screen.getByRole('button', { name: 'Anmelden' }));
    // Coming back by way of other forms leaves the sign-in form with its usual buttons: the main
    // one, then two links.
    expect(buttonNames()).toEqual(['Anmelden', 'Passwort vergessen', 'Registrieren']);
  });

  it('opens the confirmation first after a restart with a registration pending', async () => {
    useAuthStore.getState().setRegistrationEmail('neu@example.de');
    const { queryClient } = renderAuthScreen(<Authenticator />);

    expect(screen.getByText('neu@example.de')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'E-Mail bestätigen' })).toBeOnTheScreen();
    await versionsSettled(queryClient);
  });

  it('goes straight to the profile when opened as "MainSignIn" with a user signed in', async () => {
    // The user is there before the first render, so the effect that leaves the screen runs right
    // on mount.
    useProfileStore.getState().setCurrentUser(MARIA);
    renderAuthScreen(<Authenticator />, { routeName: Route.SIGN_IN });
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(Route.PROFILE);
  });

  it('closes the "MainSignIn" modal onto the tabs below it once signed in', async () => {
    // The ref gives access to the root navigator's state, which the rendered output alone does not
    // show.
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderAuthScreen(<Authenticator />, { overTabs: navigation });
    act(() => useProfileStore.getState().setCurrentUser(MARIA));
    // Only the tab navigator may be left. The authenticator navigates with `pop`, which goes back
    // to the existing tabs; a push would leave the modal and a second tab navigator in this list.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        BOTTOM_TAB_NAME,
      ]),
    );
    expect(screen.getByTestId('shown-route')).toHaveTextContent(Route.PROFILE);
  });

  it('stays on a tab’s own route once a user is signed in there', async () => {
    useProfileStore.getState().setCurrentUser(MARIA);
    // On a route other than the sign-in modal, the authenticator navigates to the route it already
    // stands on, with the same params, so no other route appears.
    renderAuthScreen(<Authenticator />, { routeName: 'SignSuggestionOverview' });
    await waitFor(() => expect(headerText()).toBe('Velmora'));
    expect(screen.queryByTestId('shown-route')).toBeNull();
  });

  it('waits with "Anmeldung erfolgreich" while the signed-in user loads', async () => {
    renderAuthScreen(<Authenticator />);
    // The session has begun but the user's record has not arrived (yet).
    jest.mocked(userDirectory.fetchUserAttributes).mockReturnValueOnce(new Promise(() => {}));
    // The promise that never settles has to be in place before this event, since it replaces only
    // the next fetch of the attributes.
    await act(() => fakeUserPool.emit('signedIn'));
    act(() => useAuthStore.getState().setAuthState('authenticated'));

    expect(screen.getByText('Anmeldung erfolgreich')).toBeOnTheScreen();
    // Without a user the screen keeps waiting, because the session does not count as signed out.
    // The next test changes just that.
    expect(authState()).toBe('authenticated');
  });

  it('goes back to SignIn when the session ended while it waited', async () => {
    renderAuthScreen(<Authenticator />);
    // The same start as in the test above: a session without a user, so the screen is waiting when
    // the session ends.
    jest.mocked(userDirectory.fetchUserAttributes).mockReturnValueOnce(new Promise(() => {}));
    await act(() => fakeUserPool.emit('signedIn'));
    act(() => useAuthStore.getState().setAuthState('authenticated'));
    expect(screen.getByText('Anmeldung erfolgreich')).toBeOnTheScreen();

    // Not through the logout: say a token refresh failed.
    await act(() => fakeUserPool.emit('tokenRefresh_failure'));

    // Three things come together here: state 'authenticated', no user, and a session that is
    // signed out. Only then does the authenticator set the state back to 'signIn'.
    expect(authState()).toBe('signIn');
    expect(screen.getByLabelText('Passwort')).toBeOnTheScreen();
  });

  it('shows SignIn again after the logout reset the store', async () => {
    fakeUserPool.addAccount({ email: 'maria@example.de', password: 'geheim123' });
    renderAuthScreen(<Authenticator />, { routeName: 'SignSuggestionOverview' });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('E-Mail Adresse'), 'maria@example.de');
    await user.type(screen.getByLabelText('Passwort'), 'geheim123');
    await user.press(screen.getByRole('button', { name: 'Anmelden' }));
    // The user arrives after the sign-in call, so the logout must wait for it; otherwise there
    // would be no signed-in user to log out.
    await waitFor(() => expect(useProfileStore.getState().currentUser).toBeDefined());

    // The reset leaves neither a state nor a pending address, and for that pair `authScreenFor`
    // gives 'signIn'.
    await act(async () => {
      await signOut();
      useAuthStore.getState().reset();
      useProfileStore.getState().reset();
    });

    expect(screen.getByLabelText('Passwort')).toBeOnTheScreen();
    // The address typed before the logout must not come back in the new form.
    expect(screen.getByLabelText('E-Mail Adresse')).toHaveDisplayValue('');
  });
});

describe('a whole account journey', () => {
  // None of the three passwords is contained in another, so a match points to exactly one of them.
  const PASSWORD = 'Erstes-Geheimnis-1';
  const NEW_PASSWORD = 'Zweites-Geheimnis-2';
  const WRONG_PASSWORD = 'Falsches-Geheimnis-3';

  it('writes no password and no code to any console level', async () => {
    const levels = ['debug', 'info', 'log', 'warn', 'error'] as const;
    const written: string[] = [];
    // The spies must be in place before the first render, so that output from mounting is recorded
    // too. They also keep the run's output off the real console.
    for (const level of levels) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are written out eight levels deep, so a secret nested in an error or a request
        // would still be found. Strings are kept as they are, and the arguments of a call form one
        // line.
        written.push(
          args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '),
        );
      });
    }
    // Starts with the passwords and grows with each code the pool hands out during the run.
    const secrets: string[] = [PASSWORD, NEW_PASSWORD, WRONG_PASSWORD];
    const user = userEvent.setup();
    // Typing appends to what the field holds, so the field is cleared first. Without that, a
    // second code would be joined to the wrong one before it.
    const type = async (label: string, text: string) => {
      await user.clear(screen.getByLabelText(label));
      await user.type(screen.getByLabelText(label), text);
    };
    const press = (name: string) => user.press(screen.getByRole('button', { name }));

    // Registration, a wrong code, a new code, the right code, automatic sign-in.
    const { queryClient } = renderAuthScreen(<Authenticator />);
    await press('Registrieren');
    await type('Vorname', 'Anna');
    await type('Nachname', 'Muster');
    await type('E-Mail Adresse', 'anna@example.de');
    await type('Passwort', PASSWORD);
    await type('Passwort wiederholen', PASSWORD);
    await user.press(screen.getByRole('checkbox'));
    await press('Registrieren');
    await versionsSettled(queryClient);
    // The first code is taken now, because sending a new one replaces it in the pool. Both count
    // as secrets.
    secrets.push(fakeUserPool.signUpCode('anna@example.de')!);
    await type('Bestätigungscode', '000000');
    await press('E-Mail bestätigen');
    expect(screen.getByText(/^Dieser Bestätigungscode ist ungültig/)).toBeOnTheScreen();
    // The button for a new code is disabled while a code is typed, so the wrong one has to go
    // first.
    await user.clear(screen.getByLabelText('Bestätigungscode'));
    await press('Sende neuen Code...');
    // Read only after the resend, so this is the code that the confirmation accepts.
    const code = fakeUserPool.signUpCode('anna@example.de')!;
    secrets.push(code);
    await type('Bestätigungscode', code);
    await press('E-Mail bestätigen');
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(Route.PROFILE);
    // One consent for each of the two documents. They may arrive after the profile is shown, hence
    // the wait.
    await waitFor(() => expect(backend.db.consents).toHaveLength(2));

    // Logout, a failed sign-in, a password reset, sign-in with the new password.
    screen.unmount();
    // Both stores are emptied along with the session, so the next render starts on the sign-in
    // form and not on the profile.
    await act(async () => {
      await signOut();
      useAuthStore.getState().reset();
      useProfileStore.getState().reset();
    });
    renderAuthScreen(<Authenticator />);
    await type('E-Mail Adresse', 'anna@example.de');
    await type('Passwort', WRONG_PASSWORD);
    await press('Anmelden');
    expect(screen.getByText('E-Mail Adresse oder Passwort ist ungültig')).toBeOnTheScreen();
    await press('Passwort vergessen');
    // No address is typed here: the one entered for the failed sign-in is carried over into the
    // reset form.
    await press('Passwort Code zuschicken');
    const resetCode = fakeUserPool.resetCode('anna@example.de')!;
    secrets.push(resetCode);
    // A wrong code first, together with valid new passwords, so the code alone is the reason for
    // the refusal.
    await type('Bestätigungscode', '999999');
    await type('Passwort', NEW_PASSWORD);
    await type('Passwort wiederholen', NEW_PASSWORD);
    await press('Passwort ändern');
    expect(screen.getByText(/^Dieser Bestätigungscode ist ungültig/)).toBeOnTheScreen();
    // Only the code is replaced; the two passwords stay in the form from the failed attempt.
    await type('Bestätigungscode', resetCode);
    await press('Passwort ändern');
    // Leads to the sign-in form, where again just the password is typed and the address is already
    // known.
    await press('Anmelden');
    await type('Passwort', NEW_PASSWORD);
    await press('Anmelden');
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(Route.PROFILE);

    // The run did write diagnostics; none of them holds a secret.
    expect(written.length).toBeGreaterThan(5);
    // The two wrong codes are added for this search only. The number of lines is checked first,
    // since a search through no output would pass without proving anything.
    for (const secret of [...secrets, '000000', '999999']) {
      // Comparing the matching lines with an empty list, not just a yes or no, makes a failure
      // print the very lines that hold the secret.
      expect(written.filter((line) => line.includes(secret))).toEqual([]);
    }
    // Nor is one kept: not in the auth store, not on the device.
    const kept = [
      JSON.stringify(useAuthStore.getState()),
      ...[LOCAL_STORE_NAME, LOCAL_STORE_AUTH].flatMap((id) => [...rawMMKVData(id).values()]),
    ].join(' ');
    // Looks at what is left at the end of the journey, in the auth store's state and in the raw
    // values of both local stores.
    for (const secret of secrets) expect(kept).not.toContain(secret);
  });
});
