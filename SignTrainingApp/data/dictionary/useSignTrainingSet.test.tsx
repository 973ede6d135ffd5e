/*
 * Runs the training-set hooks against the test server and checks the questions that come out
 * together with the dictionary requests sent and the console output. Tests seed entries into a
 * shared backend, render a hook with a seeded random source and then wait, since the search result
 * must arrive before a pool can be drawn and its ids fetched. Cases that look at why no set is
 * there read the problem from useTrainingSetState.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBuildSetting } from '../../../MainApp/config/buildSettings';
import { setupTestServer } from '../../../MainApp/testing/server';
import {
  dictionaryRequests,
  renderHookWithClient,
  seedCategory,
} from '../../testing/trainerHooksTestKit';
import {
  NOT_ENOUGH_ENTITIES_ERROR,
  NO_LIST_ENTRIES_ERROR,
  createSeededRandom,
  useSignTrainingSet,
  useTrainingSetState,
  type SignTrainingSetParams,
} from '.';

const { backend, server } = setupTestServer();

let errors: jest.SpyInstance;
let debugs: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  debugs = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Restoring drops the recorded calls with the spies, so an error logged in one test cannot fail
// another that expects none.
afterEach(() => jest.restoreAllMocks());

function renderSet(params: SignTrainingSetParams) {
  // The source is created outside the render callback because the hook's memos depend on its
  // identity; a new one on each render would draw a new pool each time.
  const random = createSeededRandom(11);
  return renderHookWithClient((props: SignTrainingSetParams) => useSignTrainingSet(props, random), {
    initialProps: params,
  });
}

/** A video training of the category "Tiere" on a list of these ids. */
const listTraining = (entitites: string[]): SignTrainingSetParams => ({
  trainingType: '1VideoTo4Term',
  category: 'Tiere',
  session: 1,
  entitites,
});

/** The set with the reason why there is none. */
function renderSetState(params: SignTrainingSetParams) {
  const random = createSeededRandom(11);
  // The callback closes over params, so rerenders see the same entitites array; the list draw is
  // memoised on that array's identity.
  return renderHookWithClient(() => useTrainingSetState(params, random));
}

/**
 * One array of ids per entry request, pool and list fetches alike, so tests tell them apart by
 * length or content.
 */
const entryIdsAsked = () =>
  dictionaryRequests(backend, 'dictionaryEntry').map((query) => query.ids?.split(',') ?? []);

describe('useSignTrainingSet', () => {
  it('builds ten questions for a category of 50 from one search and one fetch of 40 ids', async () => {
    seedCategory(backend, 'Tiere', 50);
    const { result } = renderSet({ trainingType: '1VideoTo4Term', category: 'Tiere', session: 1 });

    await waitFor(() => expect(result.current).toHaveLength(10));
    result.current?.forEach((question) => {
      expect(new Set(question.answers.map((a) => a.term)).size).toBe(4);
      expect(question.answers).toContainEqual(question.correctAnswer);
      expect(question.trainingType).toBe('1VideoTo4Term');
    });
    expect(dictionaryRequests(backend, 'signSearch')).toEqual([{ categories: 'Tiere' }]);
    const [poolIds] = entryIdsAsked();
    expect(new Set(poolIds).size).toBe(40);
    expect(debugs).toHaveBeenCalledWith('New training set created');
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives no set for a category of 49 and says so on the console', async () => {
    seedCategory(backend, 'Tiere', 49);
    const { result } = renderSet({ trainingType: '1VideoTo4Term', category: 'Tiere', session: 1 });

    await waitFor(() => expect(errors).toHaveBeenCalledWith(NOT_ENOUGH_ENTITIES_ERROR));
    expect(result.current).toBeUndefined();
    expect(dictionaryRequests(backend, 'dictionaryEntry')).toEqual([]);
  });

  it('sends nothing without a category', () => {
    const { result } = renderSet({ trainingType: '1VideoTo4Term', session: 1 });
    expect(result.current).toBeUndefined();
    expect(backend.requestsTo('dictionary')).toEqual([]);
  });

  it('asks a list of three with its own entries, the pool holding twelve', async () => {
    seedCategory(backend, 'Tiere', 60);
    const list = ['Tiere-55', 'Tiere-56', 'Tiere-57'];
    const { result } = renderSet(listTraining(list));

    await waitFor(() => expect(result.current).toHaveLength(3));
    expect(result.current?.map((q) => q.correctAnswer.id).sort()).toEqual(list);
    const asked = entryIdsAsked();
    expect(asked).toContainEqual(list);
    // Three questions of four choices make a pool of 12. Even if it holds all three list words, 12
    // - 3 = 9 distractors remain, just the three that each question needs.
    expect(asked.find((ids) => ids.length === 12)).toBeDefined();
  });

  it('asks only the entries of a list that came back', async () => {
    seedCategory(backend, 'Tiere', 60);
    const list = ['Tiere-55', 'gone-1', 'Tiere-57'];
    const { result } = renderSetState(listTraining(list));

    await waitFor(() => expect(result.current.questions).toHaveLength(2));
    expect(result.current.questions?.map((q) => q.correctAnswer.id).sort()).toEqual([
      'Tiere-55',
      'Tiere-57',
    ]);
    expect(result.current.problem).toBeUndefined();
  });

  // The first two reasons come from buildTrainingSet after the fetches, the last from drawPool
  // before them. The list without items has size 0, so its pool draw succeeds with no entries and
  // the set fails only when no group can be built.
  it.each([
    ['a list whose entries are all gone', 'Tiere', ['gone-1', 'gone-2'], NO_LIST_ENTRIES_ERROR],
    ['a list without items', 'Tiere', [], NO_LIST_ENTRIES_ERROR],
    ['a category of 49', 'Klein', undefined, NOT_ENOUGH_ENTITIES_ERROR],
  ])('gives no set but too few entries for %s', async (_, category, entitites, logged) => {
    seedCategory(backend, 'Tiere', 50);
    seedCategory(backend, 'Klein', 49);
    const { result } = renderSetState({
      trainingType: '1VideoTo4Term',
      category,
      session: 1,
      entitites,
    });

    await waitFor(() => expect(result.current.problem).toBe('tooFew'));
    expect(result.current.questions).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(logged);
  });

  it('says too few for a list while no category is trainable, and asks nothing', () => {
    const { result } = renderSetState({
      trainingType: '1VideoTo4Term',
      session: 1,
      entitites: ['a'],
    });
    // No waiting is needed: a list without a category counts as too few on the first render,
    // before any request could answer.
    expect(result.current).toEqual({ questions: undefined, problem: 'tooFew' });
    expect(backend.requestsTo('dictionary')).toEqual([]);
  });

  it.each<[string, (url: URL) => boolean]>([
    ['the category search', (url) => url.pathname.endsWith('/signSearch')],
    // The pool of one question: four ids.
    ['the pool fetch', (url) => url.searchParams.get('ids')?.split(',').length === 4],
    ['the list fetch', (url) => url.searchParams.get('ids') === 'x1'],
  ])('reports a failed request of %s, and builds the set on a retry', async (_, failing) => {
    seedCategory(backend, 'Tiere', 50);
    backend.seed.dictionaryEntry({ id: 'x1', term: 'Eigenes', categories: ['Tiere'] });
    // A single failure is enough only while the query client does not retry by itself; a silent
    // retry would succeed and the problem would never become 'failed'.
    let failures = 1;
    server.use(
      http.get(`${getBuildSetting('dictionaryService')}/*`, ({ request }) => {
        // Returning undefined lets msw pass the request on to the next matching handler, so other
        // requests and the later refetch get the normal answer.
        if (failures === 0 || !failing(new URL(request.url))) return undefined;
        failures -= 1;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { result, queryClient } = renderSetState(listTraining(['x1']));

    await waitFor(() => expect(result.current.problem).toBe('failed'));
    expect(failures).toBe(0);
    expect(result.current.questions).toBeUndefined();

    await queryClient.refetchQueries();
    await waitFor(() => expect(result.current.questions).toHaveLength(1));
    expect(result.current.questions?.[0]?.correctAnswer.id).toBe('x1');
    expect(result.current.problem).toBeUndefined();
  });

  it('draws ten different ids of a list of 25', async () => {
    seedCategory(backend, 'Tiere', 50);
    const list = Array.from({ length: 25 }, (_, i) => `Tiere-${i}`);
    const { result } = renderSet(listTraining(list));

    await waitFor(() => expect(result.current).toHaveLength(10));
    // The pool fetch asks for 10 * 4 = 40 ids, so a length of ten marks the list fetch. If none
    // matched, the set below would have size 0 and the test would fail.
    const listFetch = entryIdsAsked().find((ids) => ids.length === 10);
    expect(new Set(listFetch).size).toBe(10);
    listFetch?.forEach((id) => expect(list).toContain(id));
  });

  it('follows a new training type with the same entries, and a new session with a new draw', async () => {
    seedCategory(backend, 'Tiere', 50);
    const params: SignTrainingSetParams = {
      trainingType: '1VideoTo4Term',
      category: 'Tiere',
      session: 1,
    };
    const { result, rerender } = renderSet(params);
    await waitFor(() => expect(result.current).toHaveLength(10));
    const entriesOf = () => result.current?.map((q) => q.correctAnswer.id);
    const first = entriesOf();

    rerender({ ...params, trainingType: '1SignWritingTo4Term' });
    // The training type is an input of the building step alone, so the new questions are there
    // right after the rerender, from the same pool in the same order.
    expect(entriesOf()).toEqual(first);
    // Each of the ten questions gets its type by a two-way draw; the fixed seed keeps the outcome,
    // with both types present, the same on every run.
    expect(new Set(result.current?.map((q) => q.trainingType))).toEqual(
      new Set(['1SignWritingTo4Term', '4SignWritingTo1Term']),
    );
    expect(dictionaryRequests(backend, 'dictionaryEntry')).toHaveLength(1);

    rerender({ ...params, session: 2 });
    // A new session redraws the pool from the search result already held; the new ids have no
    // fetched data yet, so the old set is gone at once.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toHaveLength(10));
    expect(dictionaryRequests(backend, 'dictionaryEntry')).toHaveLength(2);
  });
});
