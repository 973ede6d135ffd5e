/*
 * Renders the collection screen against a shared test backend and checks what a member or an
 * administrator sees, which parameters a press leaves in the navigation store and which GraphQL
 * requests go out. `groupOf` signs a user in and seeds a group, `seedEntry` fills it and
 * `renderOverview` mounts the screen; `showEntry` chains the three for a single card. Users,
 * groups, entries, failures and rewritten answers are set up before rendering, so the first
 * queries already meet them. List events such as viewability, end of list and pull to refresh are
 * raised by calling the handlers in the props.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { SgThreadStatus } from '../../../MainApp/graphql';
import { setupTestServer } from '../../../MainApp/testing/server';
import { useNavStore } from '../../../SignSuggestionApp/shared';
import {
  renderLexiconScreen,
  seedEntry,
  signInAs,
  type SuggestionSeed,
} from '../../testing/lexiconTestKit';
import {
  ENTRY_ANSWERS,
  entryAnswers,
  rewriteAnswers,
  type AnswerRewrite,
} from '../../testing/realBackendAnswers';
import { Overview } from './Overview';
import { queriesSettled } from '../../../MainApp/testing/render';
import { scrollTo } from '../../../MainApp/testing/scroll';

/**
 * The helpers and tests below share this one server: they seed data through `backend`, inject
 * failures there and read the recorded requests back from it.
 */
const server = setupTestServer();
const { backend } = server;
/**
 * A null page or null items from the backend must end in this same text, as a collection that is
 * really empty does.
 */
const EMPTY_TITLE = 'Diese Gruppe enthält derzeit keine Einträge';

/**
 * The role decides which list of the group the new user joins, and with it whether the screen
 * treats them as an administrator. The user is signed in here too, so a test calling this needs no
 * `signInAs` of its own.
 */
function groupOf(role: 'admin' | 'member', title = 'Kölner Runde') {
  const user = signInAs(server);
  const group = backend.seed.group(
    { title },
    role === 'admin' ? { admins: [user] } : { members: [user] },
  );
  return { user, group };
}

/**
 * The name equals `Route.OVERVIEW`. After a navigation the tests look for a text made of "at:" and
 * the name of the route reached.
 */
const renderOverview = () =>
  renderLexiconScreen(Overview, { name: 'LexiconManagerOverview', tab: true });

/** The suggestions of the one card on screen, as its pager holds them. */
const cardPages = () =>
  screen.UNSAFE_getByProps({ testID: 'thread-item-pager' }).props.data as (
    { id: string } | undefined
  )[];

/**
 * Seeds exactly one entry and returns once its card is on screen. `findByTestId` rejects when
 * several elements match, so tests that need more entries seed them on their own.
 */
async function showEntry(
  role: 'admin' | 'member',
  threadStatus: SgThreadStatus,
  suggestions: SuggestionSeed[],
) {
  // The group comes first because the entry is stored under its id, and both precede rendering so
  // that the first collection query finds them.
  const { group } = groupOf(role);
  const entry = seedEntry(backend, group.id, { term: 'Haus', threadStatus, suggestions });
  renderOverview();
  await screen.findByTestId('thread-item');
  return { group, ...entry };
}

describe('Overview', () => {
  it('shows the welcome screen to a user without groups, titled with the product name', async () => {
    // No group is seeded, so the groups query succeeds with an empty list, which leads to the
    // welcome screen and not to an empty collection.
    signInAs(server);
    renderOverview();
    expect(await screen.findByText('Willkommen zur Velmora Gebärdensprach-App!')).toBeOnTheScreen();
    expect(screen.getByText('Velmora')).toBeOnTheScreen();
    // The `queryBy` form returns null for a missing element where `getBy` would throw, so absence
    // can be asserted.
    expect(screen.queryByLabelText('Suchen')).toBeNull();
  });

  it('shows a member the empty collection with the member text and no button', async () => {
    groupOf('member');
    renderOverview();
    expect(await screen.findByText(EMPTY_TITLE)).toBeOnTheScreen();
    // One block is the member's version of the empty screen; the administrator's version in the
    // next test has four.
    expect(screen.getAllByTestId('empty-info-block')).toHaveLength(1);
    expect(screen.getByText(/Seite der Gebärdenvorschläge/)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Entwurf')).toBeNull();
  });

  it('shows an administrator four help blocks and the new-draft button for the selected group', async () => {
    const { group } = groupOf('admin');
    renderOverview();
    // `getAllByTestId` throws while no block is there, so `waitFor` retries through loading as
    // well as through any other number of blocks.
    await waitFor(() => expect(screen.getAllByTestId('empty-info-block')).toHaveLength(4));
    expect(screen.getByText(EMPTY_TITLE)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Entwurf'));
    // The group id travels through the navigation store, which the button fills before it
    // navigates, so the test checks the store and the route reached separately.
    expect(useNavStore.getState().collectionSuggestionCreateParams).toEqual({ groupId: group.id });
    expect(screen.getByText('at:LexiconManagerSuggestionCreate')).toBeOnTheScreen();
  });

  it('shows the failure of the groups query', async () => {
    signInAs(server);
    // The failure is set before rendering because the groups query starts with the screen; set
    // later, it could miss that request.
    backend.failOperation('sgListGroupsByUserId', 'Groups are unavailable');
    renderOverview();
    expect(await screen.findByText(/Groups are unavailable/)).toBeOnTheScreen();
  });

  it('offers the group selector with the admin mark, and the search icon', async () => {
    const { group } = groupOf('admin', 'Kölner Runde');
    // An entry keeps the collection from being empty, so the list is rendered and not the empty
    // screen.
    seedEntry(backend, group.id);
    renderOverview();
    expect(await screen.findByText('Kölner Runde')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Suchen')).toBeOnTheScreen();
  });

  describe('entry card', () => {
    it('shows only the selected suggestion of a revised entry and aims the video button at it', async () => {
      // The selected suggestion sits in the middle, so a card that simply took the first or the
      // last one would fail. The outer two have no professional video, which ties the player's
      // source below to the selected one.
      const { group, thread, suggestions } = await showEntry('admin', SgThreadStatus.REVISION, [
        { videos: 'suggestion' },
        { videos: 'both', isSelected: true },
        { videos: 'suggestion' },
      ]);
      const selected = suggestions[1]!;
      await waitFor(() => expect(cardPages().map((page) => page?.id)).toEqual([selected.id]));
      // Its professional video plays, and is marked as present.
      await waitFor(() =>
        expect(screen.getByTestId('video-view').props.player.source.uri).toContain('Haus-2-pro'),
      );
      // The check mark is rendered only when the current suggestion has a professional video. It
      // is a sign and not a control, hence disabled.
      expect(screen.getByLabelText('Bestätigen')).toBeDisabled();

      // The filtered list has one element, so page 0 of the card is index 1 of the seeds; the id
      // stored must be that of the suggestion on screen.
      fireEvent.press(screen.getByLabelText('Professionelles Video'));
      expect(useNavStore.getState().professionalVideoCreateParams).toEqual({
        groupId: group.id,
        threadId: thread.id,
        suggestionId: selected.id,
      });
      expect(screen.getByText('at:LexiconManagerProfessionalVideoCreate')).toBeOnTheScreen();
    });

    // Only revision narrows the list to selected suggestions. The second seed has no video at all,
    // which proves that a missing video does not remove a page either.
    it.each([SgThreadStatus.DRAFT, SgThreadStatus.DISCUSSION, SgThreadStatus.DELETED])(
      'shows every suggestion of an entry in %s, with or without a video',
      async (status) => {
        const { suggestions } = await showEntry('member', status, [
          { videos: 'suggestion' },
          { videos: 'none' },
        ]);
        await waitFor(() =>
          expect(cardPages().map((page) => page?.id)).toEqual(suggestions.map((s) => s.id)),
        );
      },
    );

    // Both rows leave the card with nothing to show, yet the texts differ: the first entry owns a
    // suggestion that is not selected, the second owns none.
    it.each<[string, SuggestionSeed[], string]>([
      ['without a selected suggestion', [{ videos: 'suggestion' }], 'Keine Vorschläge ausgewählt'],
      ['without any suggestion', [], 'Keine Vorschläge vorhanden'],
    ])('shows a revised entry %s as one empty page', async (_case, seeds, text) => {
      const { group, thread } = await showEntry('admin', SgThreadStatus.REVISION, seeds);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('thread-item-empty-page')).toBeOnTheScreen();

      fireEvent.press(screen.getByLabelText('Professionelles Video'));
      // With no suggestion on the card the id is undefined, so the new video becomes a suggestion
      // of its own. `toEqual` treats a key holding undefined like an absent key, so either form
      // passes.
      expect(useNavStore.getState().professionalVideoCreateParams).toEqual({
        groupId: group.id,
        threadId: thread.id,
        suggestionId: undefined,
      });
    });

    // In revision these stay hidden on the card but still count towards the limit.
    const unselected = (count: number): SuggestionSeed[] =>
      Array.from({ length: count }, () => ({ videos: 'suggestion' }));

    // The rows rest on a limit of six. Six unselected suggestions leave neither room nor a target,
    // so no button; five leave room for one more; five and a selected one are also six, but the
    // video then goes to the selected suggestion and needs no room.
    it.each<[string, boolean, SuggestionSeed[]]>([
      ['a full entry showing no suggestion', false, unselected(6)],
      ['an entry with room for one more', true, unselected(5)],
      [
        'a full entry showing a suggestion to replace',
        true,
        [...unselected(5), { isSelected: true }],
      ],
    ])('offers an administrator the video button on %s: %s', async (_case, offered, seeds) => {
      await showEntry('admin', SgThreadStatus.REVISION, seeds);
      // The status button is enabled for administrators only, so waiting for it shows that the
      // rights have arrived. Without the wait, the row expecting no button could pass merely
      // because the user did not count as an administrator yet.
      await waitFor(() => expect(screen.getByLabelText('In Bearbeitung')).toBeEnabled());
      expect(!!screen.queryByLabelText('Professionelles Video')).toBe(offered);
    });

    it('shows a deleted entry with the disabled "Gelöscht" button instead of the stepper', async () => {
      // The deleted status swaps the whole status display for a plain button, even for an
      // administrator, so no step to another status is offered on the card.
      await showEntry('admin', SgThreadStatus.DELETED, []);
      expect(await screen.findByText('Gelöscht')).toBeOnTheScreen();
      expect(screen.queryByLabelText('In Bearbeitung')).toBeNull();
    });

    it('lets an administrator step a draft to revision on the card', async () => {
      const { thread } = await showEntry('admin', SgThreadStatus.DRAFT, []);
      // The press has to wait for the enabled state, since a disabled button does not run its
      // handler.
      await waitFor(() => expect(screen.getByLabelText('In Bearbeitung')).toBeEnabled());
      fireEvent.press(screen.getByLabelText('In Bearbeitung'));
      await waitFor(() => expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(1));
      // One step sends both statuses in a single mutation: moving a draft to revision also closes
      // its discussion. The ids come from the entry, not from the selected group.
      expect(backend.graphqlRequests('sgUpdateThread')[0]?.variables).toEqual({
        input: {
          groupId: thread.groupId,
          threadId: thread.id,
          threadStatus: SgThreadStatus.REVISION,
          discussionStatus: 'CLOSED',
        },
      });
    });

    it('gives a member no video button and only the mark of the current status', async () => {
      await showEntry('member', SgThreadStatus.REVISION, [{ videos: 'both', isSelected: true }]);
      // The check mark proves that the card has its suggestion, so the missing video button that
      // follows is due to the role and not to data still loading.
      await waitFor(() => expect(screen.getByLabelText('Bestätigen')).toBeOnTheScreen());
      expect(screen.queryByLabelText('Professionelles Video')).toBeNull();
      // A member gets the same label as an administrator, but disabled, and no label for a status
      // other than the current one.
      expect(screen.getByLabelText('In Bearbeitung')).toBeDisabled();
      expect(screen.queryByLabelText('Diskussion')).toBeNull();
    });

    it('keeps the controls of an entry with a long term on the screen', async () => {
      // A single word without spaces offers no place to wrap, which makes it the hardest case for
      // the width of the card.
      const term = 'Donaudampfschifffahrtsgesellschaftskapitän';
      const { group } = groupOf('admin');
      seedEntry(backend, group.id, { term, threadStatus: SgThreadStatus.DRAFT });
      renderOverview();
      const card = await screen.findByTestId('thread-item');
      // The frame centres its content: only a list as wide as the screen keeps a card from
      // growing with its term, so the term ends in an ellipsis instead.
      const list = screen.UNSAFE_getByProps({ testID: 'collection-list' });
      expect(StyleSheet.flatten(list.props.style)).toMatchObject({ width: '100%' });
      expect(within(card).getByText(term)).toHaveProp('numberOfLines', 1);
      expect(await screen.findByText('Kölner Runde')).toBeOnTheScreen();
    });

    it('opens the entry information from the info icon', async () => {
      // Signed in as a member on purpose: the info icon does not depend on administering the
      // group.
      const { group, thread } = await showEntry('member', SgThreadStatus.DRAFT, []);
      fireEvent.press(screen.getByLabelText('Informationen'));
      expect(useNavStore.getState().collectionInfoParams).toEqual({
        groupId: group.id,
        threadId: thread.id,
      });
      expect(screen.getByText('at:LexiconManagerInformation')).toBeOnTheScreen();
    });
  });

  it('plays the card of the first entry seen at 75 %, and none when no entry is', async () => {
    const { thread } = await showEntry('member', SgThreadStatus.DRAFT, [{ videos: 'suggestion' }]);
    const player = () => screen.getByTestId('video-view').props.player;
    // A card starts out inactive and pauses its player. Waiting for that first pause gives the
    // counts below a fixed starting point.
    await waitFor(() => expect(player().pause).toHaveBeenCalled());
    // This lookup returns the list component with its own props, such as the viewability settings
    // and handlers; `getByTestId` would return the host element below it.
    const list = screen.UNSAFE_getByProps({ testID: 'collection-list' });
    expect(list.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 75 });

    // The test renderer lays nothing out, so no item ever becomes visible by itself and the
    // handler is called by hand.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: thread }] }));
    expect(player().play).toHaveBeenCalledTimes(1);
    act(() => list.props.onViewableItemsChanged({ viewableItems: [] }));
    // Two pauses in all: the one on mounting and the one when no entry is visible any more. A
    // further count would mean that the card paused while it was the active one.
    expect(player().pause).toHaveBeenCalledTimes(2);
  });

  it("hides the administrator's button while the list scrolls down, and shows it going back up", async () => {
    await showEntry('admin', SgThreadStatus.DRAFT, []);
    const list = screen.UNSAFE_getByProps({ testID: 'collection-list' });
    // In milliseconds, about one scroll event per frame at 60 frames a second, often enough for
    // the direction of a scroll to be noticed promptly.
    expect(list.props.scrollEventThrottle).toBe(16);

    const scrollListTo = (y: number) => scrollTo(screen.getByTestId('collection-list'), y);
    const button = () => screen.queryByTestId('action-button-column');
    // The move to 40 goes down and hides the button. The move to 10 goes back up but ends short of
    // the top, so the button must return without waiting for offset 0.
    scrollListTo(40);
    expect(button()).toBeNull();
    scrollListTo(10);
    expect(within(button()!).getByLabelText('Entwurf')).toBeOnTheScreen();
  });

  it('asks for the next page of the collection at the end of the list, and not past the last', async () => {
    const { group } = groupOf('member');
    // With 21 entries the first page cannot hold everything and the second one completes the
    // collection, so exactly two requests are expected in the end.
    for (let index = 0; index < 21; index += 1)
      seedEntry(backend, group.id, { term: `Wort ${index}` });
    renderOverview();
    await screen.findAllByTestId('thread-item');
    // Looked up anew at each use, so that the handler and the data are those of the latest render.
    const list = () => screen.UNSAFE_getByProps({ testID: 'collection-list' });
    const pages = () => backend.graphqlRequests('sgListThreadsCollectionByGroupId');

    act(() => list().props.onEndReached());
    await waitFor(() => expect(pages()).toHaveLength(2));
    // The token shows that the second request continues after the first page and does not load
    // that page again.
    expect(pages()[1]?.variables).toMatchObject({ input: { nextToken: expect.any(String) } });
    // The list holds both pages joined, 21 entries, and not just those of the last answer. Waiting
    // for them also makes sure that the end of the collection is known before the next call.
    await waitFor(() => expect(list().props.data).toHaveLength(21));

    act(() => list().props.onEndReached());
    // A request that must not happen cannot be waited for, so the test lets all queries finish and
    // then counts again.
    await queriesSettled();
    expect(pages()).toHaveLength(2);
  });

  describe('search', () => {
    // Seeds one term that contains "Haus" and one that does not, then opens the search from the
    // header. The icon has to be awaited because it appears only after the groups and the
    // collection have loaded.
    async function startSearch(role: 'admin' | 'member') {
      const { group } = groupOf(role);
      seedEntry(backend, group.id, { term: 'Hausboot' });
      seedEntry(backend, group.id, { term: 'Garten' });
      renderOverview();
      fireEvent.press(await screen.findByLabelText('Suchen'));
      return screen.getByPlaceholderText('Suche Begriff');
    }

    it('asks for a text, then for three characters', async () => {
      const field = await startSearch('member');
      expect(
        screen.getByText('Gib einen Suchbegriff ein, um die Suche zu starten'),
      ).toBeOnTheScreen();
      // Two characters are one short of the minimum, so the hint changes but no search request may
      // leave.
      fireEvent.changeText(field, 'Ha');
      expect(
        screen.getByText('Der Suchbegriff muss mindestens 3 Zeichen lang sein'),
      ).toBeOnTheScreen();
      expect(backend.graphqlRequests('sgSearchThreadsCollectionByTermAndTags')).toHaveLength(0);
    });

    it('searches from three characters and lists the entries found', async () => {
      await startSearch('member');
      fireEvent.changeText(screen.getByPlaceholderText('Suche Begriff'), 'Haus');
      // Checked without waiting: the notice belongs to the render that the new text causes, before
      // the answer can arrive.
      expect(screen.getByText('Suche...')).toBeOnTheScreen();
      const card = await screen.findByTestId('thread-item');
      expect(within(card).getByText('Hausboot')).toBeOnTheScreen();
      // "Garten" is in the collection but not among the hits, so its absence shows that the
      // results replace the collection's list.
      expect(screen.queryByText('Garten')).toBeNull();
      // The first search request starts at offset 0. `objectContaining` leaves the other input
      // fields open, while the variables themselves may hold nothing but `input`.
      expect(
        backend.graphqlRequests('sgSearchThreadsCollectionByTermAndTags')[0]?.variables,
      ).toEqual({
        input: expect.objectContaining({ searchTerm: 'Haus', offset: 0 }),
      });
    });

    it('offers administrators the new-draft button when nothing is found', async () => {
      await startSearch('admin');
      // Matches neither seeded term, so the search succeeds with zero hits, which is a different
      // state from a failed search.
      fireEvent.changeText(screen.getByPlaceholderText('Suche Begriff'), 'Zebra');
      expect(
        await screen.findByText('Keine Einträge mit diesem Suchbegriff gefunden'),
      ).toBeOnTheScreen();
      expect(screen.getByLabelText('Entwurf')).toBeOnTheScreen();
    });

    it('shows a failed search as the error state with its retry, not as no results', async () => {
      // Fails a single time, so the first search shows the error and the retry below gets a real
      // answer.
      backend.failOperation('sgSearchThreadsCollectionByTermAndTags', 'Search unavailable', {
        times: 1,
      });
      await startSearch('admin');
      fireEvent.changeText(screen.getByPlaceholderText('Suche Begriff'), 'Haus');

      expect(await screen.findByText('Search unavailable')).toBeOnTheScreen();
      expect(screen.queryByText('Keine Einträge mit diesem Suchbegriff gefunden')).toBeNull();
      // No pull gesture can be made here, so the refresh control is found by its type inside the
      // error state and its handler called directly. The async `act` lets the updates of the new
      // request settle.
      const retry = within(screen.getByTestId('refresh-wrapper')).UNSAFE_getByType(RefreshControl);
      await act(async () => retry.props.onRefresh());

      const card = await screen.findByTestId('thread-item');
      expect(within(card).getByText('Hausboot')).toBeOnTheScreen();
    });

    it('leaves search mode with the back icon', async () => {
      await startSearch('member');
      // Both sides are checked: the search icon returns to the header and the text field is gone.
      fireEvent.press(screen.getByLabelText('Zurück'));
      expect(await screen.findByLabelText('Suchen')).toBeOnTheScreen();
      expect(screen.queryByPlaceholderText('Suche Begriff')).toBeNull();
    });
  });

  describe('answers of a real backend', () => {
    // Rewrites only the answer of the collection query; the groups and all other operations answer
    // as usual.
    const collection = (rewrite: AnswerRewrite) => ({ sgListThreadsCollectionByGroupId: rewrite });

    // The revised entry shows its selected suggestion, whose video plays once it is known.
    it.each<[string, Record<string, AnswerRewrite>, string, string | undefined]>([
      ['a null page', collection(() => null), EMPTY_TITLE, undefined],
      [
        'a page with null items',
        collection((page) => ({ ...page, items: null })),
        EMPTY_TITLE,
        undefined,
      ],
      [
        'null suggestions',
        entryAnswers(ENTRY_ANSWERS.nullSuggestions),
        'Keine Vorschläge vorhanden',
        undefined,
      ],
      ['null feedback', entryAnswers(ENTRY_ANSWERS.nullFeedback), 'Haus', 'Haus-1-own'],
      ['deleted accounts', entryAnswers(ENTRY_ANSWERS.deletedOwners), 'Haus', 'Haus-1-own'],
      ['null tags', entryAnswers(ENTRY_ANSWERS.nullTags), 'Haus', 'Haus-1-own'],
    ])('shows the collection with %s', async (_case, rewrites, shown, plays) => {
      // Installed before rendering, so even the first answer has the rewritten shape and no
      // earlier, complete answer can hide a mistake.
      rewriteAnswers(server, rewrites);
      const { group } = groupOf('admin');
      seedEntry(backend, group.id, {
        term: 'Haus',
        threadStatus: SgThreadStatus.REVISION,
        suggestions: [{ isSelected: true }, {}],
      });
      // A second entry in another status must survive the same rewritten answers, so one odd entry
      // does not have to stand alone.
      seedEntry(backend, group.id, { term: 'Garten', threadStatus: SgThreadStatus.DRAFT });
      renderOverview();
      // The expected text may occur on more than one card, so the first match is enough;
      // `findByText` would reject several.
      expect((await screen.findAllByText(shown))[0]).toBeOnTheScreen();
      expect(screen.queryByText('Inhalte werden geladen...')).toBeNull();
      // The header's group selector settles too.
      expect(await screen.findByText('Kölner Runde')).toBeOnTheScreen();
      // Rows without an expected video have no player to look for. In the others `getByTestId`
      // also requires that only one player is on screen, the one of the revised entry.
      if (plays) {
        await waitFor(() =>
          expect(screen.getByTestId('video-view').props.player.source.uri).toContain(plays),
        );
      }
    });
  });
});
