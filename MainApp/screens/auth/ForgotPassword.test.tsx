/*
 * Drives the password reset form through the rendered Authenticator, with a fake user pool in
 * place of the user directory. Before each test Maria's account is added and the shared auth store
 * is switched to the reset form, so rendering opens it directly. The tests type and press as a
 * user would, then look at the directory calls, the pool's stored password or the texts on screen.
 * To force an outcome, a test queues an answer in the pool before the press that consumes it.
 */
import { screen, userEvent } from '@testing-library/react-native';

import * as userDirectory from '../../auth/userDirectory';
import { setDeviceLocales } from '../../testing/mocks/localization';
import { useAuthStore } from '../../stores';

import {
  authState,
  labelErrorOf,
  renderAuthScreen,
  setupAuthTest,
} from '../../testing/authTestKit';
import { Authenticator } from './Authenticator';
import { fakeUserPool, poolError } from '../../testing/fakeUserPool';

// Jest hoists this call above the imports, so the factory cannot use imported names and fetches
// the fake with requireActual. The screen and this test then share one mocked module, which is why
// the calls can be checked here.
jest.mock('../../auth/userDirectory', () =>
  jest.requireActual('../../testing/fakeUserPool').mockUserPoolModule(),
);

setupAuthTest();
const directory = jest.mocked(userDirectory);

/**
 * Already in cleaned form, lower case without blanks, so it can be compared with what the screen
 * sends.
 */
const MARIA = 'maria@example.de';

beforeEach(() => {
  fakeUserPool.addAccount({ email: MARIA, password: 'altes-passwort' });
  useAuthStore.getState().setAuthState('forgotPassword');
});

/**
 * Looked up anew on each call: the form gives way to a loading view during a request, so an
 * element kept from before would be stale.
 */
const requestButton = () => screen.getByRole('button', { name: 'Passwort Code zuschicken' });
const changeButton = () => screen.getByRole('button', { name: 'Passwort ändern' });

function renderForgotPassword() {
  renderAuthScreen(<Authenticator />);
  return userEvent.setup();
}

async function requestCode(user: ReturnType<typeof userEvent.setup>, email = MARIA) {
  await user.type(screen.getByLabelText('E-Mail Adresse'), email);
  await user.press(requestButton());
}

/**
 * Fills the three fields without pressing anything. The repeat defaults to the password, so the
 * two match unless a test passes a fourth argument.
 */
async function typeNewPassword(
  user: ReturnType<typeof userEvent.setup>,
  code: string,
  password = 'neues-passwort',
  repeat = password,
) {
  await user.type(screen.getByLabelText('Bestätigungscode'), code);
  await user.type(screen.getByLabelText('Passwort'), password);
  await user.type(screen.getByLabelText('Passwort wiederholen'), repeat);
}

describe('ForgotPassword', () => {
  it('sends a code, turns the address read-only and sets the new password', async () => {
    const user = renderForgotPassword();
    expect(screen.getByText(/^Hier kannst Du dein Passwort ändern/)).toBeOnTheScreen();

    await requestCode(user, ' Maria@Example.DE ');

    // Blanks and capitals are gone from the request, while the read-only field still shows the raw
    // text, because the store keeps what was typed.
    expect(directory.resetPassword).toHaveBeenCalledWith({ username: MARIA });
    expect(screen.queryByLabelText('E-Mail Adresse')).toBeNull();
    expect(screen.getByText(' Maria@Example.DE ')).toBeOnTheScreen();

    // The blanks around the code have to be trimmed by the form before the code reaches the
    // directory.
    await typeNewPassword(user, ` ${fakeUserPool.resetCode(MARIA)} `);
    await user.press(changeButton());

    expect(fakeUserPool.account(MARIA)?.password).toBe('neues-passwort');
    expect(
      screen.getByText(
        'Dein Passwort wurde geändert. Du kannst dich jetzt mit deinem neuen Passwort anmelden.',
      ),
    ).toBeOnTheScreen();
    // Once the success text replaces the form, sign-in is the one button left.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Anmelden',
    ]);

    await user.press(screen.getByRole('button', { name: 'Anmelden' }));
    expect(authState()).toBe('signIn');
    // The address lives in the auth store and not in the form, so the sign-in form opens with the
    // same raw text.
    expect(screen.getByLabelText('E-Mail Adresse')).toHaveDisplayValue(' Maria@Example.DE ');
  });

  it('makes the address editable for good through the edit icon', async () => {
    const user = renderForgotPassword();
    await requestCode(user);

    await user.press(screen.getByRole('button', { name: 'Bearbeiten' }));
    expect(screen.getByLabelText('E-Mail Adresse')).toHaveDisplayValue(MARIA);

    // A second successful request marks the code as sent again, but the editing flag is never
    // reset, so the field does not turn read-only a second time.
    await user.press(requestButton());
    expect(directory.resetPassword).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('E-Mail Adresse')).toBeOnTheScreen();
  });

  it('disables the code request on an invalid address, but not after an error line', async () => {
    const user = renderForgotPassword();
    await user.type(screen.getByLabelText('E-Mail Adresse'), 'maria@example');
    expect(requestButton()).toBeDisabled();

    await user.type(screen.getByLabelText('E-Mail Adresse'), '.de');
    await user.type(screen.getByLabelText('Bestätigungscode'), '1');
    expect(requestButton()).toBeDisabled();

    fakeUserPool.answerNext('confirmResetPassword', poolError('UnknownError', 'Boom'));
    await user.type(screen.getByLabelText('Passwort'), 'neues-passwort');
    await user.type(screen.getByLabelText('Passwort wiederholen'), 'neues-passwort');
    await user.press(changeButton());

    expect(
      screen.getByText('Das Setzen des Passworts hat leider nicht geklappt: Boom'),
    ).toBeOnTheScreen();
    // The code is still filled in, which would disable the request, but a non-empty error text
    // overrides that.
    expect(requestButton()).toBeEnabled();
  });

  it('marks a mismatching repeat and clears the mark when either password changes', async () => {
    const user = renderForgotPassword();
    await user.type(screen.getByLabelText('E-Mail Adresse'), MARIA);
    await typeNewPassword(user, '123456', 'neues-passwort', 'neues-passwort!');

    await user.press(changeButton());
    expect(labelErrorOf('Passwort wiederholen')).toBe('Passwörter sind unterschiedlich');
    expect(directory.confirmResetPassword).not.toHaveBeenCalled();

    // The appended exclamation mark makes both passwords equal, yet the error goes because of the
    // change itself: the form compares them again only on the next press.
    await user.type(screen.getByLabelText('Passwort'), '!');
    expect(labelErrorOf('Passwort wiederholen')).toBe('');
  });

  it('shows "Setze Passwort..." while the password is being set', async () => {
    // Receives the promise's resolve function when the mocked call runs, so finish() has an effect
    // only after the button press. Until it is called the form stays in its loading view.
    let finish: () => void = () => {};
    directory.confirmResetPassword.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const user = renderForgotPassword();
    await user.type(screen.getByLabelText('E-Mail Adresse'), MARIA);
    await typeNewPassword(user, '123456');

    await user.press(changeButton());
    expect(screen.getByText('Setze Passwort...')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Passwort')).toBeNull();

    finish();
    expect(await screen.findByText(/^Dein Passwort wurde geändert/)).toBeOnTheScreen();
  });

  const INVALID_CODE_DE =
    'Dieser Bestätigungscode ist ungültig. Bitte überprüfe die Eingabe oder lasse dir einen neuen Code zuschicken.';

  // The error name is the same in each row, so the message alone selects the text. A known message
  // gets its own wording, an unknown one is appended to the general sentence, and an empty one
  // ends in "Unbekannter Fehler".
  it.each([
    ['Invalid verification code provided, please try again.', INVALID_CODE_DE],
    ['Invalid code provided, please request a code again.', INVALID_CODE_DE],
    [
      'Attempt limit exceeded, please try after some time.',
      'Zu viele Anfragen. Versuche es später noch einmal.',
    ],
    [
      'Password does not conform to policy: Password not long enough',
      'Das Passwort muss mindestens 6 Zeichen lang sein.',
    ],
    ['Incorrect username or password.', 'E-Mail Adresse oder Passwort ist ungültig'],
    [
      'Username/client id combination not found.',
      'Das Setzen des Passworts hat leider nicht geklappt: Username/client id combination not found.',
    ],
    ['', 'Das Setzen des Passworts hat leider nicht geklappt: Unbekannter Fehler'],
  ])('shows the password change failing with %j as %j', async (message, text) => {
    fakeUserPool.answerNext('confirmResetPassword', poolError('AuthError', message));
    const user = renderForgotPassword();
    await user.type(screen.getByLabelText('E-Mail Adresse'), MARIA);
    await typeNewPassword(user, '123456');

    await user.press(changeButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows the English text in English', async () => {
    // Set before rendering, so the form comes up with the English labels looked up below.
    setDeviceLocales(['en-US']);
    const user = renderForgotPassword();
    await user.type(screen.getByLabelText('E-Mail address'), MARIA);
    await user.type(screen.getByLabelText('Confirmation code'), '000000');
    await user.type(screen.getByLabelText('Password'), 'neues-passwort');
    await user.type(screen.getByLabelText('Repeat password'), 'neues-passwort');

    await user.press(screen.getByRole('button', { name: 'Change password' }));

    expect(
      await screen.findByText(
        'The entered password code is invalid. Please check your input or request a new code.',
      ),
    ).toBeOnTheScreen();
  });

  // The first two answers are errors that reject the call; the other two resolve, but with a
  // result the form does not accept. SMS fails the medium check, and DONE fails the step check
  // although the medium is EMAIL, so both end in the same text.
  it.each([
    [
      'the e-mail service failing',
      poolError('CodeDeliveryFailureException', 'Amazon SES could not deliver'),
      'Beim Senden der E-Mail ist ein Fehler aufgetreten',
    ],
    [
      'an unknown account',
      poolError('UserNotFoundException', 'Username/client id combination not found.'),
      'Das Senden des Codes hat leider nicht geklappt: Username/client id combination not found.',
    ],
    [
      'another delivery medium',
      {
        isPasswordReset: false,
        nextStep: {
          resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
          codeDeliveryDetails: { deliveryMedium: 'SMS' },
        },
      },
      'Das Erstellen des Codes hat leider nicht geklappt. Bitte versuche es später noch einmal.',
    ],
    [
      'another step',
      {
        isPasswordReset: true,
        nextStep: { resetPasswordStep: 'DONE', codeDeliveryDetails: { deliveryMedium: 'EMAIL' } },
      },
      'Das Erstellen des Codes hat leider nicht geklappt. Bitte versuche es später noch einmal.',
    ],
  ])(
    'shows %s while requesting a code, keeping the address editable',
    async (_case, answer, text) => {
      fakeUserPool.answerNext('resetPassword', answer);
      const user = renderForgotPassword();

      await requestCode(user);

      expect(await screen.findByText(text)).toBeOnTheScreen();
      // No code counts as sent in these cases, so the address field does not turn read-only.
      expect(screen.getByLabelText('E-Mail Adresse')).toBeOnTheScreen();
      expect(requestButton()).toBeEnabled();
    },
  );
});
