/*
 * Renders the form for requesting a new group and checks it from both ends: what the screen
 * offers, and which e-mail bodies the fake backend has recorded. A test signs Erika in, types
 * through the German field labels and presses the button. The answer then decides what stands in
 * the button's place. The tests with failing or delayed answers install them before the press that
 * sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBuildSetting } from '../../../MainApp/config/buildSettings';
import { deferred } from '../../../MainApp/testing/deferred';
import { renderWithProviders } from '../../../MainApp/testing/render';
import { setupTestServer } from '../../../MainApp/testing/server';
import { signInUser } from '../../testing/groupsTestKit';
import { GroupCreate } from './GroupCreate';

const { backend, server, signIn } = setupTestServer();

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
});

const erika = { id: 'user-erika', firstName: 'Erika', lastName: 'Muster' };

function renderForm() {
  signInUser(signIn, erika);
  renderWithProviders(<GroupCreate />);
}

/**
 * Looked up afresh at each call, because the press can replace the button by an outcome bubble.
 */
const createButton = () => screen.getByLabelText('Erstellen');
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/** Both fields typed, so the button is enabled. */
function fillForm() {
  type('Gruppenname', 'Verein');
  type('Beschreibung', 'Für alle');
}
const sentMessages = () =>
  backend.db.sentEmails.map((sent) => (sent.body as { message: string }).message);

describe('GroupCreate', () => {
  it('keeps the button disabled until both fields were changed', () => {
    renderForm();
    expect(screen.getByText(/Um mehrere Gruppen zum selben Thema zu vermeiden/)).toBeTruthy();
    expect(createButton()).toBeDisabled();
    type('Gruppenname', 'Verein');
    expect(createButton()).toBeDisabled();
    type('Beschreibung', 'Für alle');
    expect(createButton()).toBeEnabled();
  });

  it('sends the request and shows the success in place of the button', async () => {
    renderForm();
    fillForm();
    fireEvent.press(createButton());

    expect(
      await screen.findByText(
        'Die Nachricht wurde versendet! Wir melden uns bei dir innerhalb von 2 Werktagen.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Erstellen')).toBeNull();
    // Comparing the whole list also proves that exactly one mail went out. The user line is built
    // from the signed-in account, the rest from the typed texts.
    expect(backend.db.sentEmails.map((sent) => sent.body)).toEqual([
      {
        challenge: '0',
        senderEmail: 'no-reply@velmora.test',
        senderName: 'Velmora App - Gruppenerstellung',
        subject: '',
        message:
          'Hallo, wir würden gerne die Gruppe Verein erstellen!\n' +
          '     Gruppenbeschreibung: Für alle\n' +
          '     Nutzerinformationen: ID: user-erika Vorname: Erika Nachname: Muster',
      },
    ]);
  });

  it('counts a field changed and emptied again as changed, and sends it empty', async () => {
    renderForm();
    type('Gruppenname', 'V');
    // Emptying leaves the empty text in the state, not undefined, and the button is disabled for
    // undefined only.
    type('Gruppenname', '');
    type('Beschreibung', 'Für alle');
    expect(createButton()).toBeEnabled();
    fireEvent.press(createButton());

    await waitFor(() => expect(sentMessages()).toHaveLength(1));
    // The two blanks before "erstellen" are the ones around the empty name.
    expect(sentMessages()[0]).toMatch(/^Hallo, wir würden gerne die Gruppe  erstellen!\n/);
  });

  it('shows the failure in place of the button and keeps the typed texts', async () => {
    backend.failService('email', 502);
    renderForm();
    fillForm();
    fireEvent.press(createButton());

    expect(
      await screen.findByText(
        'Leider ist etwas schief gelaufen. Probiere es bitte später nochmal.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Erstellen')).toBeNull();
    // Only the outcome slot changes, so the inputs stay mounted and keep their text.
    expect(screen.getByLabelText('Gruppenname').props.value).toBe('Verein');
  });

  it('sends nothing more when pressed again while sending, in the same moment or later', async () => {
    // Holds the answer back, so the request stays pending until the test resolves it.
    const answer = deferred();
    const bodies: unknown[] = [];
    server.use(
      http.post(`${getBuildSetting('emailService')}/send`, async ({ request }) => {
        bodies.push(await request.json());
        await answer.promise;
        return HttpResponse.json({});
      }),
    );
    renderForm();
    fillForm();

    fireEvent.press(createButton());
    fireEvent.press(createButton());
    await waitFor(() => expect(bodies).toHaveLength(1));
    // By now the request has reached the server but is unanswered, so this press meets the pending
    // state. The two before it test the guard at the press itself.
    fireEvent.press(createButton());
    await act(async () => answer.resolve());

    expect(await screen.findByText(/Die Nachricht wurde versendet!/)).toBeTruthy();
    expect(bodies).toHaveLength(1);
  });
});
