/*
 * Drives the screen behind a share link inside the whole rendered trainer. A list is seeded under
 * a hash, the link is opened, and the outcome is read from the screen, the recorded GraphQL
 * requests and the backend's stored lists. The trainer has to be rendered before a link is opened.
 * Answers are held back, failed or never given where a test needs to see the form while an add is
 * under way or after it went wrong.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Share, Text } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '../../../MainApp/api';
import { useAppConfig } from '../../../MainApp/appConfig';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { setNetInfoState } from '../../../MainApp/testing/mocks/netInfo';
import {
  errorPage,
  nullAnswer,
  rewriteAnswer,
  type AnswerRewrite,
} from '../../../MainApp/testing/server';

import {
  chooseActionSheetOption,
  focusedTab,
  guestId,
  holdOperation,
  openLink,
  renderTrainer,
  seedAgreedUser,
  seedCategory,
  setupTrainerTest,
  untilRequestsSettle,
} from '../../testing/trainerScreensTestKit';

const server = setupTrainerTest();
const { seed } = server.backend;

const QUESTION = '\nMöchtest du die Liste "Baustelle" hinzufügen?\n';
/**
 * Both buttons are looked up anew at each call, so a check sees their present state.
 */
const addButton = () => screen.getByRole('button', { name: 'Liste hinzufügen' });
const cancelButton = () => screen.getByRole('button', { name: 'Abbrechen' });

// Gives the overview an entry to show; openShareLink waits for this name.
beforeEach(() => seedCategory(server, 'Bau', 50));

/** A list of someone else's, shared under a hash. */
function sharedList() {
  // The owner differs from the guest who opens the link, so a list of the guest's can only be the
  // received copy.
  const list = seed.trainingList({
    userId: 'sharer',
    trainingListName: 'Baustelle',
    trainingListItems: [seed.trainingListItem({ term: 'Kran' })],
  });
  return seed.shareHash({ trainingListId: list.trainingListId }).hash;
}

/** The sign suggestions' tab, which the app opens on. */
function SuggestionTab() {
  const { setBottomTabs } = useAppConfig();
  // The component draws nothing itself; it exists to register the tab once it is mounted.
  useEffect(() => {
    setBottomTabs('SignSuggestionApp', [
      {
        name: 'SignSuggestionOverview',
        title: 'Vorschläge',
        tabBarLabel: 'Vorschläge',
        icon: CONTEXT_ICON.SIGNING,
        order: 20,
        component: () => <Text>Die Vorschläge</Text>,
      },
    ]);
  }, [setBottomTabs]);
  return null;
}

async function openShareLink(query: string) {
  await renderTrainer();
  // Waits until the overview stands, so the link reaches an app that is already running.
  await screen.findByText('Bau');
  openLink(`https://training.velmora.test/st/share/${query}`);
}

describe('ListReceive', () => {
  it.each([
    ['without a hash', ''],
    ['with an empty hash', '?hash='],
  ])('shows that the link is broken %s and asks nothing', async (_, query) => {
    // Both links have to come out of readLinkHash as undefined, the one case in which the screen
    // shows this text. An empty string passed on as a hash would lead to the loading or fetch
    // texts instead.
    await openShareLink(query);
    expect(await screen.findByText('Link zum Teilen nicht gefunden')).toBeOnTheScreen();
    expect(server.backend.graphqlRequests('stGetTrainingListFromShareHash')).toHaveLength(0);
  });

  it('shows the fetch failure of an unknown hash', async () => {
    await openShareLink('?hash=unknown');
    expect(await screen.findByText('Fehler beim Laden der neuen Liste')).toBeOnTheScreen();
  });

  describe('with the answers a real backend may send', () => {
    const LOOKUP = 'stGetTrainingListFromShareHash' as const;

    it.each<[string, AnswerRewrite]>([
      ['a list that is gone (null)', nullAnswer],
      ['a gateway error page', errorPage(502)],
      ['an HTML page with status 200', errorPage(200)],
    ])('shows the loading failure for %s', async (_, answer) => {
      const hash = sharedList();
      // Set before the link is opened, because the screen asks for the list as soon as it has a
      // hash.
      rewriteAnswer(server, LOOKUP, answer);
      await openShareLink(`?hash=${hash}`);
      expect(await screen.findByText('Fehler beim Laden der neuen Liste')).toBeOnTheScreen();
      // The screen takes undefined data as still loading, so an answer without a list must arrive
      // as null or as an error, or this text would stay forever.
      expect(screen.queryByText('Lade Liste...')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Liste hinzufügen' })).toBeNull();
    });
  });

  // Form decoding of a query reads a bare "+" as a space, which would turn the second link's hash
  // into "ab cd/ef==" and miss the stored one. The first link carries "ab%2Bcd%2Fef%3D%3D" and
  // must be decoded exactly once.
  it.each([
    ['encoded, as links are built now', encodeURIComponent('ab+cd/ef==')],
    ['unencoded, as links were sent before', 'ab+cd/ef=='],
  ])('keeps a "+" in the hash of a link %s', async (_, linkHash) => {
    const list = seed.trainingList({ userId: 'sharer', trainingListName: 'Baustelle' });
    seed.shareHash({ trainingListId: list.trainingListId, hash: 'ab+cd/ef==' });
    await openShareLink(`?hash=${linkHash}`);
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    expect(server.backend.graphqlRequests('stGetTrainingListFromShareHash')[0]?.variables).toEqual({
      input: { userId: guestId(), hash: 'ab+cd/ef==' },
    });
  });

  it('asks to add the shared list, adds it to the own lists and opens the overview', async () => {
    const hash = sharedList();
    await openShareLink(`?hash=${hash}`);
    // Shown at once on opening; a wait could miss it once the list is in.
    expect(screen.getByText('Lade Liste...')).toBeOnTheScreen();
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    expect(server.backend.graphqlRequests('stGetTrainingListFromShareHash')[0]?.variables).toEqual({
      input: { userId: guestId(), hash },
    });

    // Keeps the add unanswered, so that the disabled state lasts long enough to be checked.
    const release = holdOperation(server, 'stCreateTrainingListFromShareHash');
    fireEvent.press(addButton());
    // Neither button reacts while the add is under way.
    await waitFor(() => expect(addButton()).toBeDisabled());
    expect(cancelButton()).toBeDisabled();
    // Presses on disabled buttons must do nothing: a second add would raise the request count
    // below to 2, and a working cancel would take the question off the screen.
    fireEvent.press(addButton());
    fireEvent.press(cancelButton());
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();

    // Released inside act, so the updates that follow the answer are applied before the test goes
    // on.
    await act(async () => release());
    expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
    expect(server.backend.graphqlRequests('stCreateTrainingListFromShareHash')).toHaveLength(1);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText('Baustelle')).toBeOnTheScreen();
    const [added] = server.backend.graphqlRequests('stCreateTrainingListFromShareHash');
    // One fetch belongs to the overview's first display, the other comes with the added list.
    expect(server.backend.graphqlRequests('stGetAllTrainingListsForUser')).toHaveLength(2);
    expect(added?.variables).toEqual({ input: { userId: guestId(), hash } });
    await untilRequestsSettle();
  });

  it('adds one copy for a double tap on the add button', async () => {
    const hash = sharedList();
    await openShareLink(`?hash=${hash}`);
    const add = await screen.findByRole('button', { name: 'Liste hinzufügen' });
    // Both taps land before the button can redraw as disabled.
    act(() => {
      // Both presses go to the element found before, within one act, so the state change from the
      // first is not yet drawn when the second arrives.
      fireEvent.press(add);
      fireEvent.press(add);
    });
    expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
    await untilRequestsSettle();
    // The disabled prop is worked out while drawing and comes too late for the second tap, so the
    // count of one rests on the run function of useSingleFlight.
    expect(server.backend.graphqlRequests('stCreateTrainingListFromShareHash')).toHaveLength(1);
    // The original belongs to "sharer", so filtering by the guest leaves just the copies.
    const copies = [...server.backend.db.trainingLists.values()].filter(
      (list) => list.userId === guestId(),
    );
    expect(copies).toEqual([expect.objectContaining({ trainingListName: 'Baustelle' })]);
  });

  it('keeps the user on the form after a failed add, to try again', async () => {
    const hash = sharedList();
    // Fails the first attempt alone; the second one below meets the normal backend.
    server.backend.failOperation('stCreateTrainingListFromShareHash', 'ApiException: busy', {
      times: 1,
    });
    await openShareLink(`?hash=${hash}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Liste hinzufügen' }));
    expect(await screen.findByText('Fehler beim Hinzufügen der Liste')).toBeOnTheScreen();
    // The buttons are disabled while the mutation is pending or the single flight is busy, so a
    // rejected add must end both states.
    expect(addButton()).toBeEnabled();
    expect(cancelButton()).toBeEnabled();

    // Holding the second attempt keeps the form on screen. Otherwise the message could vanish
    // merely because the overview had replaced the form.
    const release = holdOperation(server, 'stCreateTrainingListFromShareHash');
    fireEvent.press(addButton());
    // The failure is gone once the next attempt is under way.
    await waitFor(() => expect(screen.queryByText('Fehler beim Hinzufügen der Liste')).toBeNull());
    await act(async () => release());
    expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
  });

  it('enables the form again and tells the failure when the add is never answered', async () => {
    const hash = sharedList();
    // This promise never settles, so nothing but the client's own time limit can end the request.
    server.backend.override('stCreateTrainingListFromShareHash', () => new Promise(() => {}));
    await openShareLink(`?hash=${hash}`);
    const add = await screen.findByRole('button', { name: 'Liste hinzufügen' });
    // The fake clock starts after the form is found, which leaves rendering and the lookup on real
    // time. It must start before the press, or the time limit would be set on the real clock and
    // advancing would not reach it.
    jest.useFakeTimers();
    try {
      fireEvent.press(add);
      await waitFor(() => expect(addButton()).toBeDisabled());
      // The async variant lets promise callbacks run between timers, so the timeout can travel on
      // to the screen.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
      expect(await screen.findByText('Fehler beim Hinzufügen der Liste')).toBeOnTheScreen();
      expect(addButton()).toBeEnabled();
      expect(cancelButton()).toBeEnabled();
    } finally {
      // Placed in finally so that a failed check does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
    // The sharer's original is the sole stored list: the unanswered add copied nothing.
    expect([...server.backend.db.trainingLists.values()].map((list) => list.userId)).toEqual([
      'sharer',
    ]);
  });

  it('goes back without adding on cancel', async () => {
    const hash = sharedList();
    await openShareLink(`?hash=${hash}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(screen.getByText('Bau')).toBeOnTheScreen();
    expect(server.backend.graphqlRequests('stCreateTrainingListFromShareHash')).toHaveLength(0);
  });

  it('receives a list shared by the link that sharing handed out, for the signed-in user', async () => {
    const user = seedAgreedUser(server);
    const list = seed.trainingList({ userId: user.id, trainingListName: 'Baustelle' });
    // A server hash as base64 has them: "+", "/" and "=".
    server.backend.override('stCreateTrainingListShareHash', (input, { db }) => {
      // The override replaces the backend's own handler, so it also has to store the share.
      // Without that the later lookup would not find the hash.
      const share = { trainingListId: input.trainingListId, hash: 'q+r/s==', creatorId: user.id };
      db.shareHashes.set(share.hash, share);
      return share;
    });
    // Index 1 is the sheet's share entry; the answer is set before the long press opens the sheet.
    chooseActionSheetOption(1);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderTrainer({ user, server });
    fireEvent(await screen.findByText('Baustelle'), 'longPress');
    await waitFor(() => expect(share).toHaveBeenCalled());

    const message = share.mock.calls[0]?.[0].message ?? '';
    // The message has the link on a line of its own between two lines of text, so it is the second
    // part after the split.
    const link = message.split('\n')[1] ?? '';
    expect(link).toMatch(/^https:\/\/training\.velmora\.test\/st\/share\/\?hash=/);
    openLink(link);
    fireEvent.press(await screen.findByRole('button', { name: 'Liste hinzufügen' }));
    // The user receives a list of their own here, so the original and its copy stand side by side
    // under the same name.
    await waitFor(() => expect(screen.getAllByText('Baustelle')).toHaveLength(2));
    const owned = [...server.backend.db.trainingLists.values()].filter(
      (candidate) => candidate.userId === user.id,
    );
    expect(owned.map((candidate) => candidate.trainingListId)).toContain(list.trainingListId);
    expect(owned).toHaveLength(2);
    // Lets updates still under way finish inside act before the test ends.
    await act(async () => {});
  });

  it('shows the trainer tab after adding, whichever tab the link came over', async () => {
    const hash = sharedList();
    await renderTrainer({
      initialRouteName: 'SignSuggestionOverview',
      children: <SuggestionTab />,
    });
    await screen.findByText('Die Vorschläge');
    expect(focusedTab()).toBe('SignSuggestionOverview');
    // This link uses the app's own scheme and has no slash before the query, unlike the web links
    // above.
    openLink(`velmora://st/share?hash=${hash}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Liste hinzufügen' }));

    await waitFor(() => expect(focusedTab()).toBe('SignTrainingOverview'));
    expect(await screen.findByText('Baustelle')).toBeOnTheScreen();
    // A lost connection keeps the tabs as they were: the trainer's stays on screen.
    act(() => setNetInfoState({ isConnected: false }));
    // A separate act for each change makes the app draw the lost connection before it returns;
    // within one act the two could cancel out unseen.
    act(() => setNetInfoState({ isConnected: true }));
    expect(await screen.findByText('Baustelle')).toBeOnTheScreen();
    expect(focusedTab()).toBe('SignTrainingOverview');
  });
});
