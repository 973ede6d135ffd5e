/*
 * Checks the confirmation form in the two situations in which it opens: right after a
 * registration, and after a restart with an account still unconfirmed. One helper goes through the
 * real registration form, so the pool expects an automatic sign-in; the other puts an unconfirmed
 * account and its address in place directly. From there the tests type codes, ask for new ones or
 * edit the address, and look at the texts, the calls to the pool and the stores. Answers for
 * failures are queued just before the press that uses them up.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import * as userDirectory from '../../auth/userDirectory';
import { UsConsentType } from '../../graphql';
import { Route } from '../../routes';
import { useAuthStore, useProfileStore } from '../../stores';

import { renderWithProviders } from '../../testing/render';

import {
  authState,
  renderAuthScreen,
  setupAuthTest,
  versionsSettled,
} from '../../testing/authTestKit';
import { Authenticator } from './Authenticator';
import { ConfirmSignUp } from './ConfirmSignUp';
import { fakeUserPool, poolError } from '../../testing/fakeUserPool';

jest.mock('../../auth/userDirectory', () =>
  jest.requireActual('../../testing/fakeUserPool').mockUserPoolModule(),
);

/**
 * `documents` sets what the server answers for a legal text, its version or an error status;
 * `backend` holds the consents and the requests that arrived.
 */
const { backend, documents } = setupAuthTest();
const directory = jest.mocked(userDirectory);

/**
 * Matches only the start of the hint, since more text follows.
 */
const NEW_ACCOUNT_HINT = /^Gib hier den Bestätigungscode an/;
const CODE_SENT_HINT =
  'Wir haben einen Bestätigungscode an die angegebene E-Mail Adresse geschickt.';
const confirmButton = () => screen.getByRole('button', { name: 'E-Mail bestätigen' });
/**
 * Gives null when the button is gone, for the checks that it is hidden. `resendButton` below
 * throws instead and is used where the button has to be there.
 */
const queryResendButton = () => screen.queryByRole('button', { name: 'Sende neuen Code...' });
const resendButton = () => screen.getByRole('button', { name: 'Sende neuen Code...' });

/** Registers Anna through the form, so the pool expects her code and an automatic sign-in. */
async function registerAnna() {
  // Set before rendering, so the authenticator opens the registration at once instead of the
  // sign-in form.
  useAuthStore.getState().setAuthState('signUp');
  const rendered = renderAuthScreen(<Authenticator />);
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Vorname'), 'Anna');
  await user.type(screen.getByLabelText('Nachname'), 'Muster');
  await user.type(screen.getByLabelText('E-Mail Adresse'), 'anna@example.de');
  await user.type(screen.getByLabelText('Passwort'), 'geheim123');
  await user.type(screen.getByLabelText('Passwort wiederholen'), 'geheim123');
  await user.press(screen.getByRole('checkbox'));
  await user.press(screen.getByRole('button', { name: 'Registrieren' }));
  await versionsSettled(rendered.queryClient);
  // The code exists only once the registration has gone through, so it is read last.
  return { ...rendered, user, code: fakeUserPool.signUpCode('anna@example.de')! };
}

/** A restart with an unconfirmed account pending: the confirmation comes first. */
async function pendingAfterRestart(email = 'neu@example.de') {
  // The account goes straight into the pool without a registration, so no automatic sign-in
  // follows its confirmation.
  fakeUserPool.addAccount({ email, password: 'geheim123', confirmed: false });
  // No state is set next to the address. That pair, undefined and a pending address, is what makes
  // `authScreenFor` choose the confirmation.
  useAuthStore.getState().setRegistrationEmail(email);
  const rendered = renderAuthScreen(<Authenticator />);
  await versionsSettled(rendered.queryClient);
  return { ...rendered, user: userEvent.setup() };
}

describe('ConfirmSignUp after a registration', () => {
  it('confirms, signs in automatically and records both consents at the current versions', async () => {
    // The versions must be in place before `registerAnna`, which waits until they have settled.
    // They are served as text, '3' and '5', and expected below as the numbers 3 and 5.
    documents.set('privacyPolicyGerman_latest.md', { version: '3' });
    documents.set('termsOfUse_latest.md', { version: '5' });
    const { user, code } = await registerAnna();
    // Taken before the confirmation, so the checks below do not depend on the store still holding
    // it afterwards.
    const userId = useAuthStore.getState().registeredUserId;

    // The spaces around the code must not reach the pool: the call below is expected with the bare
    // code.
    await user.type(screen.getByLabelText('Bestätigungscode'), ` ${code} `);
    await user.press(confirmButton());

    expect(directory.confirmSignUp).toHaveBeenCalledWith({
      username: 'anna@example.de',
      confirmationCode: code,
    });
    // The recorded result is the promise the mock returned, so it is awaited. This step asks for
    // the automatic sign-in, whose own answer 'DONE' then leads to 'authenticated'.
    expect(await directory.confirmSignUp.mock.results[0]?.value).toMatchObject({
      nextStep: { signUpStep: 'COMPLETE_AUTO_SIGN_IN' },
    });
    expect(await directory.autoSignIn.mock.results[0]?.value).toMatchObject({
      nextStep: { signInStep: 'DONE' },
    });
    expect(authState()).toBe('authenticated');
    expect(useAuthStore.getState().registrationEmail).toBeUndefined();
    await waitFor(() => expect(backend.db.consents).toHaveLength(2));
    // The order of the two does not matter here. Together with the length of two, this allows
    // exactly one consent for each document.
    expect(backend.db.consents).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          userId,
          consentType: UsConsentType.PRIVACY_POLICY,
          consentVersion: 3,
        }),
        expect.objectContaining({
          userId,
          consentType: UsConsentType.TERMS_AND_CONDITIONS,
          consentVersion: 5,
        }),
      ]),
    );
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(Route.PROFILE);
    expect(useProfileStore.getState().currentUser).toMatchObject({ id: userId, firstName: 'Anna' });
  });

  it('without the document versions records nothing, logs it and leaves the form as on success', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // One missing document is enough. The privacy policy is not touched here, yet no consent may
    // be recorded for it either.
    documents.set('termsOfUse_latest.md', { status: 404 });
    const { user, code } = await registerAnna();

    await user.type(screen.getByLabelText('Bestätigungscode'), code);
    await user.press(confirmButton());

    // Signed in: the form is left for the profile, and the consent gate asks later.
    expect(await screen.findByTestId('shown-route')).toHaveTextContent(Route.PROFILE);
    expect(authState()).toBe('authenticated');
    expect(useAuthStore.getState().registrationEmail).toBeUndefined();
    // Once the profile is shown, the form may still be mounted but hidden, and such elements are
    // skipped by default. The option makes the search cover them too.
    expect(
      screen.queryByText(/Das Anmelden ist leider fehlgeschlagen/, { includeHiddenElements: true }),
    ).toBeNull();
    // Counts the requests and not the stored consents, so an attempt that failed on the server
    // would show up as well.
    expect(backend.graphqlRequests('usCreateUserConsent')).toHaveLength(0);
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringContaining('Cannot record the consents of the new account'),
    );
    // Takes the stub off again so that it does not swallow errors in later tests.
    consoleError.mockRestore();
  });

  it.each([
    ['a confirmation', 'confirmSignUp' as const],
    ['an automatic sign-in', 'autoSignIn' as const],
  ])('shows the text of a failed %s', async (_case, operation) => {
    const { user, code } = await registerAnna();
    // Queued after the registration and for one named operation. In the second case the
    // confirmation itself succeeds and only the automatic sign-in after it fails, with the same
    // text for the user.
    fakeUserPool.answerNext(
      operation,
      poolError('CodeMismatchException', 'Invalid verification code provided, please try again.'),
    );

    await user.type(screen.getByLabelText('Bestätigungscode'), code);
    await user.press(confirmButton());

    expect(
      await screen.findByText(
        'Dieser Bestätigungscode ist ungültig. Bitte überprüfe die Eingabe oder lasse dir einen neuen Code zuschicken.',
      ),
    ).toBeOnTheScreen();
    // The form stays open, so the user can try again or ask for a new code.
    expect(authState()).toBe('confirmSignUp');
  });
});

describe('ConfirmSignUp for a pending account', () => {
  it('opens first after a restart, read-only, and leads to SignIn on "DONE"', async () => {
    const { user } = await pendingAfterRestart();
    expect(screen.getByText('neu@example.de')).toBeOnTheScreen();
    expect(screen.getByText(NEW_ACCOUNT_HINT)).toBeOnTheScreen();

    // This is the code the pool holds for the pending account, so the confirmation really
    // succeeds.
    await user.type(
      screen.getByLabelText('Bestätigungscode'),
      fakeUserPool.signUpCode('neu@example.de')!,
    );
    await user.press(confirmButton());

    // No registration in this run, so no automatic sign-in: the user signs in by hand.
    expect(directory.autoSignIn).not.toHaveBeenCalled();
    expect(authState()).toBe('signIn');
    expect(screen.getByLabelText('Passwort')).toBeOnTheScreen();
    // The address stays in the store, but the state is now 'signIn', and with a state set a
    // pending address no longer decides the form.
    expect(useAuthStore.getState().registrationEmail).toBe('neu@example.de');
  });

  it('sends a new code to the pending address, then hides the button', async () => {
    const { user } = await pendingAfterRestart();
    // Kept from before the press, to show below that the pool made a new code and did not send the
    // old one again.
    const firstCode = fakeUserPool.signUpCode('neu@example.de');

    await user.press(resendButton());

    expect(directory.resendSignUpCode).toHaveBeenCalledWith({ username: 'neu@example.de' });
    expect(fakeUserPool.signUpCode('neu@example.de')).not.toBe(firstCode);
    expect(queryResendButton()).toBeNull();
    expect(screen.getByText(CODE_SENT_HINT)).toBeOnTheScreen();
  });

  it('disables sending a new code while a code is typed', async () => {
    const { user } = await pendingAfterRestart();
    // A single character is enough to switch the resend button off, and also enough to leave the
    // confirm button usable.
    await user.type(screen.getByLabelText('Bestätigungscode'), '1');
    expect(resendButton()).toBeDisabled();
    expect(confirmButton()).toBeEnabled();
  });

  /** Pending "falsch@", the user edits the address to an account of its own. */
  async function editToRightAddress(typed: string) {
    // Both addresses have an account with a code of its own, so a confirmation sent to the wrong
    // address could not succeed with the code typed later.
    fakeUserPool.addAccount({
      email: 'richtig@example.de',
      password: 'geheim123',
      confirmed: false,
    });
    const { user } = await pendingAfterRestart('falsch@example.de');
    await user.press(screen.getByRole('button', { name: 'Bearbeiten' }));
    const field = screen.getByLabelText('E-Mail Adresse');
    // Editing starts from the pending address, not from an empty field, which is why it is cleared
    // before typing.
    expect(field).toHaveDisplayValue('falsch@example.de');
    await user.clear(field);
    await user.type(field, typed);
    return user;
  }

  // Uses the code of the edited address and checks that the pool was asked about that address, not
  // the one that was pending first.
  async function confirmRightAddress(user: ReturnType<typeof userEvent.setup>) {
    await user.type(
      screen.getByLabelText('Bestätigungscode'),
      fakeUserPool.signUpCode('richtig@example.de')!,
    );
    await user.press(confirmButton());
    expect(directory.confirmSignUp).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'richtig@example.de' }),
    );
  }

  it('makes an edited address the pending one once a code went there', async () => {
    const user = await editToRightAddress('Richtig@Example.de');
    await user.press(resendButton());

    // The new address replaces the pending one only after a code was sent to it, so a restart from
    // here on would open with the right account.
    expect(useAuthStore.getState().registrationEmail).toBe('richtig@example.de');
    expect(queryResendButton()).toBeNull();
    // Changing the address again brings the button back.
    await user.type(screen.getByLabelText('E-Mail Adresse'), 'x');
    // The added 'x' makes the address differ from the one that got the code, so a new code can be
    // asked for again.
    expect(resendButton()).toBeEnabled();
    // Removes the 'x', so the confirmation below goes to the address the code was made for.
    await user.type(screen.getByLabelText('E-Mail Adresse'), '{Backspace}');

    await confirmRightAddress(user);
  });

  it('confirms the address it shows once the user edited it, without a new code', async () => {
    // No new code is asked for, so the store was not given the edited address by a resend. The
    // confirmation has to use the address in the field.
    const user = await editToRightAddress('richtig@example.de');
    await confirmRightAddress(user);
  });

  // The first two answers are errors, the third is a normal answer that names a medium other than
  // e-mail; the form treats that as a failure too. Only the second text repeats the pool's own
  // message.
  it.each([
    [
      'the e-mail service failing',
      poolError('CodeDeliveryFailureException', 'Unable to send: Amazon SES rejected the message'),
      'Beim Senden der E-Mail ist ein Fehler aufgetreten',
    ],
    [
      'another failure',
      poolError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
      'Das Senden des Codes hat leider nicht geklappt: Attempt limit exceeded, please try after some time.',
    ],
    [
      'another delivery medium',
      { deliveryMedium: 'SMS' },
      'Das Erstellen des Codes hat leider nicht geklappt. Bitte versuche es später noch einmal.',
    ],
  ])('shows %s while sending a new code', async (_case, answer, text) => {
    const { user } = await pendingAfterRestart();
    fakeUserPool.answerNext('resendSignUpCode', answer);

    await user.press(resendButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The mail service's raw message must not reach the user; the first case is the one that would
    // show it.
    expect(screen.queryByText(/Amazon SES/)).toBeNull();
    // After a failure the button stays and works, unlike after a success, which hides it.
    expect(resendButton()).toBeEnabled();
  });

  it('says so when the pool answers a confirmation with a step the app does not know', async () => {
    const { user } = await pendingAfterRestart();
    // The call succeeds but is neither complete nor followed by the automatic sign-in, so the form
    // has no next step and must report it instead of moving on.
    fakeUserPool.answerNext('confirmSignUp', {
      isSignUpComplete: false,
      nextStep: { signUpStep: 'CONFIRM_SIGN_UP', codeDeliveryDetails: {} },
    });

    await user.type(screen.getByLabelText('Bestätigungscode'), '123456');
    await user.press(confirmButton());

    expect(
      await screen.findByText('Bestätigung nicht erfolgreich: Unbekannter Fehler'),
    ).toBeOnTheScreen();
    expect(console.debug).toHaveBeenCalledWith(
      'Unexpected result while confirming code:',
      'CONFIRM_SIGN_UP',
    );
    // No state was ever set in this test: the confirmation is shown because of the pending address
    // alone, and it stays that way.
    expect(authState()).toBeUndefined();
  });

  it('shows the already-confirmed text for an account confirmed before', async () => {
    const { user } = await pendingAfterRestart();
    // Changes the account in the pool behind the form's back, as if it had been confirmed
    // elsewhere while the form was open.
    fakeUserPool.account('neu@example.de')!.confirmed = true;

    await user.type(screen.getByLabelText('Bestätigungscode'), '123456');
    await user.press(confirmButton());

    expect(
      await screen.findByText(
        'Dein Account ist bereits bestätigt. Du kannst dich nun mit deinem Passwort anmelden.',
      ),
    ).toBeOnTheScreen();
  });

  it('links to the registration only while registration is offered', async () => {
    // The first two buttons are the resend and the confirm button, which the form draws before its
    // links; what remains are the links in their order.
    const links = () =>
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .slice(2);
    // Rendered without the authenticator, because there the flag comes from a constant. Here the
    // test can pass both values itself.
    const { rerender, queryClient } = renderWithProviders(
      <ConfirmSignUp setAuthState={jest.fn()} registrationEnabled />,
      { asScreen: true },
    );
    expect(links()).toEqual(['Anmelden', 'Registrieren']);

    // Same form with the flag turned off: only the link to the registration may disappear, the one
    // to the sign-in stays.
    rerender(<ConfirmSignUp setAuthState={jest.fn()} registrationEnabled={false} />);
    expect(links()).toEqual(['Anmelden']);
    await versionsSettled(queryClient);
  });
});
