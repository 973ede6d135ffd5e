/*
 * Pins the main app's German and English tables: their structure first, then the wording of
 * selected texts. The structural tests flatten a table into key paths with `leafPaths` and read
 * the texts back through `textAt`, which takes the same "namespace.key" form that the lookups use.
 * The quoted texts run as one test per entry against the two tables directly, without a
 * translation instance, so no fallback to German can hide a missing English text.
 */
import { mainAppResources } from '.';

const { de, en } = mainAppResources;

/**
 * Loose enough for both tables, whose exact types differ. The `unknown` values force each helper
 * to check or cast before going one level deeper.
 */
type Tree = { readonly [key: string]: unknown };

/** Every leaf of a table as its path of keys, whatever its depth. */
function leafPaths(tree: Tree, prefix: readonly string[] = []): string[][] {
  // A leaf is wrapped twice because `flatMap` removes one level of array: `{ tag: { remove: 'x' }
  // }` gives `[['tag', 'remove']]`. An empty object yields no path at all, so an empty namespace
  // does not show up in the result. The `null` check is needed because `typeof null` is also
  // 'object'.
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? leafPaths(value as Tree, [...prefix, key])
      : [[...prefix, key]],
  );
}

/**
 * Returns `undefined` for an unknown namespace or key instead of throwing, so a missing entry
 * shows as a failed expectation on its value.
 */
function textAt(table: Tree, dottedKey: string): unknown {
  // Only the first dot separates namespace from key; the remaining parts are joined again below.
  // 'profile.title' becomes 'profile' and 'title', and spaces, commas or colons in a message key
  // stay untouched.
  const [namespace, ...rest] = dottedKey.split('.');
  const entries = table[namespace ?? ''] as Tree | undefined;
  return entries?.[rest.join('.')];
}

/**
 * Sorting makes the comparison independent of the order in which a table lists its keys. It
 * changes only the new array that `map` returns, not the caller's paths.
 */
const joined = (paths: string[][]) => paths.map((path) => path.join(' > ')).sort();

describe('main app tables', () => {
  it('hold the same keys in German and English, in every namespace', () => {
    // Compares complete lists, so a key missing in English and a key that only English has both
    // fail, and the diff names the path.
    expect(joined(leafPaths(en))).toEqual(joined(leafPaths(de)));
  });

  // Any added or removed text must be reflected here: in its namespace's count and in the total.
  it('hold fifteen namespaces in order with their key counts, 145 entries in all', () => {
    // `Object.entries` follows the order in which these names are written in the table, so moving
    // a namespace fails the test even when its count stays the same.
    const counts = Object.entries(de).map(([namespace, keys]) => [
      namespace,
      Object.keys(keys).length,
    ]);
    expect(counts).toEqual([
      ['authenticator', 40],
      ['confirmationAlert', 2],
      ['displayUser', 1],
      ['deleteAccount', 9],
      ['userConsent', 5],
      ['notifications', 10],
      ['revokePrivacyPolicy', 10],
      ['profile', 7],
      ['settings', 4],
      ['versionCheck', 3],
      ['consentCheck', 4],
      ['iconLabel', 47],
      ['network', 1],
      ['tag', 1],
      ['loading', 1],
    ]);
    // The counts above see only the direct keys of a namespace, while `leafPaths` goes to any
    // depth. They add up to 145, so a key holding a nested object with two texts would count once
    // above but twice here.
    expect(leafPaths(de)).toHaveLength(145);
  });

  // These rules come from the lookup: a dot would be read as a further level of nesting, and an
  // empty result is what `translate` gives for a key that was not found, so an empty entry could
  // not be told apart from a missing one.
  it.each([
    ['de', de],
    ['en', en],
  ])('%s: every entry is a non-empty text two levels deep, no key holds a dot', (_lang, table) => {
    const paths = leafPaths(table);
    paths.forEach((path) => {
      // Exactly a namespace and a key; a text placed directly at the top level has length 1 and a
      // nested group gives 3 or more.
      expect(path).toHaveLength(2);
      // Checks the namespace as well as the key, since both are parts of the path.
      path.forEach((key) => expect(key).not.toContain('.'));
      // Joining with a dot can be undone by `textAt` only because the line above has ruled out
      // dots inside the parts.
      const text = textAt(table, path.join('.'));
      expect(typeof text).toBe('string');
      expect(text).not.toBe('');
    });
  });

  // A placeholder that the caller does not fill is shown as written, so a new or renamed one must
  // be matched by the code that supplies its value.
  it.each([
    ['de', de],
    ['en', en],
  ])('%s: placeholders only where the screens fill them', (_lang, table) => {
    // With the `g` flag `match` returns every placeholder of a text, or `null` when there is none,
    // which the filter then drops. 'Angemeldet als %{name}' becomes `['profile.signedInAs',
    // ['%{name}']]`.
    const withPlaceholders = leafPaths(table)
      .map((path) => path.join('.'))
      .map((key) => [key, String(textAt(table, key)).match(/%\{[^}]+\}/g)] as const)
      .filter(([, placeholders]) => placeholders !== null);
    // As an object the entries compare regardless of table order, but each list must match
    // exactly: a second `%{date}` in one text would fail. Both languages are held to the same
    // names, so a translated placeholder name fails too.
    expect(Object.fromEntries(withPlaceholders)).toEqual({
      'deleteAccount.inProgressInfoText': ['%{date}'],
      'revokePrivacyPolicy.inProgressInfoText': ['%{date}'],
      'profile.signedInAs': ['%{name}'],
      'tag.remove': ['%{tag}'],
    });
  });
});

// Texts the screens, forms, alerts and the tab gate quote, German and (where given) English.
const QUOTED: { key: string; de: string; en?: string }[] = [
  { key: 'profile.title', de: 'Mein Profil', en: 'My profile' },
  { key: 'profile.bottomTabTitle', de: 'Profil', en: 'Profile' },
  { key: 'notifications.title', de: 'Benachrichtigungen', en: 'Notifications' },
  { key: 'notifications.active', de: 'Benachrichtigungen aktiv', en: 'Notifications active' },
  { key: 'notifications.newsletter', de: 'Newsletter', en: 'Newsletter' },
  { key: 'deleteAccount.title', de: 'Account löschen', en: 'Delete account' },
  {
    key: 'revokePrivacyPolicy.title',
    de: 'Datenschutzeinwilligung widerrufen',
    en: 'Revoke privacy policy consent',
  },
  { key: 'revokePrivacyPolicy.headerTitle', de: 'Einwilligung widerrufen', en: 'Revoke consent' },
  { key: 'settings.title', de: 'Einstellungen', en: 'Settings' },
  { key: 'settings.signIn', de: 'Anmelden', en: 'Sign in' },
  { key: 'userConsent.title', de: 'Rechtliche Bestimmungen', en: 'Legal Agreements' },
  { key: 'userConsent.checkboxText', de: 'Bitte lies und akzeptiere die' },
  { key: 'userConsent.consentText', de: 'Datenschutzerklärung und Nutzungbedingungen' },
  {
    key: 'network.offline',
    de: 'Keine Internetverbindung zum Velmora Server',
    en: 'No internet connection to the Velmora server',
  },
  { key: 'confirmationAlert.yes', de: 'Ja', en: 'Yes' },
  { key: 'confirmationAlert.no', de: 'Nein', en: 'No' },
  { key: 'versionCheck.title', de: 'Update verfügbar', en: 'Update available' },
  {
    key: 'versionCheck.msg',
    de: 'Bitte aktualisiere die App, um die neuesten Funktionen zu erhalten.',
    en: 'Please update the app to get the latest features.',
  },
  { key: 'versionCheck.onConfirmText', de: 'Update', en: 'Update' },
  { key: 'authenticator.authenticationSuccessful', de: 'Anmeldung erfolgreich' },
  {
    key: 'authenticator.signUpDisabled',
    de: 'Dies ist eine interne Test-Veröffentlichung. Die Registrierung ist noch nicht möglich.',
  },
  { key: 'authenticator.signIn', de: 'Anmelden' },
  { key: 'authenticator.signUp', de: 'Registrieren' },
  { key: 'authenticator.eMailConfirm', de: 'E-Mail bestätigen' },
  { key: 'authenticator.passwordForgot', de: 'Passwort vergessen' },
  { key: 'authenticator.eMailAddress', de: 'E-Mail Adresse' },
  { key: 'authenticator.password', de: 'Passwort' },
  { key: 'authenticator.passwordRepeat', de: 'Passwort wiederholen' },
  { key: 'authenticator.confirmationCode', de: 'Bestätigungscode' },
  { key: 'authenticator.firstName', de: 'Vorname' },
  { key: 'authenticator.lastName', de: 'Nachname' },
  { key: 'authenticator.signUpCreating', de: 'Konto wird erstellt...' },
  { key: 'authenticator.confirmationCodeSendingNew', de: 'Sende neuen Code...' },
  { key: 'authenticator.confirmationCodeChecking', de: 'Überprüfe Code...' },
  {
    key: 'authenticator.confirmationCodeInfoText',
    de: 'Wir haben einen Bestätigungscode an die angegebene E-Mail Adresse geschickt.',
  },
  {
    key: 'authenticator.confirmationCodeNewAccountInfoText',
    de: 'Gib hier den Bestätigungscode an, den wir an Deine E-Mail Adresse geschickt habe. Solltest Du keinen Code bekommen haben, kannst du Dir hier einen neuen zuschicken lassen.',
  },
  { key: 'authenticator.eMailConfirmSuccess', de: 'E-Mail Adresse wurde erfolgreich bestätigt' },
  { key: 'authenticator.signInError', de: 'Das Anmelden ist leider fehlgeschlagen.' },
  { key: 'authenticator.signUpErrorMsg', de: 'Das Registrieren hat leider nicht geklappt' },
  { key: 'authenticator.confirmationError', de: 'Bestätigung nicht erfolgreich' },
  {
    key: 'authenticator.passwordResetError',
    de: 'Das Setzen des Passworts hat leider nicht geklappt',
  },
  {
    key: 'authenticator.confirmationCodeSendingError',
    de: 'Das Senden des Codes hat leider nicht geklappt',
  },
  {
    key: 'authenticator.confirmationCodeSendingSESError',
    de: 'Beim Senden der E-Mail ist ein Fehler aufgetreten',
  },
  {
    key: 'authenticator.confirmationCodeCreationError',
    de: 'Das Erstellen des Codes hat leider nicht geklappt',
  },
  { key: 'authenticator.tryAgainLater', de: 'Bitte versuche es später noch einmal.' },
  { key: 'authenticator.unknownError', de: 'Unbekannter Fehler' },
  { key: 'authenticator.passwordChange', de: 'Passwort ändern' },
  { key: 'authenticator.passwordResetCodeSend', de: 'Passwort Code zuschicken' },
  { key: 'authenticator.passwordResetCodeSending', de: 'Sende Passwort Code' },
  {
    key: 'authenticator.passwordChangedMsg',
    de: 'Dein Passwort wurde geändert. Du kannst dich jetzt mit deinem neuen Passwort anmelden.',
  },
  // The user pool's messages, keyed without their full stops.
  {
    key: 'authenticator.Incorrect username or password',
    de: 'E-Mail Adresse oder Passwort ist ungültig',
    en: 'You email address or your password is incorrect. Please try again.',
  },
  {
    key: 'authenticator.An account with the given email already exists',
    de: 'Ein Account mit dieser E-Mail Adresse existiert bereits. Melde dich mit deiner E-Mail Adresse an oder klicke auf "E-Mail bestätigen", um einen Bestätigungscode einzugeben.',
    en: 'An account with the given email address already exists. Please sign in using your email address or click "Confirm email address" to enter your password code.',
  },
  {
    key: 'authenticator.Invalid code provided, please request a code again',
    de: 'Dieser Bestätigungscode ist ungültig. Bitte überprüfe die Eingabe oder lasse dir einen neuen Code zuschicken.',
    en: 'The entered password code is invalid. Please check your input or request a new code.',
  },
  {
    key: 'authenticator.Invalid verification code provided, please try again',
    de: 'Dieser Bestätigungscode ist ungültig. Bitte überprüfe die Eingabe oder lasse dir einen neuen Code zuschicken.',
    en: 'The entered password code is invalid. Please check your input or request a new code.',
  },
  {
    key: 'authenticator.User cannot be confirmed Current status is CONFIRMED',
    de: 'Dein Account ist bereits bestätigt. Du kannst dich nun mit deinem Passwort anmelden.',
    en: 'Your account has been confirmed. You can log in with your password.',
  },
  {
    key: 'authenticator.Attempt limit exceeded, please try after some time',
    de: 'Zu viele Anfragen. Versuche es später noch einmal.',
    en: 'We are experiencing too many requests. Please try again later.',
  },
  {
    key: 'authenticator.Password does not conform to policy: Password not long enough',
    de: 'Das Passwort muss mindestens 6 Zeichen lang sein.',
    en: 'Please choose a password that has a minimum of 6 characters.',
  },
];

describe('texts quoted by the main app screens', () => {
  it.each(QUOTED)('$key', ({ key, de: german, en: english }) => {
    // The quoted password rule says 6 while the table builds its text from `MIN_PASSWORD_LENGTH`,
    // so changing that constant fails here until the quote is updated.
    expect(textAt(de, key)).toBe(german);
    // Entries without an `en` text pin the German wording only; that the English key exists is
    // covered by the key comparison above.
    if (english !== undefined) {
      expect(textAt(en, key)).toBe(english);
    }
  });

  // The two namespaces hold separate copies of these texts, so a change to one must be made in the
  // other, in both languages.
  it('the consent re-request shows the same consent row as the registration', () => {
    expect(de.consentCheck.checkboxText).toBe(de.userConsent.checkboxText);
    expect(de.consentCheck.consentText).toBe(de.userConsent.consentText);
    expect(en.consentCheck.checkboxText).toBe(en.userConsent.checkboxText);
    expect(en.consentCheck.consentText).toBe(en.userConsent.consentText);
  });
});
