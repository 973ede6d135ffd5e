/*
 * Drives the registration form through the whole authenticator, with a fake user pool in place of
 * the real directory. Each test starts in the sign-up state, fills the fields by their German
 * labels and presses the button. Results are read from three places: the screen, the auth store
 * and the calls the mocked directory received.
 */
import { screen, userEvent } from '@testing-library/react-native';

import * as userDirectory from '../../auth/userDirectory';
import { useAuthStore } from '../../stores';
import { setDeviceLocales } from '../../testing/mocks/localization';
import { webAria } from '../../testing/webAria';

import {
  authState,
  labelErrorOf,
  renderAuthScreen,
  setupAuthTest,
  versionsSettled,
} from '../../testing/authTestKit';
import { Authenticator } from './Authenticator';
import { fakeUserPool, poolError } from '../../testing/fakeUserPool';

// Jest hoists this call above the imports, so the factory loads the fake pool itself instead of
// using the imported binding.
jest.mock('../../auth/userDirectory', () =>
  jest.requireActual('../../testing/fakeUserPool').mockUserPoolModule(),
);

setupAuthTest();
/**
 * Changes only the type: the calls are recorded on the same mocked module that the forms import.
 */
const directory = jest.mocked(userDirectory);

beforeEach(() => {
  // Set before rendering, so the authenticator opens on the registration form without a detour
  // through sign-in.
  useAuthStore.getState().setAuthState('signUp');
});

interface Registration {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  repeat: string;
  consent: boolean;
}

/**
 * Passes every check of the form, so a test overrides just the value it is about.
 */
const ANNA: Registration = {
  firstName: 'Anna Maria',
  lastName: 'Muster',
  email: 'anna@example.de',
  password: 'geheim123',
  repeat: 'geheim123',
  consent: true,
};

/**
 * Types into a form that is already rendered and returns the user session, so the test can go on
 * pressing and typing with it.
 */
async function fillIn(registration: Partial<Registration> = {}) {
  const { firstName, lastName, email, password, repeat, consent } = { ...ANNA, ...registration };
  const user = userEvent.setup();
  const type = async (label: string, text: string) => {
    // An empty value leaves its field untouched, which is how the cases with a missing entry are
    // made.
    if (text) await user.type(screen.getByLabelText(label), text);
  };
  await type('Vorname', firstName);
  await type('Nachname', lastName);
  await type('E-Mail Adresse', email);
  // A string label must match in full, so this does not also find the repeat field.
  await type('Passwort', password);
  await type('Passwort wiederholen', repeat);
  // The box starts unticked, so one press gives consent.
  if (consent) await user.press(screen.getByRole('checkbox'));
  return user;
}

/**
 * Looks the button up on each call, because the form is taken down while loading and an element
 * kept from before could be stale.
 */
const signUpButton = () => screen.getByRole('button', { name: 'Registrieren' });

describe('the consent row for a screen reader', () => {
  it.each([
    ['de', 'de-DE', 'Bitte lies und akzeptiere die Datenschutzerklärung und Nutzungbedingungen'],
    ['en', 'en-GB', 'Please read and accept our privacy policy and terms of use'],
  ])('%s: a box that says it is ticked, in both builds', async (_language, locale, name) => {
    // Comes before rendering so that the form's texts are read in the language under test.
    setDeviceLocales([locale]);
    renderAuthScreen(<Authenticator />);
    const box = await screen.findByRole('checkbox', { name });
    expect(box).not.toBeChecked();
    // The web build is checked apart from the native state: false must be written out as an
    // attribute, not left off.
    expect(webAria(box)).toEqual({ 'aria-checked': false });
    await userEvent.setup().press(box);
    // Found again by the same name, which also proves that ticking does not change what is read
    // out.
    expect(screen.getByRole('checkbox', { name })).toBeChecked();
    expect(webAria(screen.getByRole('checkbox', { name }))).toEqual({ 'aria-checked': true });
  });

  it('has the link to the agreements beside the box, not inside it', async () => {
    renderAuthScreen(<Authenticator />);
    const box = await screen.findByRole('checkbox');
    const link = screen.getByRole('link', { name: 'Datenschutzerklärung und Nutzungbedingungen' });
    // Climbs from the link to the root. A link nested in the box would be merged into it for a
    // screen reader and could not be reached on its own.
    for (let node = link.parent; node; node = node.parent) expect(node).not.toBe(box);
  });
});

describe('SignUp', () => {
  // Each case spoils one entry of a valid registration, so that entry alone must keep the button
  // disabled.
  it.each([
    ['the consent box is unticked', { consent: false }],
    ['the first name holds only blanks', { firstName: '   ' }],
    ['the last name is empty', { lastName: '' }],
    ['the repeat is empty', { repeat: '' }],
  ])('keeps its button disabled while %s', async (_case, registration) => {
    renderAuthScreen(<Authenticator />);
    await fillIn(registration);
    expect(signUpButton()).toBeDisabled();
  });

  it('registers with trimmed names that keep their inner blanks, then asks for the code', async () => {
    const { queryClient } = renderAuthScreen(<Authenticator />);
    // Blanks sit outside and inside: '  Anna Maria ' must arrive as 'Anna Maria', and ' von Muster
    // ' as 'von Muster'.
    const user = await fillIn({ firstName: '  Anna Maria ', lastName: ' von Muster ' });

    await user.press(signUpButton());

    expect(directory.signUp).toHaveBeenCalledWith({
      username: 'anna@example.de',
      password: 'geheim123',
      firstName: 'Anna Maria',
      lastName: 'von Muster',
    });
    const account = fakeUserPool.account('anna@example.de');
    // The id must be the one the pool assigned, handed on through the store for the steps after
    // registration.
    expect(useAuthStore.getState().registeredUserId).toBe(account?.userId);
    expect(authState()).toBe('confirmSignUp');
    // Coming from the registration, the hint says a code was sent.
    expect(
      screen.getByText(
        'Wir haben einen Bestätigungscode an die angegebene E-Mail Adresse geschickt.',
      ),
    ).toBeOnTheScreen();
    await versionsSettled(queryClient);
  });

  it('makes the new address the pending one, replacing an older registration', async () => {
    // Stands for a registration that was begun earlier and never confirmed.
    useAuthStore.getState().setRegistrationEmail('older@example.de');
    const { queryClient } = renderAuthScreen(<Authenticator />);
    // The leading blank and the capitals must be gone from the stored address, or it would differ
    // from the account's.
    const user = await fillIn({ email: ' Anna@Example.DE' });

    await user.press(signUpButton());

    expect(useAuthStore.getState().registrationEmail).toBe('anna@example.de');
    expect(screen.getByText('anna@example.de')).toBeOnTheScreen();
    expect(screen.queryByText('older@example.de')).toBeNull();
    await versionsSettled(queryClient);

    // Taken from the fake pool as a user would take it from the e-mail; it exists only because the
    // registration above succeeded.
    const code = fakeUserPool.signUpCode('anna@example.de')!;
    await user.type(screen.getByLabelText('Bestätigungscode'), code);
    await user.press(screen.getByRole('button', { name: 'E-Mail bestätigen' }));
    // Proves that the code was checked against the new address and not the older one.
    expect(directory.confirmSignUp).toHaveBeenCalledWith({
      username: 'anna@example.de',
      confirmationCode: code,
    });
    expect(await screen.findByTestId('shown-route')).toHaveTextContent('MainProfile');
  });

  it('offers sign-in or confirmation for an address that already has an account', async () => {
    // Same address but another password, and unconfirmed: registering must fail on the address
    // alone.
    fakeUserPool.addAccount({ email: 'anna@example.de', password: 'anderes1', confirmed: false });
    const { queryClient } = renderAuthScreen(<Authenticator />);
    const user = await fillIn();

    await user.press(signUpButton());

    expect(
      screen.getByText(
        'Ein Account mit dieser E-Mail Adresse existiert bereits. Melde dich mit deiner E-Mail Adresse an oder klicke auf "E-Mail bestätigen", um einen Bestätigungscode einzugeben.',
      ),
    ).toBeOnTheScreen();
    // The exact list shows that the register button is gone too: the text replaces the form rather
    // than joining it.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Anmelden',
      'E-Mail bestätigen',
    ]);
    expect(screen.queryByLabelText('Vorname')).toBeNull();
    expect(useAuthStore.getState().registrationEmail).toBe('anna@example.de');

    await user.press(screen.getByRole('button', { name: 'E-Mail bestätigen' }));
    // The address was stored when registration failed, so the confirmation form shows it as text
    // and does not ask for it again.
    expect(screen.getByText('anna@example.de')).toBeOnTheScreen();
    expect(screen.queryByLabelText('E-Mail Adresse')).toBeNull();
    await versionsSettled(queryClient);
  });

  it('marks the repeat field, not the password field, when the two differ', async () => {
    renderAuthScreen(<Authenticator />);
    // Both entries have nine characters, so length cannot be the reason for the error; only the
    // last digit differs.
    const user = await fillIn({ repeat: 'geheim124' });

    await user.press(signUpButton());

    expect(labelErrorOf('Passwort wiederholen')).toBe('Passwörter sind unterschiedlich');
    expect(labelErrorOf('Passwort')).toBe('');
    expect(directory.signUp).not.toHaveBeenCalled();
  });

  it('replaces both label errors whenever a press reaches the checks', async () => {
    renderAuthScreen(<Authenticator />);
    // Both checks fail at once: the domain has no ending, and 'kurz' has four characters where six
    // are needed. The repeat matches, so the length message is the one shown.
    const user = await fillIn({ email: 'anna@example', password: 'kurz', repeat: 'kurz' });

    await user.press(signUpButton());
    expect(labelErrorOf('E-Mail Adresse')).toBe('Eingabe ist keine gültige E-Mail Adresse');
    expect(labelErrorOf('Passwort wiederholen')).toBe(
      'Passwort muss mindestens 6 Zeichen lang sein',
    );

    await user.type(screen.getByLabelText('E-Mail Adresse'), '.de');
    // Label errors do not disable this button, unlike on the sign-in form, so the second press
    // gets through to the checks.
    await user.press(signUpButton());
    expect(labelErrorOf('E-Mail Adresse')).toBe('');
    // Still there because the password was checked again and failed again, not because the old
    // message was left standing.
    expect(labelErrorOf('Passwort wiederholen')).toBe(
      'Passwort muss mindestens 6 Zeichen lang sein',
    );
  });

  // One case for each way to an error line: a translated message, an untranslated one, an empty
  // one, and an answer that is no failure but has a step the form cannot continue with.
  it.each([
    [
      'a message with its own text',
      poolError(
        'InvalidPasswordException',
        'Password does not conform to policy: Password not long enough',
      ),
      'Das Passwort muss mindestens 6 Zeichen lang sein.',
    ],
    [
      'an unmapped message',
      poolError('InvalidParameterException', 'Invalid email address format.'),
      'Das Registrieren hat leider nicht geklappt: Invalid email address format.',
    ],
    [
      'an empty message',
      poolError('UnknownError', ''),
      'Das Registrieren hat leider nicht geklappt: Unbekannter Fehler',
    ],
    [
      'an unexpected next step',
      { isSignUpComplete: true, nextStep: { signUpStep: 'DONE' } },
      'Das Registrieren hat leider nicht geklappt. Bitte versuche es später noch einmal.',
    ],
  ])('shows %s as the error line and stays', async (_case, answer, text) => {
    // Takes both kinds of answer, an error to fail with or a result to return, and must be set
    // before the press that uses it.
    fakeUserPool.answerNext('signUp', answer);
    renderAuthScreen(<Authenticator />);
    const user = await fillIn();

    await user.press(signUpButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(authState()).toBe('signUp');
    // Without an account to confirm, no address may be left pending.
    expect(useAuthStore.getState().registrationEmail).toBeUndefined();
  });
});
