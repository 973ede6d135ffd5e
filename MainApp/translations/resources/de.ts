/*
 * Holds the main app's German texts as one constant of namespaces with keyed texts, and derives
 * from it the type that other language tables are checked against. A lookup joins namespace and
 * key with a dot, so neither may contain one. That is why the `authenticator` entries keyed by
 * whole service messages are written without full stops: `toI18nKey` brings a message into that
 * same form. Texts with `%{...}` keep the placeholder until a lookup fills it, whereas the minimum
 * password length is put into its text once, when the module loads.
 */
import { MIN_PASSWORD_LENGTH } from '../../validation';

// German is the default language and the fallback for every missing English entry.
export const de = {
  authenticator: {
    authenticationSuccessful: 'Anmeldung erfolgreich',
    confirmationCode: 'Bestätigungscode',
    confirmationCodeInfoText:
      'Wir haben einen Bestätigungscode an die angegebene E-Mail Adresse geschickt.',
    confirmationCodeNewAccountInfoText:
      'Gib hier den Bestätigungscode an, den wir an Deine E-Mail Adresse geschickt habe. Solltest Du keinen Code bekommen haben, kannst du Dir hier einen neuen zuschicken lassen.',
    confirmationCodeChecking: 'Überprüfe Code...',
    confirmationCodeCreationError: 'Das Erstellen des Codes hat leider nicht geklappt',
    confirmationCodeSendNew: 'Neuen Code senden',
    confirmationCodeSendingNew: 'Sende neuen Code...',
    confirmationCodeSendingSESError: 'Beim Senden der E-Mail ist ein Fehler aufgetreten',
    confirmationCodeSendingError: 'Das Senden des Codes hat leider nicht geklappt',
    confirmationError: 'Bestätigung nicht erfolgreich',
    eMailAddress: 'E-Mail Adresse',
    eMailConfirm: 'E-Mail bestätigen',
    eMailConfirmSuccess: 'E-Mail Adresse wurde erfolgreich bestätigt',
    firstName: 'Vorname',
    lastName: 'Nachname',
    password: 'Passwort',
    passwordChange: 'Passwort ändern',
    passwordForgot: 'Passwort vergessen',
    passwordRepeat: 'Passwort wiederholen',
    passwordResetCodeSend: 'Passwort Code zuschicken',
    passwordResetCodeSending: 'Sende Passwort Code',
    passwordChangedMsg:
      'Dein Passwort wurde geändert. Du kannst dich jetzt mit deinem neuen Passwort anmelden.',
    passwordResetInfoText:
      'Hier kannst Du dein Passwort ändern. Um einen Code zu erhalten musst Du deine E-Mail Adresse angeben und auf "Passwort Code zuschicken" klicken.',
    passwordResetError: 'Das Setzen des Passworts hat leider nicht geklappt',
    signIn: 'Anmelden',
    signInError: 'Das Anmelden ist leider fehlgeschlagen.',
    signUp: 'Registrieren',
    signUpErrorMsg: 'Das Registrieren hat leider nicht geklappt',
    signUpCreating: 'Konto wird erstellt...',
    signUpDisabled:
      'Dies ist eine interne Test-Veröffentlichung. Die Registrierung ist noch nicht möglich.',
    tryAgainLater: 'Bitte versuche es später noch einmal.',
    unknownError: 'Unbekannter Fehler',
    'Incorrect username or password': 'E-Mail Adresse oder Passwort ist ungültig',
    'An account with the given email already exists':
      'Ein Account mit dieser E-Mail Adresse existiert bereits. Melde dich mit deiner E-Mail Adresse an oder klicke auf "E-Mail bestätigen", um einen Bestätigungscode einzugeben.',
    'Invalid code provided, please request a code again':
      'Dieser Bestätigungscode ist ungültig. Bitte überprüfe die Eingabe oder lasse dir einen neuen Code zuschicken.',
    'Invalid verification code provided, please try again':
      'Dieser Bestätigungscode ist ungültig. Bitte überprüfe die Eingabe oder lasse dir einen neuen Code zuschicken.',
    'User cannot be confirmed Current status is CONFIRMED':
      'Dein Account ist bereits bestätigt. Du kannst dich nun mit deinem Passwort anmelden.',
    'Attempt limit exceeded, please try after some time':
      'Zu viele Anfragen. Versuche es später noch einmal.',
    'Password does not conform to policy: Password not long enough': `Das Passwort muss mindestens ${MIN_PASSWORD_LENGTH} Zeichen lang sein.`,
  },
  confirmationAlert: {
    yes: 'Ja',
    no: 'Nein',
  },
  displayUser: {
    unknownPerson: 'Unbekannte Person',
  },
  deleteAccount: {
    title: 'Account löschen',
    abort: 'Abbrechen',
    confirmationMsg:
      'Bist Du sicher, dass Du deinen Account und die zugehörigen Daten löschen willst?',
    delete: 'Löschen',
    errorTitle: 'Fehler',
    errorMsg: 'Beim Löschen des Accounts ist ein Fehler aufgetreten',
    infoText:
      'Bitte beachte, dass die Löschung Deines Accounts bis zu 14 Tage in Anspruch nehmen kann. Während dieses Zeitraums werden Deine Daten schrittweise und sicher entfernt. Nach Abschluss dieses Prozesses werden Dein Account und alle zugehörigen Daten unwiderruflich gelöscht.',
    inProgress: 'Wird gelöscht',
    inProgressInfoText: 'Dein Account wurde am %{date} zum Löschen markiert.',
  },
  userConsent: {
    title: 'Rechtliche Bestimmungen',
    checkboxText: 'Bitte lies und akzeptiere die',
    consentText: 'Datenschutzerklärung und Nutzungbedingungen',
    privacyPolicy: 'Datenschutzerklärung',
    termsOfUse: 'Nutzungbedingungen',
  },
  notifications: {
    title: 'Benachrichtigungen',
    active: 'Benachrichtigungen aktiv',
    disabledMsg:
      'Benachrichtigungen scheinen auf Deinem Gerät deaktiviert zu sein. Bitte überprüfe Deine Geräteeinstellungen.',
    genericError: 'Fehler beim Laden der Benachrichtigungen',
    newsletter: 'Newsletter',
    notAuthenticatedMsg: 'Melde dich an, um die App Benachrichtigungen zu verwalten',
    noPermissionMsg: 'Bitte erlaube der App, Benachrichtigungen auf diesem Gerät anzuzeigen',
    noDeviceTokenMsg:
      'Dieses Gerät konnte nicht für Benachrichtigungen angemeldet werden. Versuche es später noch einmal.',
    retry: 'Erneut versuchen',
    unknownType: 'Unbekannter Benachrichtigungstyp',
  },
  revokePrivacyPolicy: {
    headerTitle: 'Einwilligung widerrufen',
    title: 'Datenschutzeinwilligung widerrufen',
    abort: 'Abbrechen',
    confirmationMsg:
      'Bist du sicher, dass Du deine Einwilligung widerrufen willst? Dadurch werden Dein Account und alle Deine Daten gelöscht.',
    delete: 'Widerrufen',
    errorTitle: 'Fehler',
    errorMsg: 'Beim Widerrufen der Einwilligung ist ein Fehler aufgetreten',
    infoText:
      'Hier kannst Du deine Datenschutzeinwilligung widerrufen. Durch den Widerruf werden Dein Account, als auch alle Videodaten und Interaktionen von Dir gelöscht. Dadurch verlierst Du Zugang zu Deinen aktuellen Gruppen und kannst keinen neuen mehr beitreten. Die Löschung Deiner Daten erfolgt unverzüglich und sie werden schrittweise, sicher entfernt. Nach Abschluss dieses Prozesses werden Dein Account und alle zugehörigen Daten unwiderruflich gelöscht.',
    inProgress: 'Wird widerrufen',
    inProgressInfoText:
      'Deine Einwilligung wurde widerrufen und dein Account wurde am %{date} zum Löschen markiert.',
  },
  profile: {
    title: 'Mein Profil',
    bottomTabTitle: 'Profil',
    signedInAs: 'Angemeldet als %{name}',
    signIn: 'Anmelden',
    signOut: 'Abmelden',
    signOutConfirmationMsg: 'Willst du dich wirklich Abmelden?',
    signedOutOffline:
      'Du bist abgemeldet. Bis dieses Telefon wieder online ist, kann es noch deine Benachrichtigungen erhalten.',
  },
  settings: {
    title: 'Einstellungen',
    appearance: 'Erscheinungsbild',
    notAuthenticatedMsg: 'Melde dich an, um die Einstellungen sehen zu können',
    signIn: 'Anmelden',
  },
  versionCheck: {
    title: 'Update verfügbar',
    msg: 'Bitte aktualisiere die App, um die neuesten Funktionen zu erhalten.',
    onConfirmText: 'Update',
  },
  consentCheck: {
    info: 'Wir haben unsere Nutzungsbedingungen und Datenschutzerklärung aktualisiert, deswegen benötigen wir erneut Deine Einwilligung.',
    onConfirmText: 'Bestätigen',
    checkboxText: 'Bitte lies und akzeptiere die',
    consentText: 'Datenschutzerklärung und Nutzungbedingungen',
  },
  // What a screen reader calls an icon-only control, by the icon's table entry.
  iconLabel: {
    ABORT: 'Abbrechen',
    ACCEPT: 'Bestätigen',
    NO_ACCEPT: 'Ablehnen',
    ACCOUNT: 'Konto',
    ACCOUNT_ADD: 'Person hinzufügen',
    ACCOUNT_REMOVE: 'Person entfernen',
    ACCOUNT_PROMOTE: 'Zum Admin machen',
    ACCOUNT_DEMOTE: 'Admin-Rechte entziehen',
    ACCOUNT_ADMIN: 'Admin',
    ADD: 'Hinzufügen',
    ADD_SIGN_WRITING: 'SignWriting hinzufügen',
    DELETE: 'Löschen',
    DRAFT: 'Entwurf',
    EDIT: 'Bearbeiten',
    GROUP: 'Gruppe',
    INFO: 'Informationen',
    LOCK: 'Geschlossen',
    UNLOCK: 'Offen',
    LEARNING: 'Lernen',
    LEXICON: 'Lexikon',
    LOGIN: 'Anmelden',
    LOGOUT: 'Abmelden',
    MARK_NEW: 'Neu',
    MENU: 'Menü',
    NOTES: 'Notizen',
    NOTIFICATION_ON: 'Benachrichtigungen an',
    NOTIFICATION_OFF: 'Benachrichtigungen aus',
    PLAY: 'Abspielen',
    PAUSE: 'Anhalten',
    PRIVACY: 'Datenschutz',
    SEARCH: 'Suchen',
    SETTINGS: 'Einstellungen',
    SHARE: 'Teilen',
    SIGNING: 'Gebärde',
    STATUS: 'Status ändern',
    SWAP: 'Tauschen',
    TAGS: 'Tags',
    VIDEO: 'Video aufnehmen',
    NO_VIDEO: 'Kein Video',
    VIDEO_PROFESSIONAL: 'Professionelles Video',
    VIDEO_STOP: 'Aufnahme beenden',
    VIDEO_CHANGE_DEVICE: 'Kamera wechseln',
    VIEWED: 'Angesehen',
    REPORT: 'Melden',
    BACK: 'Zurück',
    FORWARD: 'Weiter',
    EXPAND: 'Ausklappen',
  },
  network: {
    offline: 'Keine Internetverbindung zum Velmora Server',
  },
  tag: {
    remove: 'Tag „%{tag}“ entfernen',
  },
  loading: {
    spinner: 'Wird geladen',
  },
} as const;

// The shape every language of the main app must fill: the German namespaces and keys.
export type MainAppTable = {
  /**
   * Mapped from `typeof de`, so the constant is the single place where a namespace is declared.
   * Adding one above makes it required in every table typed as `MainAppTable`, and that table
   * fails the type check until it has the namespace too. No modifier makes a namespace optional,
   * so a partly translated table does not fit this type, although the lookup itself could fall
   * back to German.
   */
  readonly [Namespace in keyof typeof de]: {
    /**
     * The value type is widened to `string` on purpose. `as const` gives each German entry its own
     * literal type, so `settings.title` has the type 'Einstellungen'; with `typeof de` used
     * directly, an English 'Settings' would be rejected. The keys are taken per namespace:
     * `confirmationAlert` asks for `yes` and `no`, and a key that exists only in `profile` does
     * not satisfy it. `keyof` needs the exact keys, so annotating `de` with a looser record type
     * would lose this check.
     */
    readonly [Key in keyof (typeof de)[Namespace]]: string;
  };
};
