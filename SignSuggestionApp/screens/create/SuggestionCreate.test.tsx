/*
 * Drives the creation form from the typed term or captured video to the requests the services
 * receive. Each test seeds a fake backend, puts the form's parameters into the navigation store,
 * renders the screen and then reads three places: the recorded requests, the captured-video store
 * and the routes reached. The parameters decide the form's shape: a group alone asks for a new
 * term, a group with a thread asks for a further video. Parameters therefore have to be set before
 * the screen is rendered, which openCreate takes care of.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { delay, http } from 'msw';

import { ApiEndpoint, ApiTimeoutError } from '../../../MainApp/api';

import { SgThreadStatus, SgVideoType } from '../../../MainApp/graphql';
import { DEBOUNCE_DELAY_MS } from '../../../MainApp/helpers';
import { deferred } from '../../../MainApp/testing/deferred';
import { createTestQueryClient, queriesSettled } from '../../../MainApp/testing/render';
import { TEST_UPLOAD_BASE, type ReceivedRequest } from '../../../MainApp/testing/server';
import { Dropdown } from '../../../MainApp/ui';
import { drawnProps } from '../../testing/renderInStack';
import { qkThreadsParams } from '../../data/threads';
import { uploadTimeLimitMs, useCapturedVideoUri } from '../../data/videos';
import { Route } from '../../routes';
import { fakeCamera } from '../../testing/cameraTestKit';
import { useNavStore } from '../../stores/navStore';
import {
  cacheThread,
  headerTitle,
  probedRoutes,
  renderModalScreen,
  setupScreenTest,
} from '../../testing/modalTestKit';
import { SuggestionCreate } from './SuggestionCreate';

// Jest lifts this call above the imports, so the kit is fetched inside the factory.
jest.mock('expo-camera/build/ExpoCameraManager', () =>
  jest.requireActual('../../testing/cameraTestKit').mockCameraManager(),
);

const { backend, currentUser, server } = setupScreenTest();

afterEach(() => {
  // The fake camera is shared by all tests here, and one of them changes its permission answers.
  fakeCamera.reset();
  // Also covers a test that fails while the fake clock is still on.
  jest.useRealTimers();
});

/** A recording in the document directory, handed over as the capture screen does. */
function captureVideo(bytes = 'sign video bytes'): string {
  // The name captureFileName gives an mp4 recording. The content matters by its length: the tests
  // compare it with the uploaded bytes and derive the upload's time limit from it.
  const file = new File(Paths.document, 'capture.mp4');
  file.write(bytes);
  // The form may already be on screen and renders again on this change, hence act.
  act(() => useCapturedVideoUri.getState().setVideoUri(file.uri));
  return file.uri;
}

function seedGroup() {
  return backend.seed.group({ title: 'Gebärdengruppe' }, { members: [currentUser()] });
}

interface OpenOptions {
  groupId?: string;
  threadId?: string;
  routeName?: string;
  /** Put the parameters' thread into the cache before the screen shows. */
  cachedThread?: boolean;
}

async function openCreate({
  groupId,
  threadId,
  routeName = Route.THREAD_CREATE,
  cachedThread = false,
}: OpenOptions) {
  const queryClient = createTestQueryClient();
  // Needs both ids; with one of them missing, `cachedThread` has no effect.
  if (cachedThread && groupId && threadId) await cacheThread(queryClient, groupId, threadId);
  // A list of the group the creation must mark stale.
  if (groupId) {
    // The shape of an infinite query with one empty page. Since no screen shows this list, marking
    // it stale triggers no new fetch, and the mark is still there when listStale reads it.
    queryClient.setQueryData(qkThreadsParams({ groupId, page: 'collection' }), {
      pages: [{ items: [], nextToken: null }],
      pageParams: [null],
    });
  }
  // Without a group the parameters are set to undefined explicitly, and a thread id is added just
  // when there is one, so the exact comparisons of the parameters hold.
  act(() =>
    useNavStore
      .getState()
      .setSuggestionCreateParams(
        groupId ? { groupId, ...(threadId ? { threadId } : {}) } : undefined,
      ),
  );
  // The title the header starts with; the form changes it itself when it moves between a new term
  // and a further video.
  const title = routeName === Route.THREAD_CREATE ? 'Neuer Eintrag' : 'Neuer Vorschlag';
  renderModalScreen(SuggestionCreate, { routeName, title, queryClient });
  return queryClient;
}

const createButton = () => screen.getByRole('button', { name: 'Erstellen' });
const isDisabled = () => createButton().props.accessibilityState.disabled as boolean;
const typeTerm = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Begriff'), text);
/**
 * Gives undefined when the list is not in the cache at all, so an expectation of true fails then
 * as well.
 */
const listStale = (queryClient: ReturnType<typeof createTestQueryClient>, groupId: string) =>
  queryClient.getQueryState(qkThreadsParams({ groupId, page: 'collection' }))?.isInvalidated;

/** The screen opened for a further video of a thread "Baum" that is already cached. */
async function openForFurtherVideo() {
  // The thread belongs to the backend too, so the suggestion created later finds it there.
  const group = seedGroup();
  const thread = backend.seed.thread({ groupId: group.id, term: 'Baum' });
  await openCreate({
    groupId: group.id,
    threadId: thread.id,
    routeName: Route.THREAD_ADD_VIDEO,
    cachedThread: true,
  });
  return { group, thread };
}

/** Every request of the creation road, in the order the services received them. */
const creationRoad = () =>
  backend.requests
    .filter((r: ReceivedRequest) =>
      r.service === 'graphql'
        ? r.rootField === 'sgCreateThread' || r.rootField === 'sgCreateSuggestion'
        : r.service === 'video' || r.service === 'upload',
    )
    .map((r) => (r.service === 'graphql' ? r.rootField : `${r.service} ${r.method}`));

describe('SuggestionCreate', () => {
  describe('a new term', () => {
    it('without a video creates only the thread and returns to the overview', async () => {
      const group = seedGroup();
      const queryClient = await openCreate({ groupId: group.id });
      await screen.findByPlaceholderText('Begriff');
      // The parameters' group alone is not enough: a term is still missing.
      expect(isDisabled()).toBe(true);

      typeTerm('Haus');
      fireEvent.press(createButton());

      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      // The whole list is compared, so an unwanted video or upload request would fail here.
      expect(creationRoad()).toEqual(['sgCreateThread']);
      // Compared as a whole, unlike the partial checks further down: an additional field with a
      // value would fail.
      expect(backend.graphqlRequests('sgCreateThread')[0]?.variables?.input).toEqual({
        groupId: group.id,
        term: 'Haus',
        threadStatus: SgThreadStatus.DISCUSSION,
        owner: currentUser(),
      });
      expect(listStale(queryClient, group.id)).toBe(true);
    });

    it('with a video creates the thread, uploads, creates the suggestion, clears the video', async () => {
      const group = seedGroup();
      const queryClient = await openCreate({ groupId: group.id });
      // Ten bytes, found again below as the upload's size.
      captureVideo('0123456789');
      await screen.findByPlaceholderText('Begriff');

      typeTerm('Haus');
      fireEvent.press(createButton());

      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      // The order is a rule: the suggestion names both the thread and the video, so it comes after
      // the thread's creation and after the upload.
      expect(creationRoad()).toEqual([
        'sgCreateThread',
        'video POST',
        'upload PUT',
        'sgCreateSuggestion',
      ]);
      const [thread] = [...backend.db.threads.values()];
      const [video] = backend.requestsTo('video');
      // Asks the service for the same square that the capture screen shows between its bars.
      expect(video?.body).toEqual({ crop: '1:1' });
      const [suggestion] = backend.graphqlRequests('sgCreateSuggestion');
      expect(suggestion?.variables?.input).toMatchObject({
        groupId: group.id,
        threadId: thread?.id,
        owner: currentUser(),
        videoType: SgVideoType.SUGGESTION,
      });
      // Taken from the request and then looked up in the backend, which proves that the suggestion
      // names the very video that received the bytes.
      const videoId = (suggestion?.variables?.input as { videoId: string }).videoId;
      expect(backend.db.videos.get(videoId)?.uploadedBytes).toBe(10);
      // Cleared after success, so the next form does not start with this video.
      expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
      expect(listStale(queryClient, group.id)).toBe(true);
    });

    it('offers no creation for a term of blanks; one with blanks around it is sent as typed', async () => {
      const group = seedGroup();
      await openCreate({ groupId: group.id });
      await screen.findByPlaceholderText('Begriff');

      typeTerm('   ');
      expect(isDisabled()).toBe(true);
      // Pressed although disabled, to show that the press has no effect and not just a different
      // look.
      fireEvent.press(createButton());
      // Gives a request time to arrive before its absence is checked.
      await queriesSettled();
      expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(0);

      // Blanks decide whether the button is enabled, but they are not cut from the term that is
      // sent.
      typeTerm(' Haus ');
      expect(isDisabled()).toBe(false);
      fireEvent.press(createButton());
      await waitFor(() => expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(1));
      expect(backend.graphqlRequests('sgCreateThread')[0]?.variables?.input).toMatchObject({
        term: ' Haus ',
      });
    });

    it('a double tap creates one thread with one suggestion', async () => {
      const group = seedGroup();
      await openCreate({ groupId: group.id });
      await screen.findByPlaceholderText('Begriff');
      typeTerm('Haus');
      captureVideo();

      // Both presses share one act, so React shows no new state between them. The second press
      // meets the same enabled button, and hiding or disabling it on the next render would come
      // too late.
      act(() => {
        fireEvent.press(createButton());
        fireEvent.press(createButton());
      });

      await waitFor(() => expect(probedRoutes()).toContain(Route.OVERVIEW));
      // A second creation could still be on its way when the first one has already returned to the
      // overview.
      await queriesSettled();
      expect([...backend.db.threads.values()].map((thread) => thread.term)).toEqual(['Haus']);
      expect(backend.db.suggestions.size).toBe(1);
    });

    it("shows the parameters' group in the dropdown; another group becomes the parameters", async () => {
      const group = seedGroup();
      const other = backend.seed.group({ title: 'Zweite Gruppe' }, { members: [currentUser()] });
      await openCreate({ groupId: group.id });
      expect(await screen.findByText('Gebärdengruppe')).toBeTruthy();
      // Waits for the user's groups to load; before that there is no second entry to choose.
      await waitFor(() => expect(drawnProps(Dropdown).data).toHaveLength(2));

      // Calls the dropdown's handler with one of its own entries, without opening the list.
      act(() => drawnProps(Dropdown).onChange(drawnProps(Dropdown).data[1]));

      expect(useNavStore.getState().suggestionCreateParams).toEqual({ groupId: other.id });
      expect(await screen.findByText('Zweite Gruppe')).toBeTruthy();
    });
  });

  describe('similar terms', () => {
    it('show from the third character on, at most three', async () => {
      const group = seedGroup();
      // Four matching terms, one more than the list may show.
      for (const term of ['Haus', 'Hausarzt', 'Haustür', 'Haushalt']) {
        backend.seed.thread({ groupId: group.id, term });
      }
      await openCreate({ groupId: group.id });
      await screen.findByPlaceholderText('Begriff');

      // The search waits out its debounce on the test's clock.
      jest.useFakeTimers();
      typeTerm('Ha');
      // The debounce has run out in full, so the missing search is due to the two characters and
      // not to the delay.
      act(() => jest.advanceTimersByTime(DEBOUNCE_DELAY_MS));
      jest.useRealTimers();
      await queriesSettled();
      expect(screen.queryByText('Ähnliche Begriffe')).toBeNull();
      expect(backend.graphqlRequests('sgSearchThreadsCollectionByTermAndTags')).toHaveLength(0);

      typeTerm('Hau');
      expect(await screen.findByText('Ähnliche Begriffe')).toBeTruthy();
      // The limit goes out with the search, so the backend already returns three threads at most.
      expect(
        backend.graphqlRequests('sgSearchThreadsCollectionByTermAndTags')[0]?.variables?.input,
      ).toMatchObject({
        groupId: group.id,
        searchTerm: 'Hau',
        limit: 3,
        offset: 0,
      });
      // The threads have no suggestions and thus no preview button, whose label "Haus öffnen"
      // would also match the pattern and be counted.
      expect(screen.getAllByRole('button', { name: /^Haus/ })).toHaveLength(3);
    });

    it('offer the preview only for a thread with suggestions', async () => {
      const group = seedGroup();
      const withVideo = backend.seed.thread({ groupId: group.id, term: 'Haus' });
      // One suggestion is enough to make the difference between the two threads.
      backend.seed.suggestion({ threadId: withVideo.id });
      backend.seed.thread({ groupId: group.id, term: 'Hausarzt' });
      await openCreate({ groupId: group.id });
      await screen.findByPlaceholderText('Begriff');

      typeTerm('Haus');
      await screen.findByText('Ähnliche Begriffe');

      // Both rows come from the same search, so the missing label is not a matter of waiting
      // longer.
      expect(screen.queryByLabelText('Hausarzt öffnen')).toBeNull();
      fireEvent.press(screen.getByLabelText('Haus öffnen'));

      await waitFor(() => expect(probedRoutes()).toContain(Route.SUGGESTION_PREVIEW));
      // The preview gets its thread through this store, so both ids have to be there.
      expect(useNavStore.getState().suggestionDetailParams).toEqual({
        groupId: group.id,
        threadId: withVideo.id,
      });
    });

    /** Threads "Haus…" whose rows the similar-terms list shows for the typed "Haus". */
    async function similarRows(threads: { term: string; status: SgThreadStatus; count: number }[]) {
      const group = seedGroup();
      const seeded = threads.map(({ term, status, count }) => {
        const thread = backend.seed.thread({ groupId: group.id, term, threadStatus: status });
        // The suggestions are seeded one by one, because their number decides whether a row can be
        // chosen.
        for (let i = 0; i < count; i += 1) backend.seed.suggestion({ threadId: thread.id });
        return thread;
      });
      await openCreate({ groupId: group.id });
      await screen.findByPlaceholderText('Begriff');
      // Four characters, above the three from which the search starts.
      typeTerm('Haus');
      await screen.findByText('Ähnliche Begriffe');
      return { group, seeded };
    }

    // Five is the highest number that still allows another video; the one added here is the sixth.
    it('add the video to an open thread below six suggestions', async () => {
      const { group, seeded } = await similarRows([
        { term: 'Haus', status: SgThreadStatus.DISCUSSION, count: 5 },
      ]);
      const open = seeded[0]!;

      // Choosing the row keeps the form open and turns it into the one for a further video: the
      // title changes and the thread's id joins the parameters.
      fireEvent.press(screen.getByRole('button', { name: 'Haus' }));

      await waitFor(() => expect(headerTitle()).toBe('Neuer Vorschlag'));
      expect(useNavStore.getState().suggestionCreateParams).toEqual({
        groupId: group.id,
        threadId: open.id,
      });
      await waitFor(() => expect(screen.getByLabelText('Bearbeiten')).toBeTruthy());
      // "Haus" was typed and would enable the button for a new term, but a thread that exists
      // already needs a video.
      expect(isDisabled()).toBe(true);

      captureVideo();
      fireEvent.press(createButton());

      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      // No sgCreateThread: the video goes to the chosen thread.
      expect(creationRoad()).toEqual(['video POST', 'upload PUT', 'sgCreateSuggestion']);
      expect(backend.graphqlRequests('sgCreateSuggestion')[0]?.variables?.input).toMatchObject({
        threadId: open.id,
      });
    });

    // Each case fails for one reason alone: the first thread has just two suggestions but is not
    // in discussion, the second is in discussion but full with six.
    it.each([
      ['a closed thread', SgThreadStatus.REVISION, 2],
      ['an open thread with six suggestions', SgThreadStatus.DISCUSSION, 6],
    ])('show %s, but it cannot be chosen', async (_case, status, count) => {
      const { seeded } = await similarRows([{ term: 'Haus', status, count }]);
      const row = screen.getByRole('button', { name: 'Haus' });
      expect(row.props.accessibilityState?.disabled).toBe(true);

      // Followed by a complete creation, because the requests show more reliably than the row
      // where the video ends up.
      fireEvent.press(row);
      captureVideo();
      fireEvent.press(createButton());

      // The press chose nothing: the typed term became a thread of its own.
      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      expect(useNavStore.getState().suggestionCreateParams?.threadId).toBeUndefined();
      expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(1);
      // The suggestion has been sent, yet it names another thread than the one in the list.
      const sent = backend.graphqlRequests('sgCreateSuggestion')[0]?.variables?.input;
      expect(sent).not.toMatchObject({ threadId: seeded[0]!.id });
      // The refused thread still has exactly the suggestions it was seeded with.
      expect(
        [...backend.db.suggestions.values()].filter((s) => s.threadId === seeded[0]!.id),
      ).toHaveLength(count);
    });
  });

  describe('a further video for a thread', () => {
    it('shows group and term read-only; only a captured video enables the button', async () => {
      await openForFurtherVideo();

      expect(await screen.findByText('Baum')).toBeTruthy();
      expect(screen.getByText('Gebärdengruppe')).toBeTruthy();
      // The term is shown as text; an input here would suggest that the existing thread can be
      // renamed.
      expect(screen.queryByPlaceholderText('Begriff')).toBeNull();
      expect(isDisabled()).toBe(true);

      captureVideo();
      // The capture alone changes the button, since group and term are already fixed by the
      // thread.
      expect(isDisabled()).toBe(false);
      fireEvent.press(createButton());

      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      expect(creationRoad()).toEqual(['video POST', 'upload PUT', 'sgCreateSuggestion']);
      expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
    });

    it('leaves the thread by the edit icon: the typed term makes a new thread', async () => {
      const { group } = await openForFurtherVideo();
      fireEvent.press(await screen.findByLabelText('Bearbeiten'));

      // Checked without waiting: the form switches at once, with no request in between.
      expect(headerTitle()).toBe('Neuer Eintrag');
      // The thread's id is gone and the group stays, so the next press creates a thread in the
      // same group.
      expect(useNavStore.getState().suggestionCreateParams).toEqual({ groupId: group.id });
      // The cached thread's term is the field's first text.
      expect(screen.getByPlaceholderText('Begriff').props.value).toBe('Baum');
      typeTerm('Wald');
      captureVideo();
      fireEvent.press(createButton());

      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      expect(backend.graphqlRequests('sgCreateThread')[0]?.variables?.input).toMatchObject({
        term: 'Wald',
      });
      // Looked up by its term, because the seeded "Baum" is in the backend as well.
      const created = [...backend.db.threads.values()].find((t) => t.term === 'Wald');
      expect(backend.graphqlRequests('sgCreateSuggestion')[0]?.variables?.input).toMatchObject({
        threadId: created?.id,
      });
    });

    it('offers a new thread, without an error, when the thread cannot be loaded', async () => {
      const group = seedGroup();
      // The thread is not put into the cache, so the form has to ask for it and meets this
      // failure.
      backend.failOperation('sgGetThreadById', 'ApiException: Thread not found');
      await openCreate({
        groupId: group.id,
        threadId: 'thread-gone',
        routeName: Route.THREAD_ADD_VIDEO,
      });

      // The failed answer has to come first; typing before it would test a form that is still
      // loading.
      await waitFor(() => expect(backend.graphqlRequests('sgGetThreadById')).toHaveLength(1));
      typeTerm('Haus');
      fireEvent.press(createButton());

      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      // The unknown id is not used any further: the typed term becomes a new thread, here without
      // a video.
      expect(creationRoad()).toEqual(['sgCreateThread']);
    });
  });

  describe('what shows instead of the form', () => {
    it('stays loading without a group in the parameters', async () => {
      await openCreate({});
      // After everything has settled the text is still there, so it is more than the first moment
      // of loading.
      await queriesSettled();
      expect(screen.getByText('Inhalte werden geladen...')).toBeTruthy();
    });

    it('asks for the camera when the platform refuses it', async () => {
      // Both settings are needed: the form asks by itself while the status is undetermined, and
      // the refusal is the answer to that request.
      fakeCamera.setPermission('undetermined');
      fakeCamera.setRequestAnswer('denied');
      const group = seedGroup();
      await openCreate({ groupId: group.id });

      expect(
        await screen.findByText(
          'Um einen Vorschlag aufzunehmen, benötigt die App Zugriff auf die Kamera.',
        ),
      ).toBeTruthy();
    });

    it('shows the progress text in place of the form while creating', async () => {
      const group = seedGroup();
      await openCreate({ groupId: group.id });
      await screen.findByPlaceholderText('Begriff');
      // Keeps the creation open until the test resolves it; otherwise the progress text could be
      // gone before it is looked for.
      const held = deferred<void>();
      backend.override('sgCreateThread', async (input) => {
        await held.promise;
        // The override takes the place of the usual answer, so it has to store and return the
        // thread itself.
        return backend.seed.thread({
          groupId: input.groupId,
          term: input.term,
          owner: input.owner,
        });
      });
      typeTerm('Haus');

      fireEvent.press(createButton());

      expect(await screen.findByText('Vorschlag wird erstellt...')).toBeTruthy();
      // With the button gone, no second creation can be started while the first one runs.
      expect(screen.queryByRole('button', { name: 'Erstellen' })).toBeNull();
      await act(async () => held.resolve());
      await waitFor(() => expect(probedRoutes()).toEqual([Route.OVERVIEW]));
      expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(1);
    });

    it('shows a failed thread creation with its name and message, and sends nothing more', async () => {
      const group = seedGroup();
      const queryClient = await openCreate({ groupId: group.id });
      backend.failOperation('sgCreateThread', 'ApiException: Not a member');
      captureVideo();
      await screen.findByPlaceholderText('Begriff');
      typeTerm('Haus');

      fireEvent.press(createButton());

      expect(await screen.findByText('Fehler beim Erstellen des Eintrags')).toBeTruthy();
      expect(screen.getByText('ApiException: Not a member')).toBeTruthy();
      // The video was ready, but without a thread there is nothing to attach it to, so neither the
      // video service nor the upload is called.
      expect(creationRoad()).toEqual(['sgCreateThread']);
      // The recording survives the failure and does not have to be made again.
      expect(useCapturedVideoUri.getState().videoUri).toBeDefined();
      // The list is marked stale after a failure too, not just after a success.
      expect(listStale(queryClient, group.id)).toBe(true);
    });

    it('shows a failed upload under the suggestion’s name; the thread and the video stay', async () => {
      const group = seedGroup();
      const queryClient = await openCreate({ groupId: group.id });
      // The video service still answers; the refusal comes one step later, at the upload itself.
      backend.failService('upload', 403);
      const videoUri = captureVideo();
      await screen.findByPlaceholderText('Begriff');
      typeTerm('Haus');

      fireEvent.press(createButton());

      expect(await screen.findByText('Fehler beim Erstellen des Vorschlags')).toBeTruthy();
      expect(screen.getByText('Error while uploading video')).toBeTruthy();
      // The road ends at the upload: no suggestion may name a video whose bytes never arrived.
      expect(creationRoad()).toEqual(['sgCreateThread', 'video POST', 'upload PUT']);
      // The thread was created before the upload failed and is not taken back.
      expect([...backend.db.threads.values()].map((t) => t.term)).toEqual(['Haus']);
      expect(useCapturedVideoUri.getState().videoUri).toBe(videoUri);
      expect(listStale(queryClient, group.id)).toBe(true);
      // No route was reached: the form stays and shows the error.
      expect(probedRoutes()).toEqual([]);
    });

    it('ends an upload that never answers at its limit and says so; the thread and the video stay', async () => {
      const group = seedGroup();
      await openCreate({ groupId: group.id });
      // The handler never answers, so this counter is the sign that the upload has reached the
      // server.
      let uploadsStarted = 0;
      server.use(
        http.put(`${TEST_UPLOAD_BASE}/*`, async () => {
          uploadsStarted += 1;
          await delay('infinite');
        }),
      );
      const videoUri = captureVideo('sign video bytes');
      await screen.findByPlaceholderText('Begriff');
      typeTerm('Haus');
      // Switched on when the form is ready but before the press, so the timer of the upload's
      // limit starts on the fake clock.
      jest.useFakeTimers();

      fireEvent.press(createButton());
      expect(await screen.findByText('Vorschlag wird erstellt...')).toBeTruthy();
      // Time is moved on only after the upload has begun; before that its limit may not be running
      // yet.
      await waitFor(() => expect(uploadsStarted).toBe(1));
      // The limit depends on the size: the text has 16 plain characters and therefore 16 bytes,
      // the same as the captured file.
      const limit = uploadTimeLimitMs('sign video bytes'.length);
      // One millisecond short of the limit the creation is still in progress; the last one ends
      // it.
      await act(() => jest.advanceTimersByTimeAsync(limit - 1));
      expect(screen.getByText('Vorschlag wird erstellt...')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));

      expect(await screen.findByText('Fehler beim Erstellen des Vorschlags')).toBeTruthy();
      // Builds the expected message from the same error class and limit, so the test does not
      // repeat its wording.
      const timedOut = new ApiTimeoutError(ApiEndpoint.VideoService, limit);
      expect(screen.getByText(timedOut.message)).toBeTruthy();
      expect([...backend.db.threads.values()].map((t) => t.term)).toEqual(['Haus']);
      expect(useCapturedVideoUri.getState().videoUri).toBe(videoUri);
    });
  });
});
