/*
 * Walks through creating a word list, from typing its name to choosing its words and sending it to
 * the backend. The name passes from the first screen to the second through the training list
 * store, and the chosen words stay on the second screen until the server has accepted them.
 * Besides the plain path, the cases cover a failed, a slow and a doubled creation, a blank name
 * and a missing owner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useEternalProfileStore } from '../../../MainApp/stores';
import { setNetInfoState } from '../../../MainApp/testing/mocks/netInfo';
import { useTrainingListStore } from '../../stores';
import {
  guestId,
  holdOperation,
  renderTrainer,
  seedAgreedUser,
  seedCategory,
  setupTrainerTest,
  untilRequestsSettle,
} from '../../testing/trainerScreensTestKit';

const server = setupTrainerTest();

const info = (selected: number) => `Ausgewählte Vokabeln: ${selected} von 50`;
/**
 * Replaces the whole search text, so a second call does not add to the first.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Wort suchen'), text);

// Seeds before any test renders. The four named terms get a swu built from the term, so expected
// words can be written out by hand, such as swu-Haus for Haus.
beforeEach(() => {
  seedCategory(server, 'Bau', 50);
  for (const term of ['Äpfel', 'Bär', 'Haus', 'Käse']) {
    server.backend.seed.dictionaryEntry({ term, swu: `swu-${term}`, categories: ['Essen'] });
  }
});
/**
 * Resolves to the create button, which also proves that the name form is open.
 */
async function openListCreate() {
  fireEvent.press(await screen.findByLabelText('Hinzufügen'));
  return screen.findByRole('button', { name: 'Erstellen' });
}

describe('ListCreate', () => {
  it('refuses a name of blanks and hands a name as typed to the word choice', async () => {
    await renderTrainer();
    const create = await openListCreate();
    expect(create).toBeDisabled();
    // Spaces alone must leave the button as disabled as the empty field does.
    fireEvent.changeText(screen.getByLabelText('Name der Liste'), '   ');
    expect(screen.getByRole('button', { name: 'Erstellen' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Name der Liste'), ' Bau ');
    expect(screen.getByRole('button', { name: 'Erstellen' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Erstellen' }));

    expect(await screen.findByText(info(0))).toBeOnTheScreen();
    // The store keeps the spaces around the name, and the next screen uses that value as its
    // title.
    expect(useTrainingListStore.getState().list).toBe(' Bau ');
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toContain(' Bau ');
    await untilRequestsSettle();
  });

  it('keeps the typed name through a dropped connection', async () => {
    await renderTrainer();
    await openListCreate();
    fireEvent.changeText(screen.getByLabelText('Name der Liste'), 'Baustelle');

    // Losing the connection takes the form off the screen, which is what could lose the typed
    // text.
    act(() => setNetInfoState({ isConnected: false }));
    expect(
      await screen.findByText('Keine Internetverbindung zum Velmora Server'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Erstellen' })).toBeNull();
    act(() => setNetInfoState({ isConnected: true }));

    // The name is not typed again, so the button can only be pressed with effect if the text
    // outlived the interruption.
    fireEvent.press(await screen.findByRole('button', { name: 'Erstellen' }));
    expect(await screen.findByText(info(0))).toBeOnTheScreen();
    expect(useTrainingListStore.getState().list).toBe('Baustelle');
    await untilRequestsSettle();
  });
});

describe('ListSelect', () => {
  // Takes a test from the overview to an empty selection. The counter at 0 confirms that the word
  // screen has mounted.
  async function openWordChoice(name: string) {
    await openListCreate();
    fireEvent.changeText(screen.getByLabelText('Name der Liste'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Erstellen' }));
    await screen.findByText(info(0));
  }

  it.each([
    ['the guest', false],
    ['the signed-in user', true],
  ])(
    'creates the list of the words chosen, for %s, and returns to the overview',
    async (_, signedIn) => {
      const user = signedIn ? seedAgreedUser(server) : undefined;
      await renderTrainer({ user, server });
      await openWordChoice('Essen');
      // Without a chosen word there is nothing to create, so the header has no accept icon yet.
      expect(screen.queryByLabelText('Bestätigen')).toBeNull();

      // "Ä" finds every term holding "ä", whatever its case.
      search('Ä');
      expect(await screen.findByLabelText('Äpfel')).toBeOnTheScreen();
      expect(screen.getByLabelText('Bär')).toBeOnTheScreen();
      expect(screen.getByLabelText('Käse')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Haus')).toBeNull();
      // Käse is pressed before Äpfel on purpose: the later checks expect the order of pressing,
      // not that of the alphabet.
      fireEvent.press(screen.getByLabelText('Käse'));
      fireEvent.press(screen.getByLabelText('Äpfel'));
      expect(screen.getByText(info(2))).toBeOnTheScreen();
      expect(screen.getByLabelText('Käse')).toBeChecked();

      // Cleared, the search shows the chosen words again, in the order chosen.
      fireEvent.press(screen.getByLabelText('Abbrechen'));
      expect(screen.getByLabelText('Wort suchen').props.value).toBe('');
      // Bär matched the search but was not chosen, so it disappears together with the search text.
      expect(screen.queryByLabelText('Bär')).toBeNull();
      expect(
        screen
          .getAllByRole('checkbox', { checked: true })
          .map((row) => row.props.accessibilityLabel),
      ).toEqual(['Käse', 'Äpfel']);

      fireEvent.press(screen.getByLabelText('Bestätigen'));
      expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
      expect(await screen.findByText('Essen')).toBeOnTheScreen();
      // Takes the first creation request, whose input must carry the owner, the name and the words
      // in the order chosen.
      const [request] = server.backend.graphqlRequests('stCreateTrainingList');
      const input = (request?.variables as { input: Record<string, unknown> }).input;
      expect(input).toMatchObject({
        userId: signedIn ? user!.id : guestId(),
        trainingListName: 'Essen',
        // Only the four fields of a list's word go out, never the video address.
        trainingListItems: [
          { id: expect.any(String), term: 'Käse', swu: 'swu-Käse', categories: ['Essen'] },
          { id: expect.any(String), term: 'Äpfel', swu: 'swu-Äpfel', categories: ['Essen'] },
        ],
      });
      // toMatchObject tolerates additional fields in the words, so the exact set of keys is
      // checked separately.
      expect(Object.keys((input.trainingListItems as object[])[0]!).sort()).toEqual([
        'categories',
        'id',
        'swu',
        'term',
      ]);
    },
  );

  it('removes a word that is pressed again, and shows no accept icon without words', async () => {
    await renderTrainer();
    await openWordChoice('Essen');
    search('haus');
    fireEvent.press(await screen.findByLabelText('Haus'));
    expect(screen.getByLabelText('Bestätigen')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Haus'));
    // The row stays visible because the search text still matches it. With an empty search an
    // unchosen word would be gone.
    expect(screen.getByLabelText('Haus')).not.toBeChecked();
    expect(screen.getByText(info(0))).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Bestätigen')).toBeNull());
  });

  it('stays with the chosen words when the creation fails, and creates the list on a retry', async () => {
    // Fails the first creation alone, so pressing the icon again can succeed.
    server.backend.failOperation('stCreateTrainingList', 'ApiException: busy', { times: 1 });
    await renderTrainer();
    await openWordChoice('Essen');
    search('haus');
    fireEvent.press(await screen.findByLabelText('Haus'));
    // Clearing the search leaves the chosen words on screen, so the check after the failure looks
    // at the selection and not at search results.
    fireEvent.press(screen.getByLabelText('Abbrechen'));

    fireEvent.press(screen.getByLabelText('Bestätigen'));
    // What failed in the app's words, then the server's.
    expect(
      await screen.findByText('Die Liste konnte nicht erstellt werden.\nApiException: busy'),
    ).toBeOnTheScreen();
    expect(screen.getByText(info(1))).toBeOnTheScreen();
    expect(screen.getByLabelText('Haus')).toBeChecked();
    // Nothing was stored by the failed attempt, so the retry cannot leave two lists.
    expect(server.backend.db.trainingLists.size).toBe(0);

    fireEvent.press(screen.getByLabelText('Bestätigen'));
    expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
    // Exactly one list with the one chosen word: the selection was sent again without being
    // rebuilt.
    expect([...server.backend.db.trainingLists.values()]).toEqual([
      expect.objectContaining({
        trainingListName: 'Essen',
        trainingListItems: [expect.objectContaining({ term: 'Haus' })],
      }),
    ]);
    await untilRequestsSettle();
  });

  it('offers no second creation while the first is under way', async () => {
    await renderTrainer();
    await openWordChoice('Essen');
    search('haus');
    fireEvent.press(await screen.findByLabelText('Haus'));
    // The hold must be in place before the press, or the creation could finish before the header
    // is checked.
    const release = holdOperation(server, 'stCreateTrainingList');

    fireEvent.press(screen.getByLabelText('Bestätigen'));
    // The icon is withdrawn while the creation is pending, although a word is still chosen.
    await waitFor(() => expect(screen.queryByLabelText('Bestätigen')).toBeNull());
    expect(screen.getByText(info(1))).toBeOnTheScreen();
    // Runs inside act so that the state updates following the answer are applied before the next
    // check.
    await act(async () => release());
    expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
    expect(server.backend.db.trainingLists.size).toBe(1);
    await untilRequestsSettle();
  });

  it('creates one list for a double tap on the accept icon', async () => {
    await renderTrainer();
    await openWordChoice('Essen');
    search('haus');
    fireEvent.press(await screen.findByLabelText('Haus'));

    // Both taps land before the header can redraw without the icon.
    const accept = screen.getByLabelText('Bestätigen');
    // One act around both presses holds back the redraw, so the second tap reaches the same
    // handler as the first. Hiding the icon cannot help here: the single flight guard has to drop
    // the second run.
    act(() => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
    // Waits for outstanding requests before counting, so a late second creation would be noticed.
    await untilRequestsSettle();
    expect(server.backend.graphqlRequests('stCreateTrainingList')).toHaveLength(1);
    expect([...server.backend.db.trainingLists.values()]).toEqual([
      expect.objectContaining({ trainingListName: 'Essen' }),
    ]);
  });

  it('offers no creation for a stored name of blanks', async () => {
    await renderTrainer();
    await openWordChoice('Essen');
    // Written straight into the store, because the name form does not let a blank name through.
    act(() => useTrainingListStore.getState().setList('  '));
    search('haus');
    fireEvent.press(await screen.findByLabelText('Haus'));
    // A word is chosen at this point, so the missing icon below can only come from the blank name.
    expect(screen.getByText(info(1))).toBeOnTheScreen();
    expect(screen.queryByLabelText('Bestätigen')).toBeNull();
    await untilRequestsSettle();
  });

  it('asks nothing without a user or guest, and says so on the console', async () => {
    // Records the expected message and keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderTrainer();
    await openWordChoice('Essen');
    search('haus');
    fireEvent.press(await screen.findByLabelText('Haus'));
    // Remembered so that the guest can be put back at the end, as the store is shared between
    // tests.
    const { guestUser } = useEternalProfileStore.getState();
    // The guest is taken away only after a word is chosen, so the accept icon is still offered and
    // the press reaches the owner check.
    act(() => useEternalProfileStore.setState({ guestUser: undefined }));

    fireEvent.press(screen.getByLabelText('Bestätigen'));
    expect(error).toHaveBeenCalledWith('No user or guest available');
    expect(server.backend.graphqlRequests('stCreateTrainingList')).toHaveLength(0);
    // The attempt ends before anything is sent, and the screen keeps its chosen word.
    expect(screen.getByText(info(1))).toBeOnTheScreen();
    act(() => useEternalProfileStore.setState({ guestUser }));
  });
});
