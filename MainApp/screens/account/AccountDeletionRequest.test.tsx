/*
 * Runs the two account deletion screens through one shared set of cases, against a fake server and
 * a mocked native alert. A test presses the screen's button, takes the wanted button out of the
 * recorded alert call and invokes its handler, which stands for the user's answer. The outcome is
 * then checked in three places: the rendered screen, the mails the server received and the date
 * kept in the profile store. Smaller suites cover failures before sending, the wording of the
 * request and the date format.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { accountDeletionRequest, localDateText } from '../../data/account';
import type { User } from '../../graphql';
import { useProfileStore } from '../../stores';
import { renderWithProviders } from '../../testing/render';
import { setupTestServer } from '../../testing/server';

import { DeleteAccount } from './DeleteAccount';
import { RevokePrivacyPolicyConsent } from './RevokePrivacyPolicyConsent';

/**
 * Shared by all suites here: backend records and fails requests, signIn sets up the session they
 * are sent with.
 */
const { backend, signIn } = setupTestServer();

let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
// The mocked alert shows nothing and presses nothing, so a screen stays in its waiting state until
// the test calls a button's handler. The console spies keep expected errors out of the output, and
// errorSpy also lets a test assert that one was logged.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const erika: User = { id: 'user-erika', firstName: 'Erika', lastName: 'Muster' };

/**
 * Both steps are needed: signIn gives the requests a session, while the screen reads the user from
 * the profile store. Neither screen takes props, so the type of DeleteAccount fits both.
 */
function showSignedIn(Screen: typeof DeleteAccount, user: User = erika) {
  signIn(user);
  useProfileStore.getState().setCurrentUser(user);
  return renderWithProviders(<Screen />);
}

/** The buttons of the last alert, by their text. */
function alertButton(text: string): AlertButton {
  // The buttons are the third argument of Alert.alert. The error alert is called with a title and
  // message only, so after it this list is empty and the lookup throws instead of pressing a stale
  // button.
  const buttons = (alertSpy.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  return button;
}

const sentBodies = () => backend.db.sentEmails.map((sent) => sent.body);
/**
 * Uses the same helper and default locale as the code under test, so the expected text matches on
 * any machine.
 */
const today = () => localDateText(new Date());

// Each entry also names the other screen and the notice expected there, because one request must
// show on both, each in its own words.
describe.each([
  {
    name: 'DeleteAccount',
    Screen: DeleteAccount,
    other: RevokePrivacyPolicyConsent,
    button: 'Account löschen',
    busy: 'Wird gelöscht',
    message: 'Bist Du sicher, dass Du deinen Account und die zugehörigen Daten löschen willst?',
    confirm: 'Löschen',
    info: /^Bitte beachte, dass die Löschung Deines Accounts bis zu 14 Tage/,
    notice: (date: string) => `Dein Account wurde am ${date} zum Löschen markiert.`,
    otherNotice: (date: string) =>
      `Deine Einwilligung wurde widerrufen und dein Account wurde am ${date} zum Löschen markiert.`,
    errorMsg: 'Beim Löschen des Accounts ist ein Fehler aufgetreten',
  },
  {
    name: 'RevokePrivacyPolicyConsent',
    Screen: RevokePrivacyPolicyConsent,
    other: DeleteAccount,
    button: 'Datenschutzeinwilligung widerrufen',
    busy: 'Wird widerrufen',
    message:
      'Bist du sicher, dass Du deine Einwilligung widerrufen willst? Dadurch werden Dein Account und alle Deine Daten gelöscht.',
    confirm: 'Widerrufen',
    info: /^Hier kannst Du deine Datenschutzeinwilligung widerrufen\./,
    notice: (date: string) =>
      `Deine Einwilligung wurde widerrufen und dein Account wurde am ${date} zum Löschen markiert.`,
    otherNotice: (date: string) => `Dein Account wurde am ${date} zum Löschen markiert.`,
    errorMsg: 'Beim Widerrufen der Einwilligung ist ein Fehler aufgetreten',
  },
])('$name', (texts) => {
  it('confirms, sends the deletion request and then shows the notice on both screens', async () => {
    const view = showSignedIn(texts.Screen);
    expect(screen.getByText(texts.info)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: texts.button }));
    // Checks the order of the buttons as well as their texts: confirm first, then cancel. With
    // cancelable false, Android keeps the dialog open until one of them is pressed, so the busy
    // button is always released by an answer.
    expect(alertSpy).toHaveBeenCalledWith(
      texts.button,
      texts.message,
      [
        expect.objectContaining({ text: texts.confirm }),
        expect.objectContaining({ text: 'Abbrechen', style: 'cancel' }),
      ],
      expect.objectContaining({ cancelable: false }),
    );
    // Under way while the confirmation is open.
    expect(screen.getByRole('button', { name: texts.busy })).toBeDisabled();

    // The handler is called outside any rendered event, so act is needed to flush the state
    // changes it causes.
    act(() => alertButton(texts.confirm).onPress?.());
    expect(await screen.findByText(texts.notice(today()))).toBeOnTheScreen();
    // The notice replaces the button, so a second request cannot be started from this screen.
    expect(screen.queryByRole('button')).toBeNull();

    expect(sentBodies()).toEqual([
      {
        challenge: '0',
        senderEmail: 'no-reply@velmora.test',
        senderName: 'Velmora App - Accountlöschung',
        subject: '',
        message: 'Der Account Erika Muster (user-erika) soll gelöscht werden.',
      },
    ]);
    // Sent as the signed-in user.
    expect(backend.db.sentEmails[0]?.authorization).toEqual(expect.any(String));
    // The store keeps the formatted day as text, not a Date, and the notice prints it unchanged.
    expect(useProfileStore.getState().accountDeletionRequestedAt).toBe(today());

    // The first screen goes away before the other is rendered, so the queries see only the second.
    // Its notice can then come only from the store, which outlives the component tree.
    view.unmount();
    renderWithProviders(<texts.other />);
    expect(screen.getByText(texts.otherNotice(today()))).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sends nothing when the confirmation is aborted, and offers the button again', () => {
    showSignedIn(texts.Screen);
    fireEvent.press(screen.getByRole('button', { name: texts.button }));
    // Aborting releases the button within the handler itself, so nothing has to be awaited here.
    act(() => alertButton('Abbrechen').onPress?.());

    expect(screen.getByRole('button', { name: texts.button })).toBeEnabled();
    expect(backend.requestsTo('email')).toHaveLength(0);
    expect(useProfileStore.getState().accountDeletionRequestedAt).toBeUndefined();
  });

  it('shows the error alert on a failed request, stores nothing and can be tried again', async () => {
    // Only the first request fails; the second attempt further down reaches the working service.
    backend.failService('email', 500, { times: 1 });
    showSignedIn(texts.Screen);
    fireEvent.press(screen.getByRole('button', { name: texts.button }));
    act(() => alertButton(texts.confirm).onPress?.());

    await waitFor(() => expect(alertSpy).toHaveBeenLastCalledWith('Fehler', texts.errorMsg));
    expect(errorSpy).toHaveBeenCalled();
    expect(useProfileStore.getState().accountDeletionRequestedAt).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: texts.button }));
    act(() => alertButton(texts.confirm).onPress?.());
    expect(await screen.findByText(texts.notice(today()))).toBeOnTheScreen();
    // One mail after two attempts: the failed request left none behind.
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('useDeleteAccount failures before sending', () => {
  it('shows the error alert when the confirmation cannot be shown', () => {
    showSignedIn(DeleteAccount);
    // Only the first alert call, the confirmation, throws. The error alert that follows falls back
    // to the silent mock from beforeEach and is recorded as the last call.
    alertSpy.mockImplementationOnce(() => {
      throw new Error('No activity');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Account löschen' }));

    expect(alertSpy).toHaveBeenLastCalledWith(
      'Fehler',
      'Beim Löschen des Accounts ist ein Fehler aufgetreten',
    );
    expect(screen.getByRole('button', { name: 'Account löschen' })).toBeEnabled();
  });

  // The missing user does not stop the confirmation from opening; the failure surfaces only once
  // it is confirmed.
  it('sends nothing without a signed-in user and shows the error alert', async () => {
    renderWithProviders(<DeleteAccount />);
    fireEvent.press(screen.getByRole('button', { name: 'Account löschen' }));
    act(() => alertButton('Löschen').onPress?.());

    await waitFor(() =>
      expect(alertSpy).toHaveBeenLastCalledWith(
        'Fehler',
        'Beim Löschen des Accounts ist ein Fehler aufgetreten',
      ),
    );
    expect(backend.requestsTo('email')).toHaveLength(0);
    expect(useProfileStore.getState().accountDeletionRequestedAt).toBeUndefined();
  });
});

describe('accountDeletionRequest', () => {
  // The message is a fixed pattern, so an empty first name leaves two blanks before "Muster", and
  // an empty last name two after "Erika".
  it.each([
    [erika, 'Der Account Erika Muster (user-erika) soll gelöscht werden.'],
    [{ ...erika, firstName: '' }, 'Der Account  Muster (user-erika) soll gelöscht werden.'],
    [{ ...erika, lastName: '' }, 'Der Account Erika  (user-erika) soll gelöscht werden.'],
  ])('keeps the blanks around an empty name: %j', (user, message) => {
    expect(accountDeletionRequest(user)).toEqual({ subject: 'Accountlöschung', message });
  });
});

describe('localDateText', () => {
  it.each([
    [['de-DE'], '24.5.2025'],
    [['en-US'], '5/24/2025'],
  ])('writes the day as the device locale %j does', (locales, text) => {
    // Months count from 0, so 4 is May. The date is built in local time, which keeps the day at 24
    // in every time zone.
    expect(localDateText(new Date(2025, 4, 24), locales)).toBe(text);
  });
});
