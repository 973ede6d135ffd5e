/*
 * Checks how a term is split into fragments and handed on to the composition screen. The helper
 * openWith seeds an entry, sets the parameters and renders; the tests then edit the field, press
 * the accept button and read the composition parameters from the navigation store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupTestServer } from '../../../MainApp/testing/server';
import { useNavStore } from '../../../SignSuggestionApp/shared';
import { HOME, renderLexiconScreen, signInAs } from '../../testing/lexiconTestKit';
import { TermSplit } from './TermSplit';

const server = setupTestServer();
const { backend } = server;
/**
 * The suggestion ID has no seeded suggestion behind it, as the screen is only expected to pass it
 * on.
 */
function openWith(term: string) {
  const user = signInAs(server);
  const group = backend.seed.group({}, { admins: [user] });
  const thread = backend.seed.thread({ groupId: group.id, term });
  act(() =>
    useNavStore
      .getState()
      .setTermSplitParams({ groupId: group.id, threadId: thread.id, suggestionId: 's-1' }),
  );
  renderLexiconScreen(TermSplit);
  return { group, thread };
}

describe('TermSplit', () => {
  it('says that it has no parameters, asks nothing and leads back', async () => {
    signInAs(server);
    renderLexiconScreen(TermSplit);
    expect(await screen.findByText(/ohne ihre Angaben geöffnet/)).toBeOnTheScreen();
    expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
    // Without parameters there is no entry to ask for, so no query may reach the backend.
    expect(backend.graphqlRequests('sgGetThreadById')).toHaveLength(0);
    fireEvent.press(screen.getByText('Zurück'));
    expect(await screen.findByText(`at:${HOME}`)).toBeOnTheScreen();
  });

  it('hands the term, split at its blanks, to the composition', async () => {
    const { group, thread } = openWith('Guten Morgen');
    const field = await screen.findByPlaceholderText('Guten Morgen');
    // The field starts with the term itself, so accepting it unedited splits the term as it
    // stands.
    expect(field).toHaveDisplayValue('Guten Morgen');
    expect(screen.getByText('Wörtertrennung')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Übernehmen'));
    expect(useNavStore.getState().signWritingCompositionParams).toEqual({
      groupId: group.id,
      threadId: thread.id,
      suggestionId: 's-1',
      fragments: ['Guten', 'Morgen'],
    });
    expect(screen.getByText('at:LexiconManagerSignWritingComposition')).toBeOnTheScreen();
  });

  it('splits the edited text without empty fragments for blanks at the ends', async () => {
    openWith('Gutenmorgen');
    // A blank at each end and two in the middle would give empty pieces if split at single blanks;
    // just the two words may remain.
    fireEvent.changeText(await screen.findByPlaceholderText('Gutenmorgen'), ' Guten  morgen ');
    fireEvent.press(screen.getByText('Übernehmen'));
    expect(useNavStore.getState().signWritingCompositionParams?.fragments).toEqual([
      'Guten',
      'morgen',
    ]);
  });

  // The third value is the edit. An empty string empties the field, while undefined leaves the
  // term in it, which is how the blank term is tested.
  it.each<[string, string, string | undefined]>([
    ['an emptied field', 'Haus', ''],
    ['a field of blanks', 'Haus', '   '],
    ['a blank term', '  ', undefined],
  ])('starts no composition from %s', async (_case, term, edit) => {
    openWith(term);
    const field = await screen.findByPlaceholderText(term);
    if (edit !== undefined) fireEvent.changeText(field, edit);
    expect(screen.getByText('Übernehmen')).toBeDisabled();
    // The press on the disabled button must have no effect: no parameters are stored and the
    // screen does not change.
    fireEvent.press(screen.getByText('Übernehmen'));
    expect(useNavStore.getState().signWritingCompositionParams).toBeUndefined();
    expect(screen.queryByText('at:LexiconManagerSignWritingComposition')).toBeNull();
  });

  it('shows the failure of the entry query', async () => {
    // Set before openWith, because rendering starts the query that has to fail.
    backend.failOperation('sgGetThreadById', 'Thread lookup failed');
    openWith('Haus');
    expect(await screen.findByText(/Thread lookup failed/)).toBeOnTheScreen();
  });
});
