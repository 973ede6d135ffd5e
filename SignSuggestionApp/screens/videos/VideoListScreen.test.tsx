/*
 * Renders the video list screen with its modal header against the test backend and checks its
 * loading, empty, error and filled states, then ticking and deleting. Each test signs a user in
 * first, seeds that user's suggestions and renders. Confirmation prompts are answered by the
 * mocked `Alert`, so pressing the delete icon runs straight on into the deletion unless a test
 * replaces that answer. Results are read from the cards, the header, the recorded requests and the
 * alert calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, ScrollView } from 'react-native';

import { SgVideoType, type User } from '../../../MainApp/graphql';
import { useProfileStore } from '../../../MainApp/stores';
import { deferred } from '../../../MainApp/testing/deferred';
import { queriesSettled, renderWithProviders } from '../../../MainApp/testing/render';
import { BackendError, setupTestServer } from '../../../MainApp/testing/server';
import { createDefaultResolvers } from '../../../MainApp/testing/server/resolvers';
import { ModalHeader } from '../../../MainApp/ui';
import { VideoListScreen } from './VideoListScreen';

const { backend, signIn } = setupTestServer();

/**
 * Shared by the tests so that they can check the prompt's text or change which button answers it;
 * set up anew before each one.
 */
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Confirms every prompt with its first button.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((_title, _msg, buttons) => {
    // The failure alert comes without buttons, hence the optional calls.
    buttons?.[0]?.onPress?.();
  });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Also undoes the `console.error` spies that single tests set up.
  jest.restoreAllMocks();
});

/**
 * Signing in at the backend is not enough here: the user is put into the profile store as well.
 * Call it before rendering.
 */
function signedIn(): User {
  const user = signIn();
  useProfileStore.getState().setCurrentUser(user);
  return user;
}

/** Threads of one group, each with one suggestion of the user under its term. */
function seedOwnVideos(user: User, terms: string[]) {
  const group = backend.seed.group({}, { members: [user] });
  return terms.map((term) => {
    const thread = backend.seed.thread({ groupId: group.id, term });
    const suggestion = backend.seed.suggestion({ threadId: thread.id, owner: user });
    // Creates the video record under the id that the seeded suggestion already refers to.
    backend.seed.video({ id: suggestion.suggestionVideo!.videoId });
    return { thread, suggestion };
  });
}

/**
 * The title and the delete icon live in the header, so the screen is rendered with the real
 * `ModalHeader`.
 */
function renderScreen() {
  return renderWithProviders(<VideoListScreen />, {
    asScreen: { options: { header: (props) => <ModalHeader {...props} /> } },
  });
}

/**
 * Limits lookups to the header, so a matching text in the list cannot satisfy a check on the
 * title.
 */
const header = () => within(screen.getByTestId('header-container'));
const card = (suggestionId: string) => screen.getByTestId(`selectable-suggestion-${suggestionId}`);
/** Lets the lazy grid lay out and draw its further rows, one per batch. */
async function drawAllCards() {
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  for (let batch = 1; batch <= 3; batch += 1) {
    // The height rises from 200 to 400 to 600, so each event reports a new size.
    fireEvent(list, 'contentSizeChange', 390, 200 * batch);
  }
}

const cardCount = () => screen.queryAllByTestId(/^selectable-suggestion-/).length;

describe('VideoListScreen states', () => {
  it('loads, then shows the empty text to a user without own suggestions', async () => {
    signedIn();
    renderScreen();
    // Checked without waiting: the loading text must already be there in the first render.
    expect(screen.getByText('Inhalte werden geladen...')).toBeTruthy();
    expect(await screen.findByText('Du hast noch keine Vorschläge erstellt')).toBeTruthy();
  });

  it('shows the empty text when the own suggestions lie beyond the first 20 threads', async () => {
    const user = signedIn();
    const group = backend.seed.group({}, { members: [user] });
    const someoneElse = backend.seed.user();
    for (let index = 0; index < 20; index += 1) {
      const thread = backend.seed.thread({ groupId: group.id });
      // A suggestion of the user in the list query, but left out of what it answers.
      backend.seed.suggestion({ threadId: thread.id, owner: someoneElse });
    }
    // The 21st thread, and the only one with a suggestion by the signed-in user.
    const late = backend.seed.thread({ groupId: group.id });
    backend.seed.suggestion({ threadId: late.id, owner: user });
    backend.override('sgListThreadsWithSuggestionByUserId', (input, context) => {
      // Runs the default resolver for the other user's id, so the page holds threads in which the
      // signed-in user has no suggestion.
      const page = createDefaultResolvers().sgListThreadsWithSuggestionByUserId(
        { ...input, userId: someoneElse.id },
        context,
      ) as { items: unknown[]; nextToken: string | null };
      // A token announces a further page, where the late thread would be.
      return { ...page, nextToken: 'more' };
    });

    renderScreen();

    expect(await screen.findByText('Du hast noch keine Vorschläge erstellt')).toBeTruthy();
    // One request despite the token: the screen shows the empty text without loading the next
    // page.
    expect(backend.graphqlRequests('sgListThreadsWithSuggestionByUserId')).toHaveLength(1);
  });

  it('shows the error state when the threads cannot be loaded', async () => {
    signedIn();
    backend.failOperation('sgListThreadsWithSuggestionByUserId', 'ApiException: unavailable');
    renderScreen();
    expect(await screen.findByText('ApiException: unavailable')).toBeTruthy();
  });

  it('shows one card per own suggestion, headed by the thread’s term', async () => {
    const user = signedIn();
    seedOwnVideos(user, ['Haus', 'Baum']);
    renderScreen();
    expect(await screen.findByText('Haus')).toBeTruthy();
    // Lets the remaining queries finish before the second card is looked up.
    await queriesSettled();
    expect(screen.getByText('Baum')).toBeTruthy();
    expect(header().getByText('Meine Videos')).toBeTruthy();
    // With nothing ticked the header offers no delete icon.
    expect(header().queryByLabelText('Löschen')).toBeNull();
  });
});

describe('VideoListScreen selection and deletion', () => {
  it('ticking a card twice unticks it and brings the plain title back', async () => {
    const user = signedIn();
    const { suggestion } = seedOwnVideos(user, ['Haus'])[0]!;
    renderScreen();
    await screen.findByText('Haus');

    fireEvent.press(card(suggestion.id));
    expect(header().getByText('1 Video ausgewählt')).toBeTruthy();
    expect(card(suggestion.id).props.accessibilityState).toEqual({ checked: true });

    // The second press has to undo the first, which brings back the title and takes the delete
    // icon away.
    fireEvent.press(card(suggestion.id));
    expect(header().getByText('Meine Videos')).toBeTruthy();
    expect(header().queryByLabelText('Löschen')).toBeNull();
  });

  it('deletes two suggestions of one thread at once after the confirmation; the cards go at once', async () => {
    const user = signedIn();
    const { thread, suggestion: first } = seedOwnVideos(user, ['Haus'])[0]!;
    // Put in the same thread on purpose, so that two deletions change one thread at the same time.
    const second = backend.seed.suggestion({ threadId: thread.id, owner: user });
    // Holds both answers back, so whatever the screen shows before `resolve` cannot come from the
    // server's reply.
    const answers = deferred();
    backend.override('sgDeleteSuggestion', async (input, context) => {
      await answers.promise;
      return createDefaultResolvers().sgDeleteSuggestion(input, context);
    });
    renderScreen();
    await waitFor(() => expect(cardCount()).toBe(2));

    fireEvent.press(card(first.id));
    fireEvent.press(card(second.id));
    expect(header().getByText('2 Videos ausgewählt')).toBeTruthy();
    fireEvent.press(header().getByLabelText('Löschen'));

    expect(alertSpy).toHaveBeenCalledWith(
      'Videos löschen',
      'Möchtest du die ausgewählten Videos wirklich löschen?',
      expect.any(Array),
      expect.anything(),
    );
    // The answers are still held, so the cards vanish ahead of them.
    await waitFor(() => expect(cardCount()).toBe(0));
    await waitFor(() => expect(backend.graphqlRequests('sgDeleteSuggestion')).toHaveLength(2));
    // The requests follow the order in which the cards were ticked, one per suggestion.
    expect(backend.graphqlRequests('sgDeleteSuggestion').map((r) => r.variables?.input)).toEqual([
      expect.objectContaining({ suggestionId: first.id, videoType: SgVideoType.SUGGESTION }),
      expect.objectContaining({ suggestionId: second.id, videoType: SgVideoType.SUGGESTION }),
    ]);

    // The plain title is awaited only after the answers are released, when the deletion can finish
    // and clear the ticks.
    await act(async () => answers.resolve());
    await waitFor(() => expect(header().getByText('Meine Videos')).toBeTruthy());
  });

  it('one of three deletions failing keeps all three ticked, tells the user and shows its card again', async () => {
    const user = signedIn();
    const seeded = seedOwnVideos(user, ['Haus', 'Baum', 'Auto']);
    const failing = seeded[1]!.suggestion.id;
    // Only the middle suggestion, "Baum", is refused; the other two deletions go through to the
    // default resolver.
    backend.override('sgDeleteSuggestion', (input, context) => {
      if (input.suggestionId === failing) throw new BackendError('ApiException: locked');
      return createDefaultResolvers().sgDeleteSuggestion(input, context);
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen();
    await screen.findByText('Haus');
    // Three cards need more than the first batch of rows, and `card` throws for one that is not
    // drawn.
    await drawAllCards();
    expect(cardCount()).toBe(3);

    for (const { suggestion } of seeded) fireEvent.press(card(suggestion.id));
    fireEvent.press(header().getByLabelText('Löschen'));

    // The logged error marks the end of the failed run; the checks on the header and the alert
    // rely on it.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Could not delete the selected videos:',
        expect.any(Error),
      ),
    );
    // The count stays at 3 although one deletion was refused and two were not: the ticks are kept
    // as a whole.
    expect(header().getByText('3 Videos ausgewählt')).toBeTruthy();
    // The user is told, and the refused card comes back.
    expect(alertSpy).toHaveBeenCalledWith(
      'Die Videos wurden nicht gelöscht',
      'ApiException: locked',
    );
    // The card may return a moment after the alert, so this one is awaited.
    await waitFor(() => expect(card(failing)).toBeTruthy());
    expect(backend.db.suggestions.has(failing)).toBe(true);
  });

  it('aborting the confirmation deletes nothing', async () => {
    // Answers with the second button, the one that aborts, in place of the confirming first one.
    alertSpy.mockImplementation((_title, _msg, buttons) => buttons?.[1]?.onPress?.());
    const user = signedIn();
    const { suggestion } = seedOwnVideos(user, ['Haus'])[0]!;
    renderScreen();
    await screen.findByText('Haus');

    fireEvent.press(card(suggestion.id));
    fireEvent.press(header().getByLabelText('Löschen'));

    expect(backend.graphqlRequests('sgDeleteSuggestion')).toHaveLength(0);
    expect(cardCount()).toBe(1);
    // Aborting keeps the tick, so the user can press delete again without choosing anew.
    expect(header().getByText('1 Video ausgewählt')).toBeTruthy();
  });
});
