/*
 * Runs the dictionary's query hooks against the test server's backend and checks both what they
 * give and which requests reach it. A test seeds or breaks the backend first, then renders the
 * hook with a query client and waits for success or error before it reads data or the request log;
 * disabled queries are read at once. The tests of malformed answers also rewrite what the service
 * sends, so that the hooks' own check of entries has something to reject.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiResponseError } from '../../../MainApp/api';
import { rewriteServiceAnswer, setupTestServer } from '../../../MainApp/testing/server';
import {
  dictionaryRequests,
  renderHookWithClient,
  seedCategory,
} from '../../testing/trainerHooksTestKit';
import {
  ALL_CHARS,
  qkGetEntries,
  qkSignSearch,
  useCategories,
  useGetEntries,
  useSignSearch,
  type GetEntriesParams,
  type SignSearchParams,
} from '.';

const testServer = setupTestServer();
const { backend } = testServer;

describe('useCategories', () => {
  it('reads signCount.json from the bucket with the origin header, in file order', async () => {
    // Four keys give three records: toCategoryCounts drops the empty key, while "_all" stays a
    // category like the others.
    backend.seed.signCount({ _all: 120, Tiere: 50, '': 3, Essen: 49 });
    const { result } = renderHookWithClient(useCategories);

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { category: '_all', count: 120 },
      { category: 'Tiere', count: 50 },
      { category: 'Essen', count: 49 },
    ]);
    const [request] = backend.requestsTo('bucket');
    expect(request?.path).toBe('signCount.json');
    expect(request?.query).toEqual({});
    expect(request?.headers.origin).toBe('https://app.velmora.test');
  });

  // The first case fails in the request, the second only in toCategoryCounts, which tests for
  // arrays by name because typeof [] is also "object". Both throw inside the query function, so
  // both end as isError.
  it.each([
    ['the bucket refuses', () => backend.failService('bucket', 403)],
    ['the file is not an object', () => backend.seed.signCount([] as never)],
  ])('fails when %s', async (_case, arrange) => {
    arrange();
    const { result } = renderHookWithClient(useCategories);
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('useGetEntries', () => {
  it('asks for the joined ids and gives the entries', async () => {
    const [first, second] = seedCategory(backend, 'Tiere', 3);
    const { result } = renderHookWithClient(() => useGetEntries({ ids: 'Tiere-1,Tiere-0' }));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The ids were asked for in reverse, and the hook keeps the order of the answer; the third
    // seeded entry was not asked for and stays out.
    expect(result.current.data).toEqual([second, first]);
    expect(dictionaryRequests(backend, 'dictionaryEntry')).toEqual([{ ids: 'Tiere-1,Tiere-0' }]);
  });

  it('sends nothing without ids, but asks for an empty text', async () => {
    const { result, rerender } = renderHookWithClient(
      (params: GetEntriesParams) => useGetEntries(params),
      { initialProps: {} },
    );
    // With no defined parameter hasAnyParam is false and the query is disabled. It then stays
    // pending while its fetchStatus is idle, so isPending alone does not mean that a request is
    // running.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.isPending).toBe(true);

    // An empty text is not undefined, so it enables the query. The single request recorded below
    // also proves that the first render sent none.
    rerender({ ids: '' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(dictionaryRequests(backend, 'dictionaryEntry')).toEqual([{ ids: '' }]);
  });

  it('fails when the service fails', async () => {
    backend.failService('dictionary', 502);
    const { result } = renderHookWithClient(() => useGetEntries({ ids: 'a' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('useSignSearch', () => {
  it('searches one category', async () => {
    const animals = seedCategory(backend, 'Tiere', 2);
    // A search that ignored its parameter would give these two entries as well.
    seedCategory(backend, 'Essen', 2);
    const { result } = renderHookWithClient(() => useSignSearch({ categories: 'Tiere' }));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(animals);
    expect(dictionaryRequests(backend, 'signSearch')).toEqual([{ categories: 'Tiere' }]);
  });

  it('asks for the whole word list by start characters, one at a time', async () => {
    backend.seed.dictionaryEntry({ term: 'Ärger' });
    const { result } = renderHookWithClient(() =>
      useSignSearch({ startChars: ALL_CHARS, multiple: false }),
    );

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((entry) => entry.term)).toEqual(['Ärger']);
    // The boolean goes out as the text "false": only undefined counts as no value, so false is a
    // parameter like the others.
    expect(dictionaryRequests(backend, 'signSearch')).toEqual([
      { startChars: ALL_CHARS, multiple: 'false' },
    ]);
  });

  it('sends nothing for empty parameters', () => {
    const { result } = renderHookWithClient(() => useSignSearch({}));
    // No waiting is needed, as a disabled query is idle from its first render.
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requestsTo('dictionary')).toHaveLength(0);
  });
});

describe("the dictionary's answer", () => {
  // The result is unknown, not an entry, so that a case can put null or a text in the entry's
  // place.
  type Change = (entry: Record<string, unknown>) => unknown;

  // Puts the real console.error back, so that a spy's silence and call count do not reach the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  /** Changes each element of every entry list the dictionary answers. */
  const rewriteEntries = (change: (entry: Record<string, unknown>, index: number) => unknown) =>
    rewriteServiceAnswer(testServer, 'dictionary', (answer) =>
      (answer as Record<string, unknown>[]).map(change),
    );

  // Removes the key altogether, unlike the null swu below, whose key is there with a wrong value;
  // the same typeof check catches both.
  const without =
    (field: string) =>
    ({ [field]: _left, ...rest }: Record<string, unknown>) =>
      rest;

  // Each row holds a label, the change and the fault expected in the log. The check stops at the
  // first fault it finds, so each row breaks one thing only.
  it.each<[string, Change, string]>([
    ['not an object', () => 'Tiere 1', 'not an object'],
    ['null', () => null, 'not an object'],
    ['an id that is a number', (entry) => ({ ...entry, id: 1 }), 'id'],
    ['no term', without('term'), 'term'],
    ['a null swu', (entry) => ({ ...entry, swu: null }), 'swu'],
    ['no videoUrl', without('videoUrl'), 'videoUrl'],
    ['categories that are a text', (entry) => ({ ...entry, categories: 'Tiere' }), 'categories'],
    ['a category that is no text', (entry) => ({ ...entry, categories: [null] }), 'categories'],
  ])(
    'leaves out a malformed entry (%s), naming its position and field',
    async (_case, change, field) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const [first, , third] = seedCategory(backend, 'Tiere', 3);
      // Only index 1 is broken. The sound neighbours show that order is kept and that the logged
      // position counts from 0 in the answer as received.
      rewriteEntries((entry, i) => (i === 1 ? change(entry) : entry));
      const { result } = renderHookWithClient(() => useSignSearch({ categories: 'Tiere' }));

      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toEqual([first, third]);
      expect(error).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith(
        `The dictionary's signSearch gave malformed entries, left out (position and field): 1 (${field})`,
      );
    },
  );

  it('checks the entries by id too, and names at most five faults in one line', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const entries = seedCategory(backend, 'Tiere', 8);
    // Numbers in place of the first seven ids fail the check for text. Five of the faults are
    // named, 7 - 5 = 2 are counted as "and 2 more", and only entries[7] is left. The request still
    // carries the real ids, since only the answer is rewritten.
    rewriteEntries((entry, i) => (i < 7 ? { ...entry, id: i } : entry));
    const ids = entries.map((entry) => entry.id).join(',');
    const { result } = renderHookWithClient(() => useGetEntries({ ids }));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([entries[7]]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      "The dictionary's dictionaryEntry gave malformed entries, left out (position and field): " +
        '0 (id), 1 (id), 2 (id), 3 (id), 4 (id) and 2 more',
    );
  });

  // A bad element can be left out, but a body that is no array has no elements to keep, so
  // toEntryList throws instead of giving an empty list.
  it.each([
    ['an object', { entries: [] }],
    ['null', null],
    ['a text', 'Tiere'],
  ])('fails the read when the answer is %s, not a list', async (_case, body) => {
    seedCategory(backend, 'Tiere', 2);
    rewriteServiceAnswer(testServer, 'dictionary', () => body);
    const { result } = renderHookWithClient(() => useSignSearch({ categories: 'Tiere' }));

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiResponseError);
  });
});

describe('dictionary query keys', () => {
  it('hold the parameters last, under one entries prefix', () => {
    const search: SignSearchParams = { categories: 'Tiere' };
    // React Query matches keys by prefix, so "ds", "entries" covers searches and lists alike,
    // while the parameters at the end give each set of them its own cache entry.
    expect(qkSignSearch(search)).toEqual(['ds', 'entries', 'search', search]);
    expect(qkGetEntries({ ids: 'a,b' })).toEqual(['ds', 'entries', 'list', { ids: 'a,b' }]);
  });

  it('name the whole alphabet, digits, umlauts and "@" as start characters', () => {
    // 26 letters, "0-9" as a single part, three umlauts and "@" make 31.
    expect(ALL_CHARS.split(',')).toHaveLength(31);
    expect(ALL_CHARS).toBe('A,B,C,D,E,F,G,H,I,J,K,L,M,N,O,P,Q,R,S,T,U,V,W,X,Y,Z,0-9,ä,ö,ü,@');
  });
});
