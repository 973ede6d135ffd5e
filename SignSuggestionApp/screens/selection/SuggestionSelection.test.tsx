/*
 * Drives the selection screen against the seeded test backend: the choice, the order of the two
 * writes and the recovery after a failure. `openSelection` seeds a thread, puts its ids in the nav
 * store, fills the query cache unless told not to, renders the screen and waits until the cards
 * are drawn. The tests then press cards or the header icon and read the outcome from the cards'
 * checked state, the header title, the recorded requests and the backend's records.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { RefreshControl, ScrollView } from 'react-native';

import { SgDiscussionStatus, SgThreadStatus, type SgThread } from '../../../MainApp/graphql';
import { deferred } from '../../../MainApp/testing/deferred';
import { createTestQueryClient } from '../../../MainApp/testing/render';
import { createDefaultResolvers } from '../../../MainApp/testing/server/resolvers';
import { threadDetailKey } from '../../data/threads';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import {
  cacheThread,
  headerTitle,
  OPENER_TAB,
  probedRoutes,
  renderModalScreen,
  setupScreenTest,
} from '../../testing/modalTestKit';
import { SuggestionSelection } from './SuggestionSelection';

/**
 * `currentUser` is a function, called while a test seeds its data and not when the module loads.
 */
const { backend, currentUser } = setupScreenTest();

/** A thread of an admin's group with suggestions by a member; `selected` marks some chosen. */
function seedThread({ count = 3, selected = [] as number[] } = {}) {
  // The name matters: the cards are headed by their owner, and `pressHeading` looks for "von Mia
  // Muster".
  const member = backend.seed.user({ firstName: 'Mia', lastName: 'Muster' });
  const group = backend.seed.group({}, { admins: [currentUser()], members: [member] });
  const thread = backend.seed.thread({ groupId: group.id, term: 'Haus' });
  // `selected` holds positions, not ids: with `count` 3 and `[0, 2]` the flags become true, false,
  // true.
  const suggestions = Array.from({ length: count }, (_, i) =>
    backend.seed.suggestion({
      threadId: thread.id,
      owner: member,
      isSelected: selected.includes(i),
    }),
  );
  // Has to happen before the render, since the screen takes its ids from this store and shows the
  // missing-parameters state without them.
  act(() =>
    useNavStore.getState().setSuggestionSelectionParams({ groupId: group.id, threadId: thread.id }),
  );
  return { group, thread, suggestions, member };
}

/**
 * With `cached` the screen finds the thread in its first render and takes the choice at once;
 * without it the choice is taken after loading.
 */
async function openSelection({
  cached = true,
  ...seeded
}: Parameters<typeof seedThread>[0] & { cached?: boolean } = {}) {
  const seed = seedThread(seeded);
  const queryClient = createTestQueryClient();
  if (cached) await cacheThread(queryClient, seed.group.id, seed.thread.id);
  renderModalScreen(SuggestionSelection, { routeName: Route.SUGGESTION_SELECT, queryClient });
  // Skipped for an empty thread, where waiting for a first card would time out.
  if (seed.suggestions.length > 0) await drawAllCards(seed.suggestions.length);
  return { ...seed, queryClient };
}

/** The grid draws a row per batch, each once the content has reported its size. */
async function drawAllCards(count: number) {
  await screen.findAllByTestId(/^selectable-suggestion-/);
  const list = screen.UNSAFE_getByType(ScrollView);
  // No native layout runs in the test, so the list's size is reported by hand.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  const drawn = () => screen.queryAllByTestId(/^selectable-suggestion-/).length;
  // Each reported size lets the list add a batch.
  for (let round = 1; drawn() < count && round <= 20; round += 1) {
    // The height grows with the round, 300, 600, 900 and so on, so each event reports a new size.
    // The limit of 20 rounds ends the loop if no more cards come.
    fireEvent(list, 'contentSizeChange', 390, 300 * round);
  }
  // Fails here, at the cause, when the grid stays incomplete, instead of in a later lookup of a
  // card.
  expect(drawn()).toBe(count);
}

// Presses reach what a finger would reach: the card for its heading, the picture for its number.
const pressHeading = (index: number) =>
  userEvent.press(screen.getAllByText('von Mia Muster')[index]!);

// Also while another modal stands over the screen.
const card = (id: string) =>
  screen.getByTestId(`selectable-suggestion-${id}`, { includeHiddenElements: true });
const isChecked = (id: string) => card(id).props.accessibilityState?.checked as boolean;
/**
 * Throws when the header has no accept icon, as is the case while the updates run. It does not
 * wait for the writes; each test waits for the outcome it needs.
 */
const accept = () => fireEvent.press(screen.getByTestId('header-right-icon'));

describe('SuggestionSelection', () => {
  it('opens with the selected suggestions marked and counts them in the title', async () => {
    const { suggestions } = await openSelection({ selected: [0, 2] });

    expect(suggestions.map((s) => isChecked(s.id))).toEqual([true, false, true]);
    expect(headerTitle()).toBe('2 Vorschläge ausgewählt');
    expect(screen.getAllByText('von Mia Muster')).toHaveLength(3);
  });

  it('toggles a card on a press of its heading and counts the choice', async () => {
    const { suggestions } = await openSelection();
    const [first] = suggestions;
    if (!first) throw new Error('no suggestion');
    // A count of zero gives the plain title, so this also tells that nothing is chosen.
    expect(headerTitle()).toBe('Vorschläge');

    await pressHeading(0);
    expect(isChecked(first.id)).toBe(true);
    expect(headerTitle()).toBe('1 Vorschlag ausgewählt');

    await pressHeading(0);
    expect(isChecked(first.id)).toBe(false);
    expect(headerTitle()).toBe('Vorschläge');
  });

  it('opens the detail of a card whose picture is pressed, and keeps the choice', async () => {
    const { suggestions, group, thread } = await openSelection({ selected: [1] });
    const second = suggestions[1]!;

    // The number label lies over the picture, so this press lands on the inner target and not on
    // the card's checkbox.
    await userEvent.press(screen.getAllByText('#2')[0]!);

    await waitFor(() => expect(probedRoutes()).toContain(Route.SUGGESTION_DETAIL));
    expect(useNavStore.getState().suggestionDetailParams).toEqual({
      groupId: group.id,
      threadId: thread.id,
      suggestionId: second.id,
    });
    // The detail now stands over the screen, which is why `card` includes hidden elements.
    expect(isChecked(second.id)).toBe(true);
  });

  it('stores the whole choice, then closes the thread, then goes back', async () => {
    const { suggestions, thread } = await openSelection({ selected: [0] });
    await pressHeading(1);

    accept();

    // Going back is the last step of accepting, so once the opener is the sole route both requests
    // have been recorded.
    await waitFor(() => expect(probedRoutes()).toEqual([OPENER_TAB]));
    // Both root fields are filtered from one list to keep their relative order; asking for each
    // field separately would lose it.
    const sent = backend
      .graphqlRequests()
      .filter((r) => r.rootField === 'sgUpdateThread' || r.rootField === 'sgUpdateSuggestions');
    // Suggestion 0 was selected from the start and 1 was pressed, so `i < 2` is the expected
    // choice; the third is sent too, as unselected.
    expect(sent.map((r) => [r.rootField, r.variables?.input])).toEqual([
      [
        'sgUpdateSuggestions',
        {
          groupId: thread.groupId,
          threadId: thread.id,
          suggestions: suggestions.map((s, i) => ({ suggestionId: s.id, isSelected: i < 2 })),
        },
      ],
      [
        'sgUpdateThread',
        {
          groupId: thread.groupId,
          threadId: thread.id,
          discussionStatus: SgDiscussionStatus.CLOSED,
          threadStatus: SgThreadStatus.REVISION,
        },
      ],
    ]);
  });

  it('accepts with nothing chosen by sending every suggestion unselected', async () => {
    const { suggestions } = await openSelection({ selected: [0, 1] });
    await pressHeading(0);
    await pressHeading(1);
    expect(headerTitle()).toBe('Vorschläge');

    // The choice is now an empty array, which differs from the `undefined` of a thread not yet
    // loaded, so accepting goes ahead.
    accept();

    await waitFor(() => expect(backend.graphqlRequests('sgUpdateSuggestions')).toHaveLength(1));
    expect(backend.graphqlRequests('sgUpdateSuggestions')[0]?.variables?.input).toMatchObject({
      suggestions: suggestions.map((s) => ({ suggestionId: s.id, isSelected: false })),
    });
  });

  it('closes a thread without suggestions from its empty state and sends no selection', async () => {
    await openSelection({ count: 0 });
    expect(await screen.findByText('Keine Vorschläge vorhanden')).toBeTruthy();

    accept();

    await waitFor(() => expect(probedRoutes()).toEqual([OPENER_TAB]));
    expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1);
    // The screen still calls the store mutation, with an empty list; what counts is that no
    // request comes of it.
    expect(backend.graphqlRequests('sgUpdateSuggestions')).toHaveLength(0);
  });

  it('shows the saving message without the accept icon while the updates run', async () => {
    await openSelection();
    // A promise runs its executor at once, so `release` is the real resolver before anything can
    // call it; the empty function only satisfies the type.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const closeThread = jest.fn();
    // Holds the second write, so the saving state is observed after the choice has been stored and
    // before the thread is closed.
    backend.override('sgUpdateThread', async (input, context) => {
      closeThread(input);
      await held;
      return context.db.threads.get(input.threadId);
    });

    accept();

    expect(await screen.findByText('Auswahl wird gespeichert...')).toBeTruthy();
    // Without the icon there is nothing to press a second time during the save.
    expect(screen.queryByTestId('header-right-icon')).toBeNull();
    // Inside `act`, so that the updates following the answer are processed before the next check.
    await act(async () => release());
    await waitFor(() => expect(probedRoutes()).toEqual([OPENER_TAB]));
    expect(closeThread).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of `sgUpdateThread` requests: 0 when storing the choice
  // fails, because the closing is then never sent, and 1 when the closing itself fails.
  it.each([
    ['the suggestions update', 'sgUpdateSuggestions', 0],
    ['the thread update', 'sgUpdateThread', 1],
  ] as const)(
    'a failure of %s leaves the thread open, is logged and told with a way to retry',
    async (_, rootField, closings) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const { thread } = await openSelection();
      backend.failOperation(rootField, 'Not authorized');

      accept();

      expect(await screen.findByText('Die Diskussion wurde nicht geschlossen')).toBeTruthy();
      expect(screen.getByText('Not authorized')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
      expect(error).toHaveBeenCalledWith(
        'Could not close thread or select suggestions:',
        expect.anything(),
      );
      expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(closings);
      expect(backend.db.threads.get(thread.id)?.discussionStatus).toBe(SgDiscussionStatus.OPEN);
      // The icon returns once neither mutation is pending, which gives a second way to try again
      // beside the button.
      expect(screen.queryByTestId('header-right-icon')).not.toBeNull();
    },
  );

  it('a retry after a failed closing sends only the closing; the thread ends closed with the choice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { thread, suggestions } = await openSelection({ selected: [0] });
    await pressHeading(1);
    // Refuses the first closing alone, so the retry meets a working backend.
    backend.failOperation('sgUpdateThread', 'Not authorized', { times: 1 });
    accept();
    const retry = await screen.findByRole('button', { name: 'Erneut versuchen' });

    fireEvent.press(retry);

    await waitFor(() => expect(probedRoutes()).toEqual([OPENER_TAB]));
    // The stored choice is remembered by array identity. Nothing was toggled between the attempts,
    // so the retry skips this write and sends only the second closing.
    expect(backend.graphqlRequests('sgUpdateSuggestions')).toHaveLength(1);
    expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(2);
    expect(backend.db.threads.get(thread.id)).toMatchObject({
      discussionStatus: SgDiscussionStatus.CLOSED,
      threadStatus: SgThreadStatus.REVISION,
    });
    expect(suggestions.map((s) => backend.db.suggestions.get(s.id)?.isSelected)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps the choice when the thread is reloaded by a pull', async () => {
    const { suggestions, queryClient, thread, group } = await openSelection({ selected: [0] });
    // Someone else changed the selection meanwhile; the screen keeps the user's own choice.
    backend.db.suggestions.get(suggestions[1]!.id)!.isSelected = true;
    const refresh = screen.UNSAFE_getByType(RefreshControl);

    // The refresh handler is called directly in place of a pull gesture.
    await act(async () => refresh.props.onRefresh());

    // Waits until the cache holds the other person's change; otherwise the check below could pass
    // merely because the reload had not arrived.
    await waitFor(() =>
      expect(
        queryClient.getQueryData<SgThread>(threadDetailKey(group.id, thread.id))?.suggestions[1]
          ?.isSelected,
      ).toBe(true),
    );
    // The second suggestion is now selected in the cache but stays unticked, since the choice is
    // taken from the thread only once.
    expect(suggestions.map((s) => isChecked(s.id))).toEqual([true, false, false]);
  });

  it('takes the choice from the thread once it has loaded, when it was not cached yet', async () => {
    // The cards can only appear after the load, so the choice checked below was taken during a
    // later render, not by the initial state.
    const { suggestions } = await openSelection({ selected: [0, 2], cached: false });

    expect(suggestions.map((s) => isChecked(s.id))).toEqual([true, false, true]);
    expect(headerTitle()).toBe('2 Vorschläge ausgewählt');

    accept();

    await waitFor(() => expect(probedRoutes()).toEqual([OPENER_TAB]));
    // The server keeps what was selected; nothing was unselected by an empty start.
    expect(suggestions.map((s) => backend.db.suggestions.get(s.id)?.isSelected)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('sends nothing while the thread is still loading', async () => {
    // Keeps the thread's answer back until the accept icon has been pressed.
    const answer = deferred();
    // Held on to so that the delayed request still gets the default answer.
    const read = createDefaultResolvers().sgGetThreadById!;
    backend.override('sgGetThreadById', async (input, context) => {
      await answer.promise;
      return read(input, context);
    });
    // `openSelection` does not fit here: it waits for cards, and none are drawn while the answer
    // is held.
    seedThread({ selected: [0] });
    renderModalScreen(SuggestionSelection, { routeName: Route.SUGGESTION_SELECT });
    await screen.findByTestId('header-right-icon');

    accept();
    await act(async () => answer.resolve());

    // The title proves that the thread has arrived, so the zero counts below also rule out that
    // the early press was carried out later.
    await waitFor(() => expect(headerTitle()).toBe('1 Vorschlag ausgewählt'));
    expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(0);
    expect(backend.graphqlRequests('sgUpdateSuggestions')).toHaveLength(0);
  });
});
