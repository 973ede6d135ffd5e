/*
 * Drives the edit screen of a training list through the whole rendered trainer, against a backend
 * whose data and requests the tests can read. A test seeds a list, renders, opens the list by a
 * long press and then works through the German labels a user meets. What was saved is judged by
 * the recorded stUpdateTrainingList inputs or by the backend's stored list. Seeding and planned
 * failures come before rendering, and the edit parameters live in a store shared by the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StTrainingListItem } from '../../../MainApp/graphql';
import { stubMeasureInWindow } from '../../../MainApp/testing/measureInWindow';
import { Route } from '../../routes';
import { useNavStore } from '../../stores';
import {
  chooseActionSheetOption,
  chooseHeaderMenuEntry,
  guestId,
  renderTrainer,
  rootNavigation,
  seedAgreedUser,
  seedCategory,
  setupTrainerTest,
  untilRequestsSettle,
} from '../../testing/trainerScreensTestKit';
import { doubleTap } from '../../../MainApp/testing/doubleTap';

const server = setupTrainerTest();
const { seed } = server.backend;

/**
 * The count line as the screen words it, with the limit of 50 written out: info(2) is "Ausgewählte
 * Vokabeln: 2 von 50".
 */
const info = (selected: number) => `Ausgewählte Vokabeln: ${selected} von 50`;
/**
 * Gives the titles of every header found, so tests ask whether a name is among them rather than
 * expect a single one.
 */
const headerTitles = () => screen.getAllByRole('header').map((header) => header.props.children);
/**
 * Keeps just the four fields an item is saved with. Seeding and expectations both go through it,
 * so toEqual can compare whole items.
 */
const toItem = ({ id, term, swu, categories }: StTrainingListItem) => ({
  id,
  term,
  swu,
  categories,
});

// The store outlives the rendered tree, so parameters left by one test would still name a list in
// the next.
afterEach(() => {
  useNavStore.getState().setTrainingListEditParams(undefined);
});

/**
 * The category gets 60 entries and the list takes the first ones, so an entry at index `words` or
 * above is outside the list: entries[5] for a list of 2, entries[55] for one of 50.
 */
function seedList(userId: string, words: number, name = 'Baustelle') {
  const entries = seedCategory(server, 'Bau', 60);
  const list = seed.trainingList({
    userId,
    trainingListName: name,
    trainingListItems: entries.slice(0, words).map(toItem),
  });
  return { list, entries };
}

/**
 * The choice in the action sheet is arranged first, because the long press is what brings the
 * sheet up.
 */
async function openEdit(name = 'Baustelle') {
  chooseActionSheetOption(0);
  fireEvent(await screen.findByText(name), 'longPress');
}

/**
 * Reads the recorded requests afresh on each call. A send the backend failed counts too, so a
 * failure and its retry make two.
 */
const updates = () =>
  server.backend
    .graphqlRequests('stUpdateTrainingList')
    .map((request) => (request.variables as { input: Record<string, unknown> }).input);

describe('ListEdit', () => {
  it.each([
    ['the guest', false],
    ['the signed-in user', true],
  ])('saves the changed words of a list of %s and returns to the overview', async (_, signedIn) => {
    // Without a signed-in user the list must belong to the guest id, or the overview would not
    // show it.
    const user = signedIn ? seedAgreedUser(server) : undefined;
    const owner = user?.id ?? guestId();
    const { list, entries } = seedList(owner, 2);
    await renderTrainer({ user, server });
    await openEdit();

    expect(await screen.findByText(info(2))).toBeOnTheScreen();
    expect(headerTitles()).toContain('Baustelle');
    // The selected view shows the list's words; one goes, a new one comes.
    fireEvent.press(screen.getByLabelText(entries[0]!.term));
    fireEvent.changeText(screen.getByLabelText('Wort suchen'), entries[5]!.term);
    fireEvent.press(await screen.findByLabelText(entries[5]!.term));
    // One word out and one in leaves the count at 2, so the count alone proves little; the request
    // checked below shows which words were kept.
    expect(screen.getByText(info(2))).toBeOnTheScreen();

    await chooseHeaderMenuEntry('Speichern');
    expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The input holds the words without a name, since the name did not change. The remaining word
    // keeps its place and the added one follows it.
    expect(updates()[0]).toEqual({
      userId: owner,
      trainingListId: list.trainingListId,
      trainingListItems: [toItem(entries[1]!), toItem(entries[5]!)],
    });
  });

  it('renames the list from its header and stays open, showing the new name at once', async () => {
    seedList(guestId(), 1);
    await renderTrainer();
    await openEdit();
    await screen.findByText(info(1));

    await chooseHeaderMenuEntry('Umbenennen');
    const field = await screen.findByPlaceholderText('Name der Liste');
    expect(field.props.value).toBe('Baustelle');
    fireEvent.changeText(field, 'Rohbau');
    fireEvent.press(screen.getByLabelText('Bestätigen'));

    await waitFor(() => expect(headerTitles()).toContain('Rohbau'));
    expect(screen.queryByPlaceholderText('Name der Liste')).toBeNull();
    expect(screen.getByText(info(1))).toBeOnTheScreen();
    // A rename sends the name without trainingListItems, so it cannot overwrite the stored words.
    expect(updates()).toEqual([
      { userId: guestId(), trainingListId: expect.any(String), trainingListName: 'Rohbau' },
    ]);
  });

  /** Opens the rename field of a one-word list of the guest and types `name`. */
  async function typeNewName(name: string) {
    seedList(guestId(), 1);
    await renderTrainer();
    await openEdit();
    await screen.findByText(info(1));
    await chooseHeaderMenuEntry('Umbenennen');
    fireEvent.changeText(await screen.findByPlaceholderText('Name der Liste'), name);
  }

  it('sends one rename for two presses in one frame', async () => {
    await typeNewName('Rohbau');
    const accept = screen.getByLabelText('Bestätigen');
    // Both presses land before a new render could take the button away, so the second has to be
    // stopped by something other than its disappearance.
    doubleTap(accept);
    await waitFor(() => expect(headerTitles()).toContain('Rohbau'));
    // A second request might still be on its way once the title has changed; counting waits until
    // none is left.
    await untilRequestsSettle();
    expect(updates()).toHaveLength(1);
  });

  it('keeps the rename field open with the typed name when the rename fails', async () => {
    // Only the first update fails, which lets the retry further down go through.
    server.backend.failOperation('stUpdateTrainingList', 'ApiException: busy', { times: 1 });
    await typeNewName('Rohbau');
    fireEvent.press(screen.getByLabelText('Bestätigen'));

    expect(
      await screen.findByText('Die Liste konnte nicht gespeichert werden.\nApiException: busy'),
    ).toBeOnTheScreen();
    // A failed update is followed by a fresh read of the lists, which brings the old name back
    // from the server. The typed name must survive that read as well.
    await untilRequestsSettle();
    expect(screen.getByPlaceholderText('Name der Liste')).toHaveDisplayValue('Rohbau');

    // The retry goes through and closes the field.
    fireEvent.press(screen.getByLabelText('Bestätigen'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Name der Liste')).toBeNull());
    expect(headerTitles()).toContain('Rohbau');
    expect(updates()).toHaveLength(2);
  });

  it('offers no rename to a blank name, and leaves the rename field by its back icon unsent', async () => {
    seedList(guestId(), 1);
    await renderTrainer();
    await openEdit();
    await screen.findByText(info(1));

    await chooseHeaderMenuEntry('Umbenennen');
    fireEvent.changeText(await screen.findByPlaceholderText('Name der Liste'), 'Weg');
    fireEvent.press(screen.getByLabelText('Zurück'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Name der Liste')).toBeNull());
    // "Weg" was typed but never confirmed, so leaving by the back icon sends nothing.
    expect(updates()).toEqual([]);

    await chooseHeaderMenuEntry('Umbenennen');
    // An empty text and one of spaces alone both count as blank, and the confirm button goes away
    // for either.
    for (const blank of ['', '   ']) {
      fireEvent.changeText(await screen.findByPlaceholderText('Name der Liste'), blank);
      await waitFor(() => expect(screen.queryByLabelText('Bestätigen')).toBeNull());
    }
    // A leading space does not make a name blank, and the name is sent as typed, without trimming.
    fireEvent.changeText(screen.getByPlaceholderText('Name der Liste'), ' Rohbau');
    fireEvent.press(await screen.findByLabelText('Bestätigen'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ trainingListName: ' Rohbau' });
  });

  it('saves once for two picks of "Speichern" in one frame', async () => {
    seedList(guestId(), 2);
    await renderTrainer();
    await openEdit();
    await screen.findByText(info(2));
    stubMeasureInWindow(300, 24, 60, 60);
    // The menu is opened by hand here because the entry itself has to receive the double tap.
    fireEvent.press(screen.getByLabelText('Menü'));
    const save = await screen.findByText('Speichern');
    doubleTap(save);
    expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
    await untilRequestsSettle();
    expect(updates()).toHaveLength(1);
  });

  it('offers no save once every word is removed', async () => {
    const { entries } = seedList(guestId(), 1);
    await renderTrainer();
    await openEdit();
    fireEvent.press(await screen.findByLabelText(entries[0]!.term));
    // Removing the only word leaves 0, and a list without words may not be saved.
    expect(screen.getByText(info(0))).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Menü'));
    // Finding "Umbenennen" proves the menu is open; only then does the absence of "Speichern" mean
    // anything.
    expect(await screen.findByText('Umbenennen')).toBeOnTheScreen();
    expect(screen.queryByText('Speichern')).toBeNull();
    expect(updates()).toEqual([]);
  });

  it('stays with the changed words when saving fails, and saves them on a retry', async () => {
    const { list, entries } = seedList(guestId(), 2);
    server.backend.failOperation('stUpdateTrainingList', 'ApiException: busy', { times: 1 });
    await renderTrainer();
    await openEdit();
    fireEvent.press(await screen.findByLabelText(entries[0]!.term));
    expect(screen.getByText(info(1))).toBeOnTheScreen();

    await chooseHeaderMenuEntry('Speichern');
    expect(
      await screen.findByText('Die Liste konnte nicht gespeichert werden.\nApiException: busy'),
    ).toBeOnTheScreen();
    // The count stays at 1 although the saved list still has 2 words: the failure does not throw
    // away the user's removal.
    expect(screen.getByText(info(1))).toBeOnTheScreen();
    expect(screen.getByLabelText(entries[1]!.term)).toBeChecked();
    // The backend still holds both words, so the failed save changed nothing there.
    expect(server.backend.db.trainingLists.get(list.trainingListId)?.trainingListItems).toEqual(
      list.trainingListItems,
    );

    await chooseHeaderMenuEntry('Speichern');
    expect(await screen.findByText('Meine Vokabel-Listen')).toBeOnTheScreen();
    expect(server.backend.db.trainingLists.get(list.trainingListId)?.trainingListItems).toEqual([
      toItem(entries[1]!),
    ]);
  });

  it('refuses additions to a list of 50 words until one is removed', async () => {
    const { entries } = seedList(guestId(), 50);
    await renderTrainer();
    await openEdit();
    expect(await screen.findByText(info(50))).toBeOnTheScreen();

    // Index 55 lies past the 50 words of the list but within the 60 seeded entries, so the search
    // can find it.
    const outsider = entries[55]!;
    fireEvent.changeText(screen.getByLabelText('Wort suchen'), outsider.term);
    fireEvent.press(await screen.findByLabelText(outsider.term));
    // The press is ignored at the limit: the count stays at 50 and the word stays unchecked.
    expect(screen.getByText(info(50))).toBeOnTheScreen();
    expect(screen.getByLabelText(outsider.term)).not.toBeChecked();

    // Pressing a word already in the list removes it, which brings 50 down to 49 and makes room
    // for the outsider.
    fireEvent.changeText(screen.getByLabelText('Wort suchen'), entries[3]!.term);
    fireEvent.press(await screen.findByLabelText(entries[3]!.term));
    expect(screen.getByText(info(49))).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Wort suchen'), outsider.term);
    fireEvent.press(await screen.findByLabelText(outsider.term));
    expect(screen.getByText(info(50))).toBeOnTheScreen();
    expect(screen.getByLabelText(outsider.term)).toBeChecked();
  });

  it('shows the list not found, and starts from its words once the lists arrive', async () => {
    const { list, entries } = seedList(guestId(), 2);
    // The parameters are set directly, since the overview has no list to long-press while the
    // answer is held back.
    useNavStore.getState().setTrainingListEditParams({ trainingListId: list.trainingListId });
    // The lists arrive only when the test lets them.
    let deliverLists = () => {};
    // The promise runs its callback at once, so deliverLists already holds the resolver before the
    // backend is first asked.
    const listsHeldBack = new Promise<void>((resolve) => (deliverLists = resolve));
    server.backend.override('stGetAllTrainingListsForUser', async () => {
      await listsHeldBack;
      return { items: [list], nextToken: null };
    });
    await renderTrainer();
    // The optional call below would silently do nothing while the navigation is not there yet.
    await waitFor(() => expect(rootNavigation.current).toBeDefined());
    act(() => rootNavigation.current?.navigate(Route.LIST_EDIT));
    expect(
      await screen.findByText('Die Liste konnte nicht gefunden werden. Bitte probiere es nochmal.'),
    ).toBeOnTheScreen();

    // The screen is already open when the lists come, so it must take up their words then, not
    // just when it mounts.
    await act(async () => deliverLists());
    expect(await screen.findByText(info(2))).toBeOnTheScreen();
    expect(screen.getByLabelText(entries[0]!.term)).toBeChecked();
    await untilRequestsSettle();
  });

  it('shows the list not found for a list the owner does not have', async () => {
    seedList('someone-else', 2);
    // No list has the id "missing", and the seeded one belongs to another owner.
    useNavStore.getState().setTrainingListEditParams({ trainingListId: 'missing' });
    await renderTrainer();
    // The seeded category on the overview shows that the trainer is up before the test navigates.
    await screen.findByText('Bau');
    act(() => rootNavigation.current?.navigate(Route.LIST_EDIT));
    expect(
      await screen.findByText('Die Liste konnte nicht gefunden werden. Bitte probiere es nochmal.'),
    ).toBeOnTheScreen();
    // Without a list there is nothing to rename or save, so the header has no menu.
    expect(screen.queryByLabelText('Menü')).toBeNull();
  });
});
