/*
 * Checks the sign-in form from typing to the resulting auth state, mostly through the rendered
 * Authenticator with a fake user pool behind it. Tests that need an account add it to the pool;
 * tests for errors and odd results queue an answer, or replace one directory call, before pressing
 * the button. The outcome is read from the auth store, the shown route and the texts on screen.
 * The last test renders SignIn alone to switch its registration prop.
 */
import { screen, userEvent } from '@testing-library/react-native';

import * as userDirectory from '../../auth/userDirectory';
import { Route } from '../../routes';
import { useAuthStore, useProfileStore } from '../../stores';
import { renderWithProviders } from '../../testing/render';

import {
  authState,
  labelErrorOf,
  renderAuthScreen,
  setupAuthTest,
  versionsSettled,
} from '../../testing/authTestKit';
import { Authenticator } from './Authenticator';
import { fakeUserPool, poolError } from '../../testing/fakeUserPool';
import { SignIn } from './SignIn';

// The factory loads the fake by itself, because Jest hoists this call above the imports.
jest.mock('../../auth/userDirectory', () =>
  jest.requireActual('../../testing/fakeUserPool').mockUserPoolModule(),
);

setupAuthTest();
const directory = jest.mocked(userDirectory);

/**
 * Needs a rendered form with empty fields, as typing appends to their content. The user is
 * returned so that a test can go on with the same event session.
 */
async function typeSignIn(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('E-Mail Adresse'), email);
  await user.type(screen.getByLabelText('Passwort'), password);
  return user;
}

const signInButton = () => screen.getByRole('button', { name: 'Anmelden' });

describe('SignIn', () => {
  it('stops at an address of blanks with "E-Mail Adresse kann nicht leer sein" and calls nothing', async () => {
    renderAuthScreen(<Authenticator />);
    const user = await typeSignIn('   ', 'geheim123');

    await user.press(signInButton());

    // Three blanks are not an empty field, but they clean to an empty address, so the form reports
    // it as missing.
    expect(labelErrorOf('E-Mail Adresse')).toBe('E-Mail Adresse kann nicht leer sein');
    expect(signInButton()).toBeDisabled();
    expect(directory.signIn).not.toHaveBeenCalled();
  });

  it('disables the button on an invalid address until the address is corrected', async () => {
    renderAuthScreen(<Authenticator />);
    const user = await typeSignIn('maria@example', 'geheim123');

    await user.press(signInButton());
    expect(labelErrorOf('E-Mail Adresse')).toBe('Eingabe ist keine gültige E-Mail Adresse');
    expect(signInButton()).toBeDisabled();

    await user.type(screen.getByLabelText('E-Mail Adresse'), '.de');
    expect(labelErrorOf('E-Mail Adresse')).toBe('');
    expect(signInButton()).toBeEnabled();
    expect(directory.signIn).not.toHaveBeenCalled();
  });

  it('signs in with the cleaned address, clears a pending registration and leaves', async () => {
    fakeUserPool.addAccount({ email: 'foo@bar.de', password: 'geheim123', firstName: 'Foo' });
    // Plants a pending registration for a different address, to show that signing in removes it
    // even though it names another account.
    useAuthStore.setState({ authState: 'signIn', registrationEmail: 'older@bar.de' });
    renderAuthScreen(<Authenticator />);
    const user = await typeSignIn(' Foo@Bar.DE ', 'geheim123');

    await user.press(signInButton());

    expect(directory.signIn).toHaveBeenCalledWith({
      username: 'foo@bar.de',
      password: 'geheim123',
    });
    expect(authState()).toBe('authenticated');
    expect(useAuthStore.getState().registrationEmail).toBeUndefined();
    // The session loads the user; the modal then gives way to the profile tab.
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(Route.PROFILE);
    expect(useProfileStore.getState().currentUser?.firstName).toBe('Foo');
  });

  // The error name is the same in each row, so the message alone decides the text. No account is
  // added, since the queued answer settles the outcome.
  it.each([
    [
      'a message with its own text',
      'Incorrect username or password.',
      'E-Mail Adresse oder Passwort ist ungültig',
    ],
    [
      'an unmapped message',
      'Network error',
      'Das Anmelden ist leider fehlgeschlagen.: Network error',
    ],
    ['an empty message', '', 'Das Anmelden ist leider fehlgeschlagen.: Unbekannter Fehler'],
  ])('shows %s as the error line until a field changes', async (_case, message, text) => {
    fakeUserPool.answerNext('signIn', poolError('NotAuthorizedException', message));
    renderAuthScreen(<Authenticator />);
    const user = await typeSignIn('maria@example.de', 'geheim123');

    await user.press(signInButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(signInButton()).toBeDisabled();
    // Still undefined: the failed attempt set no new state, so the user stays on this form.
    expect(authState()).toBeUndefined();
    await user.type(screen.getByLabelText('Passwort'), '4');
    expect(screen.queryByText(text)).toBeNull();
    expect(signInButton()).toBeEnabled();
  });

  it('sends an account without confirmed address to the confirmation, read-only', async () => {
    fakeUserPool.addAccount({ email: 'neu@example.de', password: 'geheim123', confirmed: false });
    const { queryClient } = renderAuthScreen(<Authenticator />);
    const user = await typeSignIn('Neu@Example.de', 'geheim123');

    await user.press(signInButton());

    expect(authState()).toBe('confirmSignUp');
    // The cleaned address is stored as the pending registration, and the confirmation form shows
    // that one read-only until the user chooses to edit it.
    expect(useAuthStore.getState().registrationEmail).toBe('neu@example.de');
    expect(screen.getByText('neu@example.de')).toBeOnTheScreen();
    expect(screen.queryByLabelText('E-Mail Adresse')).toBeNull();
    expect(screen.getByText(/^Gib hier den Bestätigungscode an/)).toBeOnTheScreen();
    // The confirmation form starts loading the consent versions as soon as it is mounted, so the
    // test waits for that query before it ends.
    await versionsSettled(queryClient);
  });

  it('shows the unknown-error line when the pool asks for a step the app cannot take', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Not signed in and a step without a form: the user gets the general failure text, while the
    // step's name goes to the log as a warning.
    fakeUserPool.answerNext('signIn', {
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_TOTP_CODE' },
    });
    renderAuthScreen(<Authenticator />);
    const user = await typeSignIn('maria@example.de', 'geheim123');

    await user.press(signInButton());

    expect(
      await screen.findByText('Das Anmelden ist leider fehlgeschlagen.: Unbekannter Fehler'),
    ).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      'Unexpected result while logging in:',
      'CONFIRM_SIGN_IN_WITH_TOTP_CODE',
    );
    expect(authState()).toBeUndefined();
  });

  it('counts an unexpected step while signed in as signed in', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    fakeUserPool.addAccount({ email: 'maria@example.de', password: 'geheim123' });
    // Signs Maria in at the pool before returning the odd result, so that the session has a user
    // to load and the profile route can appear.
    directory.signIn.mockImplementationOnce(async () => {
      await fakeUserPool.signInAs('maria@example.de');
      return {
        isSignedIn: true,
        nextStep: { signInStep: 'CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION' },
      };
    });
    renderAuthScreen(<Authenticator />);
    const user = await typeSignIn('maria@example.de', 'geheim123');

    await user.press(signInButton());

    expect(authState()).toBe('authenticated');
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(Route.PROFILE);
    // The same message as in the refused case, but at info level, since the sign-in itself
    // succeeded.
    expect(info).toHaveBeenCalledWith(
      'Unexpected result while logging in:',
      'CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION',
    );
  });

  it('links to the forms, or to the confirmation and a hint while registration is off', () => {
    const setAuthState = jest.fn();
    const { rerender } = renderWithProviders(
      <SignIn setAuthState={setAuthState} registrationEnabled />,
      { asScreen: true },
    );
    // A function, so that the buttons are read again after the rerender. The first entry is the
    // submit button, the others lead to the other forms.
    const links = () =>
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(links()).toEqual(['Anmelden', 'Passwort vergessen', 'Registrieren']);

    rerender(<SignIn setAuthState={setAuthState} registrationEnabled={false} />);
    // With registration off, its link gives way to the e-mail confirmation, so an account that
    // already exists can still be confirmed.
    expect(links()).toEqual(['Anmelden', 'Passwort vergessen', 'E-Mail bestätigen']);
    expect(
      screen.getByText(
        'Dies ist eine interne Test-Veröffentlichung. Die Registrierung ist noch nicht möglich.',
      ),
    ).toBeOnTheScreen();
  });
});
