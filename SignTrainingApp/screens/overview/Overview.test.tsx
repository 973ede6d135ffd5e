/*
 * Exercises the trainer's start screen, from its menu of own lists and categories to the actions
 * behind a long press. Lists and category counts are seeded, the trainer is rendered, and results
 * are read from the menu, the navigation and training state and the recorded requests. Seeds,
 * failures and held requests have to be in place before rendering, because the screen fetches when
 * it opens. The action sheet, alerts and the share dialog belong to the platform, so tests set the
 * choices ahead and then look at the mocks' calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Share, type AlertButton } from 'react-native';

import type { StTrainingListItem } from '../../../MainApp/graphql';
import {
  emptyFirstPage,
  errorPage,
  nullAnswer,
  nullItems,
  rewriteAnswer,
  type AnswerRewrite,
} from '../../../MainApp/testing/server';
import { useNavStore } from '../../stores';
import {
  chooseActionSheetOption,
  guestId,
  holdRequests,
  renderTrainer,
  seedAgreedUser,
  seedCategory,
  setupTrainerTest,
  trainingProbe,
  untilRequestsSettle,
  waitForTrainingState,
} from '../../testing/trainerScreensTestKit';

const server = setupTrainerTest();

const { seed } = server.backend;

const item = (id: string, categories: string[]): StTrainingListItem => ({
  id,
  term: `Wort ${id}`,
  swu: `swu-${id}`,
  categories,
});

/** Texts of the overview's menu, top to bottom. */
const menuTexts = () =>
  within(screen.getByTestId('menu-layout'))
    .getAllByText(/./)
    .map((text) => text.props.children as string);

const LOADING = 'Kategorien werden geladen...';
const HINT = 'Halte eine Liste gedrückt, um sie zu bearbeiten, zu teilen oder zu löschen.';

describe('Overview', () => {
  describe('its entries', () => {
    beforeEach(() => {
      // Medizin lies exactly on the threshold of 50 and Chemie one below it. The _all entry is the
      // total, which must stay out of the menu although its count is the highest.
      seed.signCount({ _all: 900, Medizin: 50, Chemie: 49, Bau: 120 });
    });

    it('offers the categories alone to an owner without lists: 50 entries and more, never the total', async () => {
      // Holding the counts file keeps the loading text on screen until the test has seen it.
      const release = holdRequests(server, (request) => request.url.endsWith('/signCount.json'));
      await renderTrainer();
      expect(screen.getByText(LOADING)).toBeOnTheScreen();
      release();
      await screen.findByText('Medizin');
      // The order is that of the counts file: sorting by size or by name would put Bau first.
      expect(menuTexts()).toEqual(['Medizin', 'Bau']);
      await untilRequestsSettle();
    });

    it('puts the own lists first, under their heading and the hint, then the categories', async () => {
      seed.trainingList({ userId: guestId(), trainingListName: 'Erste' });
      seed.trainingList({ userId: guestId(), trainingListName: 'Zweite' });
      // Belongs to another owner and must be missing from the menu below.
      seed.trainingList({ userId: 'someone-else', trainingListName: 'Fremde' });
      await renderTrainer();
      await screen.findByText('Erste');
      expect(menuTexts()).toEqual([
        'Meine Vokabel-Listen',
        HINT,
        'Erste',
        'Zweite',
        'Kategorien',
        'Medizin',
        'Bau',
      ]);
      await untilRequestsSettle();
    });

    it('shows the lists of the signed-in user, not the guest’s', async () => {
      const user = seedAgreedUser(server);
      // A list of the guest's exists too, so showing the wrong owner's lists would be noticed.
      seed.trainingList({ userId: guestId(), trainingListName: 'Gastliste' });
      seed.trainingList({ userId: user.id, trainingListName: 'Adas Liste' });
      await renderTrainer({ user, server });
      expect(await screen.findByText('Adas Liste')).toBeOnTheScreen();
      expect(screen.queryByText('Gastliste')).toBeNull();
      const [request] = server.backend.graphqlRequests('stGetAllTrainingListsForUser');
      // The first page is asked for with a null token and 20 lists at most, the page size that the
      // paging tests below build on.
      expect(request?.variables).toEqual({
        input: { userId: user.id, nextToken: null, limit: 20 },
      });
      await untilRequestsSettle();
    });
  });

  it('shows the categories and the first lists at once while a later page of lists is held back', async () => {
    seedCategory(server, 'Bau', 50);
    // At 20 lists a page, 45 lists make pages of 20, 20 and 5.
    const names = Array.from({ length: 45 }, (_, i) => `Liste ${String(i + 1).padStart(2, '0')}`);
    for (const trainingListName of names) {
      seed.trainingList({ userId: guestId(), trainingListName, trainingListItems: [] });
    }
    // The third page (lists 41 to 45) waits until the test lets it go.
    const release = holdRequests(server, async (request) =>
      (await request.clone().text()).includes('"nextToken":"next:40"'),
    );
    await renderTrainer();

    // Reads the menu's data instead of its drawn texts, since rows out of view are not drawn.
    // Headings are plain strings and entries are objects; the hint is an object without a title
    // and so shows up as undefined.
    const rowTitles = () =>
      (screen.getByTestId('menu-layout').props.data as (string | { title?: string })[]).map(
        (row) => (typeof row === 'string' ? row : row.title),
      );
    await waitFor(() => expect(rowTitles()).toContain('Liste 40'));
    // The categories already follow the 40 lists known so far, so they do not wait for the last
    // page.
    expect(rowTitles()).toEqual([
      'Meine Vokabel-Listen',
      undefined,
      ...names.slice(0, 40),
      'Kategorien',
      'Bau',
    ]);
    expect(screen.getByText('Liste 01')).toBeOnTheScreen();
    // The third page is still held and is not among the counted requests.
    expect(server.backend.graphqlRequests('stGetAllTrainingListsForUser')).toHaveLength(2);

    release();
    await waitFor(() => expect(rowTitles()).toContain('Liste 45'));
    // Comparing the whole sequence also rules out lists that are repeated or out of order once the
    // last page is in.
    expect(rowTitles()).toEqual(['Meine Vokabel-Listen', undefined, ...names, 'Kategorien', 'Bau']);
    await untilRequestsSettle();
  });

  it('shows every list of an owner with 25, and opens the last one for editing', async () => {
    seedCategory(server, 'Bau', 50);
    // With 25 lists the last one is on the second page, so it is missing if paging stops after the
    // first.
    const names = Array.from({ length: 25 }, (_, i) => `Liste ${String(i + 1).padStart(2, '0')}`);
    for (const trainingListName of names) {
      seed.trainingList({ userId: guestId(), trainingListName, trainingListItems: [] });
    }
    // Index 0 is the edit entry. The choice is made here because the sheet answers as soon as it
    // opens.
    chooseActionSheetOption(0);
    await renderTrainer();
    await screen.findByText('Liste 01');

    // The menu draws only the rows in view; its data holds every row, in order.
    const rows = screen.getByTestId('menu-layout').props.data as (
      string | { title?: string; onLongPress?: () => void }
    )[];
    const titles = rows.map((row) => (typeof row === 'string' ? row : row.title));
    expect(titles).toEqual(['Meine Vokabel-Listen', undefined, ...names, 'Kategorien', 'Bau']);
    const last = rows.find((row) => typeof row !== 'string' && row.title === 'Liste 25');
    // Calls the row's handler from the data, as the last row may not be drawn and could then not
    // be pressed.
    act(() => (last as { onLongPress: () => void }).onLongPress());
    // The count is 0 because the lists were seeded without items.
    expect(await screen.findByText('Ausgewählte Vokabeln: 0 von 50')).toBeOnTheScreen();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toContain(
      'Liste 25',
    );
    await untilRequestsSettle();
  });

  describe('with the answers a real backend may send', () => {
    const LISTS = 'stGetAllTrainingListsForUser' as const;
    const categoriesAlone = ['Bau'];
    const withList = ['Meine Vokabel-Listen', HINT, 'Echte Liste', 'Kategorien', 'Bau'];

    // The third column is the expected menu, or "error" for a screen without one. Null in place of
    // the field, the items or a single list counts as no lists. An empty page with a token is not
    // the end: the next page has to be fetched, and it brings the seeded list.
    it.each<[string, AnswerRewrite, string[] | 'error']>([
      ['a root field of null', nullAnswer, categoriesAlone],
      ['a page with null items', nullItems, categoriesAlone],
      ['a null list among the items', () => ({ items: [null], nextToken: null }), categoriesAlone],
      ['an empty first page with a next token', emptyFirstPage, withList],
      ['a gateway error page', errorPage(502), 'error'],
      ['an HTML page with status 200', errorPage(200), 'error'],
    ])('settles on %s', async (_, answer, shown) => {
      seedCategory(server, 'Bau', 50);
      // Seeded in every case, so the menu with the categories alone shows that the rewritten
      // answer was used and not the stored list.
      seed.trainingList({ userId: guestId(), trainingListName: 'Echte Liste' });
      rewriteAnswer(server, LISTS, answer);
      await renderTrainer();

      if (shown === 'error') {
        expect(await screen.findByTestId('error-headline')).toBeOnTheScreen();
        expect(screen.queryByTestId('menu-layout')).toBeNull();
      } else {
        await screen.findByText('Bau');
        expect(menuTexts()).toEqual(shown);
      }
      // The loading text must be gone in both outcomes, so no odd answer leaves the screen
      // waiting.
      expect(screen.queryByText(LOADING)).toBeNull();
      await untilRequestsSettle();
    });
  });

  describe('its failures', () => {
    // The last column is the error named in the headline. When both requests fail, the one for the
    // category counts wins over the one for the lists.
    it.each([
      ['the category counts', () => server.backend.failService('bucket', 500), 'ApiHttpError'],
      [
        'the lists',
        () => server.backend.failOperation('stGetAllTrainingListsForUser', 'ApiException: lists'),
        'ApiGraphqlError',
      ],
      [
        'both, the categories first',
        () => {
          server.backend.failService('bucket', 500);
          server.backend.failOperation('stGetAllTrainingListsForUser', 'ApiException: lists');
        },
        'ApiHttpError',
      ],
    ])('replace the whole screen when %s fail', async (_, fail, headline) => {
      // Without the failure this category would fill the menu, so its absence comes from the
      // failure and not from missing data.
      seedCategory(server, 'Bau', 50);
      fail();
      await renderTrainer();
      expect(await screen.findByTestId('error-headline')).toHaveTextContent(headline);
      expect(screen.queryByTestId('menu-layout')).toBeNull();
    });
  });

  it('switches the question type between the two tabs', async () => {
    seedCategory(server, 'Bau', 50);
    await renderTrainer();
    const videos = await screen.findByRole('tab', { name: 'Gebärdenvideos' });
    const signWriting = screen.getByRole('tab', { name: 'SignWriting' });
    expect(videos).toBeSelected();

    fireEvent.press(signWriting);
    // The press changes the training state directly, before any training is started.
    expect(trainingProbe.current?.trainingType).toBe('1SignWritingTo4Term');
    expect(screen.getByRole('tab', { name: 'SignWriting' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Gebärdenvideos' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Gebärdenvideos' }));
    expect(trainingProbe.current?.trainingType).toBe('1VideoTo4Term');
    await untilRequestsSettle();
  });

  it('trains a list on its most frequent trainable category, with its words and name', async () => {
    seedCategory(server, 'Bau', 60);
    seedCategory(server, 'Medizin', 60);
    // Has 10 entries, too few to be trained.
    seedCategory(server, 'Klein', 10);
    // Medizin is counted twice, Klein and Bau once each. Medizin also has enough entries, so it is
    // taken without a random draw and the result is fixed.
    const items = [item('1', ['Klein', 'Medizin']), item('2', ['Medizin']), item('3', ['Bau'])];
    for (const { id, term, swu, categories } of items) {
      // The list's words also stand in the dictionary under the same ids.
      seed.dictionaryEntry({ id, term, swu, categories });
    }
    seed.trainingList({
      userId: guestId(),
      trainingListName: 'Gemischt',
      trainingListItems: items,
    });
    await renderTrainer();
    fireEvent.press(await screen.findByText('Gemischt'));

    // Checked while the questions are still being made, as the state below is expected to be
    // "preparing".
    expect(await screen.findByText('Aufgaben werden erstellt...')).toBeOnTheScreen();
    expect(trainingProbe.current).toMatchObject({
      trainingState: 'preparing',
      trainingCategory: 'Medizin',
      trainingListName: 'Gemischt',
    });
    // The ids are sorted because their order is not part of the check. The spread makes a copy
    // first, since sort works in place and would reorder the state's own array.
    expect([...(trainingProbe.current?.trainingEntities ?? [])].sort()).toEqual(['1', '2', '3']);
    // The list's own words are asked, the wrong answers drawn from the category.
    await waitForTrainingState('answerAwait');
    const question = trainingProbe.current?.currentQuestion;
    // Which of the three words is asked first is left open.
    expect(['1', '2', '3']).toContain(question?.correctAnswer.id);
    question?.answers
      .filter((answer) => answer.id !== question.correctAnswer.id)
      .forEach((answer) => expect(answer.categories).toEqual(['Medizin']));
  });

  it('opens the list creation from its add button', async () => {
    seedCategory(server, 'Bau', 50);
    await renderTrainer();
    fireEvent.press(await screen.findByLabelText('Hinzufügen'));
    expect(await screen.findByText('Erstellen')).toBeOnTheScreen();
  });

  describe('the action sheet of a list', () => {
    // Filled anew before each test, since the backend gives out the id when the list is seeded.
    let listId: string;
    let alert: jest.SpyInstance;

    beforeEach(() => {
      seedCategory(server, 'Bau', 50);
      listId = seed.trainingList({
        userId: guestId(),
        trainingListName: 'Baustelle',
      }).trainingListId;
      // The alert does nothing by itself; tests call a button's onPress in place of the user.
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });

    const longPressList = async () => {
      fireEvent(await screen.findByText('Baustelle'), 'longPress');
    };
    // Looks into the latest alert, whose third argument holds the buttons. A test that opens the
    // prompt twice thus gets the button of the second one.
    const alertButton = (text: string) =>
      (alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);

    it('offers edit, share, delete and cancel under the list warning', async () => {
      // With undefined the sheet is closed without a choice, so the test sees its contents and no
      // action follows.
      const sheet = chooseActionSheetOption(undefined);
      await renderTrainer();
      await longPressList();
      expect(sheet).toHaveBeenCalledTimes(1);
      // The indexes count from zero in the options: 3 is "Abbrechen" and 2 is "Liste löschen", so
      // reordering the options means changing both.
      expect(sheet.mock.calls[0]?.[0]).toMatchObject({
        title: 'Liste verwalten',
        message:
          'Lösche eine geteilte Liste nicht, bevor andere Deine Liste hinzugefügt haben. Sie kann sonst nicht hinzugefügt werden.',
        options: ['Liste bearbeiten', 'Liste teilen', 'Liste löschen', 'Abbrechen'],
        cancelButtonIndex: 3,
        destructiveButtonIndex: 2,
      });
    });

    it.each([
      ['cancel', 3],
      ['dismissing the sheet', undefined],
    ])('changes nothing on %s', async (_, index) => {
      chooseActionSheetOption(index);
      const shareSpy = jest.spyOn(Share, 'share');
      await renderTrainer();
      await longPressList();
      // Gives an action started by mistake the time to show itself before the checks that nothing
      // happened.
      await act(async () => {});
      expect(alert).not.toHaveBeenCalled();
      expect(shareSpy).not.toHaveBeenCalled();
      expect(screen.getByText('Baustelle')).toBeOnTheScreen();
      // The one request is the overview's own fetch, so neither a deletion nor a share was sent.
      expect(server.backend.graphqlRequests().map((request) => request.rootField)).toEqual([
        'stGetAllTrainingListsForUser',
      ]);
      await untilRequestsSettle();
    });

    it('opens the list for editing', async () => {
      chooseActionSheetOption(0);
      await renderTrainer();
      await longPressList();
      // The editor learns which list to open from this store, so the id has to be there after the
      // choice.
      expect(useNavStore.getState().trainingListEditParams).toEqual({ trainingListId: listId });
      expect(await screen.findByText('Ausgewählte Vokabeln: 0 von 50')).toBeOnTheScreen();
      await untilRequestsSettle();
    });

    it('deletes the list once confirmed, and keeps it when the prompt is declined', async () => {
      chooseActionSheetOption(2);
      await renderTrainer();
      await longPressList();
      expect(alert).toHaveBeenCalledWith(
        'Liste löschen',
        'Möchtest du diese Liste wirklich löschen?',
        expect.any(Array),
        expect.anything(),
      );
      // The optional call allows for a decline button without a handler.
      act(() => alertButton('Nein')?.onPress?.());
      await act(async () => {});
      // Checked before the second prompt, so a deletion sent in spite of the "Nein" is not
      // mistaken for the confirmed one.
      expect(server.backend.graphqlRequests('stDeleteTrainingList')).toHaveLength(0);

      await longPressList();
      // This button belongs to the prompt opened by the second long press.
      act(() => alertButton('Ja')?.onPress?.());
      await waitFor(() => expect(screen.queryByText('Baustelle')).toBeNull());
      // The request names the owner as well as the list.
      expect(server.backend.graphqlRequests('stDeleteTrainingList')[0]?.variables).toEqual({
        input: { userId: guestId(), trainingListId: listId },
      });
      // Without lists the categories stand alone again.
      expect(menuTexts()).toEqual(['Bau']);
    });

    it("tells a refused deletion, with the server's words, and keeps the list", async () => {
      server.backend.failOperation('stDeleteTrainingList', 'Not authorized');
      chooseActionSheetOption(2);
      await renderTrainer();
      await longPressList();
      act(() => alertButton('Ja')?.onPress?.());

      // The confirmation was an alert too, so the check looks through all calls for the one with
      // the server's words.
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Die Liste konnte nicht gelöscht werden.',
          'Not authorized',
        ),
      );
      // Waits for the requests first, so a list that disappears late would still be noticed by the
      // two checks below.
      await untilRequestsSettle();
      expect(screen.getByText('Baustelle')).toBeOnTheScreen();
      // Looks into the backend's store, as the screen could still show a list that is already
      // deleted.
      expect(server.backend.db.trainingLists.has(listId)).toBe(true);
    });

    describe('sharing', () => {
      it('shares a link with a new hash each time', async () => {
        chooseActionSheetOption(1);
        // Resolves as if the user had shared, with no system dialog opened.
        const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
        await renderTrainer();
        await longPressList();
        await waitFor(() => expect(shareSpy).toHaveBeenCalledTimes(1));
        // Read before the second share, while one hash is stored, so the first key is the one just
        // made.
        const [hash] = [...server.backend.db.shareHashes.keys()];
        const link = `https://training.velmora.test/st/share/?hash=${hash}`;
        expect(shareSpy).toHaveBeenCalledWith({
          title: 'Die Liste "Baustelle" wurde mit Dir geteilt.',
          message: `Hallo! Mit Dir soll gerade die Vokabel-Liste "Baustelle" geteilt werden. Klick auf den Link:\n${link}\nund sie wird gespeichert.`,
        });

        await longPressList();
        await waitFor(() => expect(shareSpy).toHaveBeenCalledTimes(2));
        // Two shares lead to two requests, so the first hash is not kept and used again.
        expect(server.backend.graphqlRequests('stCreateTrainingListShareHash')).toHaveLength(2);
        expect(
          server.backend.graphqlRequests('stCreateTrainingListShareHash')[1]?.variables,
        ).toEqual({ input: { userId: guestId(), trainingListId: listId } });
        expect(alert).not.toHaveBeenCalled();
      });

      // The failure lies before the share dialog in one case and in the dialog itself in the
      // other. Both must end in the same alert, so neither rejection may go unhandled.
      it.each([
        [
          'the hash cannot be made',
          () => server.backend.failOperation('stCreateTrainingListShareHash', 'ApiException: no'),
        ],
        [
          'the share sheet fails',
          () => jest.spyOn(Share, 'share').mockRejectedValue(new Error('x')),
        ],
      ])('tells the user when %s', async (_, fail) => {
        chooseActionSheetOption(1);
        // Set before the long press, because the sheet's preset answer starts the sharing at once.
        fail();
        await renderTrainer();
        await longPressList();
        await waitFor(() =>
          expect(alert).toHaveBeenCalledWith(
            'Liste teilen',
            'Etwas ist schief gelaufen, bitte probiere es nochmal.',
          ),
        );
        expect(screen.getByText('Baustelle')).toBeOnTheScreen();
      });
    });
  });
});
