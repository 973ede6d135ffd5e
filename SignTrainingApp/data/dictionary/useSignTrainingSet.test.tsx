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
  createSeededRandom,
  useSignTrainingSet,
  type SignTrainingSetParams,
} from '.';

const { backend, server } = setupTestServer();

let errors: jest.SpyInstance;
let debugs: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  debugs = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderSet(params: SignTrainingSetParams) {
  const random = createSeededRandom(11);
  return renderHookWithClient((props: SignTrainingSetParams) => useSignTrainingSet(props, random), {
    initialProps: params,
  });
}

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
    const { result } = renderSet({
      trainingType: '1VideoTo4Term',
      category: 'Tiere',
      session: 1,
      entitites: list,
    });

    await waitFor(() => expect(result.current).toHaveLength(3));
    expect(result.current?.map((q) => q.correctAnswer.id).sort()).toEqual(list);
    const asked = entryIdsAsked();
    expect(asked).toContainEqual(list);
    expect(asked.find((ids) => ids.length === 12)).toBeDefined();
  });

  it('builds from the pool alone when the list fetch fails', async () => {
    seedCategory(backend, 'Tiere', 50);
    const list = ['x1', 'x2', 'x3'];
    server.use(
      http.get(`${getBuildSetting('dictionaryService')}/dictionaryEntry`, ({ request }) =>
        new URL(request.url).searchParams.get('ids') === list.join(',')
          ? new HttpResponse(null, { status: 500 })
          : undefined,
      ),
    );
    const { result } = renderSet({
      trainingType: '1VideoTo4Term',
      category: 'Tiere',
      session: 1,
      entitites: list,
    });

    await waitFor(() => expect(result.current).toHaveLength(3));
    result.current?.forEach((q) => expect(q.correctAnswer.id).toMatch(/^Tiere-/));
  });

  it('draws ten different ids of a list of 25', async () => {
    seedCategory(backend, 'Tiere', 50);
    const list = Array.from({ length: 25 }, (_, i) => `Tiere-${i}`);
    const { result } = renderSet({
      trainingType: '1VideoTo4Term',
      category: 'Tiere',
      session: 1,
      entitites: list,
    });

    await waitFor(() => expect(result.current).toHaveLength(10));
    const listFetch = entryIdsAsked().find((ids) => ids.length === 10);
    expect(new Set(listFetch).size).toBe(10);
    listFetch?.forEach((id) => expect(list).toContain(id));
  });

  it('reaches an empty set for a list without items once the dictionary answers', async () => {
    seedCategory(backend, 'Tiere', 50);
    const { result } = renderSet({
      trainingType: '1VideoTo4Term',
      category: 'Tiere',
      session: 1,
      entitites: [],
    });

    await waitFor(() => expect(result.current).toEqual([]));
    expect(dictionaryRequests(backend, 'dictionaryEntry')).toEqual([{ ids: '' }]);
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
    expect(entriesOf()).toEqual(first);
    expect(new Set(result.current?.map((q) => q.trainingType))).toEqual(
      new Set(['1SignWritingTo4Term', '4SignWritingTo1Term']),
    );
    expect(dictionaryRequests(backend, 'dictionaryEntry')).toHaveLength(1);

    rerender({ ...params, session: 2 });
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toHaveLength(10));
    expect(dictionaryRequests(backend, 'dictionaryEntry')).toHaveLength(2);
  });
});
