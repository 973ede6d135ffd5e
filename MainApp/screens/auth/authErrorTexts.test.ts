/*
 * Pins the texts users see when the user directory fails, using the real translation tables rather
 * than a stub. Messages go in as thrown errors, and the result is either a text of their own or an
 * action prefix followed by the message. Code sending is tested apart, since it skips the lookup
 * of own texts.
 */
import { setDeviceLocales } from '../../testing/mocks/localization';
import { getTAll } from '../../translations';
import { mainAppResources } from '../../translations/resources';

import {
  codeSendingErrorText,
  describeFailure,
  failureMessage,
  serviceErrorText,
  type AuthLookup,
} from './authErrorTexts';

/** The authenticator namespace in the device language in force when called. */
function lookup(): AuthLookup {
  // Built anew on each call; a lookup kept across a language change could go on answering in the
  // old language.
  const tAll = getTAll(mainAppResources);
  return (key, options) => tAll('authenticator', key, options);
}

/**
 * Shared by two service messages that are worded differently but mean the same to the user.
 */
const INVALID_CODE_DE =
  'Dieser Bestätigungscode ist ungültig. Bitte überprüfe die Eingabe oder lasse dir einen neuen Code zuschicken.';
const INVALID_CODE_EN =
  'The entered password code is invalid. Please check your input or request a new code.';

// The user pool's messages as it sends them, full stops included.
const SERVICE_MESSAGES: [message: string, german: string, english: string][] = [
  [
    'Incorrect username or password.',
    'E-Mail Adresse oder Passwort ist ungültig',
    'You email address or your password is incorrect. Please try again.',
  ],
  [
    'An account with the given email already exists.',
    'Ein Account mit dieser E-Mail Adresse existiert bereits. Melde dich mit deiner E-Mail Adresse an oder klicke auf "E-Mail bestätigen", um einen Bestätigungscode einzugeben.',
    'An account with the given email address already exists. Please sign in using your email address or click "Confirm email address" to enter your password code.',
  ],
  ['Invalid code provided, please request a code again.', INVALID_CODE_DE, INVALID_CODE_EN],
  ['Invalid verification code provided, please try again.', INVALID_CODE_DE, INVALID_CODE_EN],
  [
    'User cannot be confirmed. Current status is CONFIRMED',
    'Dein Account ist bereits bestätigt. Du kannst dich nun mit deinem Passwort anmelden.',
    'Your account has been confirmed. You can log in with your password.',
  ],
  [
    'Attempt limit exceeded, please try after some time.',
    'Zu viele Anfragen. Versuche es später noch einmal.',
    'We are experiencing too many requests. Please try again later.',
  ],
  [
    'Password does not conform to policy: Password not long enough',
    'Das Passwort muss mindestens 6 Zeichen lang sein.',
    'Please choose a password that has a minimum of 6 characters.',
  ],
];

describe('serviceErrorText', () => {
  // The messages are written out in full because the lookup key is derived from them: a changed
  // word would miss its entry and show the fallback.
  it.each(SERVICE_MESSAGES)('%j has its own German and English text', (message, de, en) => {
    // Each row expects German first, so it relies on the device language being German again when
    // the row starts. The prefix plays no part while a text of its own is found.
    expect(serviceErrorText(lookup(), new Error(message), 'signInError')).toBe(de);
    setDeviceLocales(['en-GB']);
    expect(serviceErrorText(lookup(), new Error(message), 'signInError')).toBe(en);
  });

  // The first prefix text ends in a full stop of its own and the colon is added regardless, hence
  // '.: Boom'. An empty message is replaced by the text for an unknown error.
  it.each([
    ['signInError', 'Boom', 'Das Anmelden ist leider fehlgeschlagen.: Boom'],
    ['signUpErrorMsg', 'Boom', 'Das Registrieren hat leider nicht geklappt: Boom'],
    ['confirmationError', '', 'Bestätigung nicht erfolgreich: Unbekannter Fehler'],
    [
      'passwordResetError',
      '',
      'Das Setzen des Passworts hat leider nicht geklappt: Unbekannter Fehler',
    ],
  ] as const)('falls back to the %s prefix for the message %j', (prefix, message, text) => {
    expect(serviceErrorText(lookup(), new Error(message), prefix)).toBe(text);
  });

  it('shows an unmapped message with its full stops; one of full stops alone is no key', () => {
    // The table has no entry, so the lookup reads empty and the original message is shown, not the
    // key made from it.
    expect(serviceErrorText(lookup(), new Error('Network error.'), 'signInError')).toBe(
      'Das Anmelden ist leider fehlgeschlagen.: Network error.',
    );
    // Nothing usable is left as a key, so the lookup is skipped. The message itself is not blank,
    // so it is shown instead of the unknown-error text.
    expect(serviceErrorText(lookup(), new Error('...'), 'signInError')).toBe(
      'Das Anmelden ist leider fehlgeschlagen.: ...',
    );
  });

  it('reads the message of anything thrown', () => {
    expect(failureMessage('plain text')).toBe('plain text');
    // A message that is not a string counts as none; the number is not turned into text.
    expect(failureMessage({ message: 42 })).toBe('');
    expect(failureMessage(undefined)).toBe('');
    // The name is set on the error itself, as services do to tell failures apart, and must lead
    // the log line.
    expect(
      describeFailure(Object.assign(new Error('Nope'), { name: 'NotAuthorizedException' })),
    ).toBe('NotAuthorizedException: Nope');
  });
});

describe('codeSendingErrorText', () => {
  // The service's name may stand anywhere in the message, at the start or in the middle. The
  // message is then dropped, as it tells a user nothing.
  it.each([
    'Amazon SES account is in sandbox mode.',
    'Unable to deliver: Amazon SES rejected the message',
  ])('shows only the e-mail sending text for %j', (message) => {
    expect(codeSendingErrorText(lookup(), new Error(message))).toBe(
      'Beim Senden der E-Mail ist ein Fehler aufgetreten',
    );
  });

  // The same message has a German text in the table above, so seeing it in English here proves
  // that the lookup was skipped.
  it('looks nothing up: a mapped message falls back to the code-sending prefix', () => {
    expect(
      codeSendingErrorText(
        lookup(),
        new Error('Attempt limit exceeded, please try after some time.'),
      ),
    ).toBe(
      'Das Senden des Codes hat leider nicht geklappt: Attempt limit exceeded, please try after some time.',
    );
    // The empty message takes the same fallback as on the other forms, so the line never ends
    // after the colon.
    expect(codeSendingErrorText(lookup(), new Error(''))).toBe(
      'Das Senden des Codes hat leider nicht geklappt: Unbekannter Fehler',
    );
  });
});
