/*
 * Checks the paging helpers in two stages: first as pure functions on hand-built pages, then
 * through the query client against the test server. Cursor paging is followed by token, from null
 * to the page whose token is null or missing, while the searches are paged by offset and end by
 * item count. The fake store answers by token and records what was asked, so the tests can check
 * which requests were made as well as what came back. The server tests turn one page's result into
 * the next page param, then compare the recorded requests with the expected cursors or offsets.
 */
import { QueryClient } from '@tanstack/react-query';

import { graphqlQuery } from '../api';
import { setupTestServer } from '../testing/server';
import {
  DEFAULT_SEARCH_LIMIT,
  FIRST_CURSOR,
  FIRST_SEARCH_PAGE,
  cursorPageInput,
  fetchAllCursorPages,
  fetchCursorPage,
  flattenPages,
  flattenPagesSkippingNulls,
  getNextCursor,
  getNextSearchPage,
  normalizePage,
  searchPageInput,
  sgSearchThreadsCollectionByTermAndTags,
  stGetAllTrainingListsForUser,
  type PagedItems,
  type SgThread,
  type StTrainingList,
} from '.';

/**
 * Leaves the nextToken key out when no token is passed, so an absent token and an explicit null
 * stay two separate cases.
 */
const page = <T>(items: T[], nextToken?: string | null): PagedItems<T> =>
  nextToken === undefined ? { items } : { items, nextToken };

describe('cursor paging', () => {
  it.each([
    ['null', undefined, page([1], null)],
    ['absent', undefined, page([1])],
    ['empty', undefined, page([1], '')],
    ['a cursor', 'next:20', page([1], 'next:20')],
  ])('a page whose nextToken is %s gives next page param %p', (_label, expected, last) => {
    expect(getNextCursor(last)).toBe(expected);
  });

  it('asks for a page with the caller input, the page size and the cursor', () => {
    expect(cursorPageInput({ userId: 'u1' }, 20, FIRST_CURSOR)).toEqual({
      userId: 'u1',
      limit: 20,
      nextToken: null,
    });
  });

  it('shows the items of all pages in page order; the notification lists drop null items', () => {
    const pages = [page([1, null, 2], 'a'), page([null, 3], null)];
    expect(flattenPages(pages)).toEqual([1, null, 2, null, 3]);
    expect(flattenPagesSkippingNulls(pages)).toEqual([1, 2, 3]);
  });
});

describe('pages as a backend may answer them', () => {
  // A fake paged store: token -> page, recording the tokens asked for.
  const store = (
    pages: Record<string, { items?: number[] | null; nextToken?: string | null } | null>,
  ) => {
    const asked: (string | null)[] = [];
    // The null token of the first request maps to the key 'first'; a token without an entry gives
    // undefined, which normalizePage turns into an empty last page.
    const fetchPage = async (token: string | null) => {
      asked.push(token);
      return pages[token ?? 'first'];
    };
    return { asked, fetchPage };
  };

  it.each([
    ['a null page', null],
    ['null items', { items: null, nextToken: 'x' }],
    ['absent items', { nextToken: null }],
  ])('%s counts as an empty page; a null page is the last one', (_label, answer) => {
    const normal = normalizePage(answer);
    expect(normal.items).toEqual([]);
    // Checked for the null page alone: normalizePage keeps the token 'x' beside null items, and
    // paging can go on from it.
    if (answer === null) expect(getNextCursor(normal)).toBeUndefined();
    expect(getNextCursor(null)).toBeUndefined();
  });

  it('follows the token past empty pages to the first page with items', async () => {
    const { asked, fetchPage } = store({
      first: { items: [], nextToken: 'a' },
      a: { items: null, nextToken: 'b' },
      b: { items: [1, 2], nextToken: 'c' },
      c: { items: [3], nextToken: null },
    });
    await expect(fetchCursorPage(fetchPage, FIRST_CURSOR)).resolves.toEqual({
      items: [1, 2],
      nextToken: 'c',
    });
    // The token 'c' is missing because page b already has items; it is handed back for the
    // caller's next request.
    expect(asked).toEqual([null, 'a', 'b']);
  });

  it('stops at the end, and at a token it was given before', async () => {
    const ends = store({ first: { items: [], nextToken: 'a' }, a: null });
    await expect(fetchCursorPage(ends.fetchPage, null)).resolves.toEqual({
      items: [],
      nextToken: null,
    });
    // Page a names itself as its successor. Its token was noted before it was fetched, so the
    // second sight of 'a' ends the loop after two requests, and the repeated token stays on the
    // returned page.
    const loops = store({ first: { items: [], nextToken: 'a' }, a: { items: [], nextToken: 'a' } });
    await expect(fetchCursorPage(loops.fetchPage, null)).resolves.toEqual({
      items: [],
      nextToken: 'a',
    });
    expect(loops.asked).toEqual([null, 'a']);
  });

  it('fetches every page of a list, empty and null pages included', async () => {
    const { asked, fetchPage } = store({
      first: { items: [1], nextToken: 'a' },
      a: { items: [], nextToken: 'b' },
      b: { items: [2, 3], nextToken: 'c' },
      c: { items: null, nextToken: null },
    });
    // Holds each items array as received. The entries [1], [1] and [1, 2, 3] can differ only
    // because onProgress gets a copy; the live array would read [1, 2, 3] in all of them by the
    // time of the check.
    const progress: [readonly number[], string][] = [];
    const all = fetchAllCursorPages(fetchPage, (items, next) => progress.push([items, next]));
    await expect(all).resolves.toEqual([1, 2, 3]);
    expect(asked).toEqual([null, 'a', 'b', 'c']);
    // After each page but the last: what was read so far, and the page still to come.
    expect(progress).toEqual([
      [[1], 'a'],
      [[1], 'b'],
      [[1, 2, 3], 'c'],
    ]);
  });
});

describe('offset paging of the searches', () => {
  it('a search with limit 3 asks for offset 0, then 3, then 6 while pages are full', () => {
    const pages: PagedItems<number>[] = [];
    const offsets: number[] = [];
    let pageIndex: number | undefined = FIRST_SEARCH_PAGE;
    // Full pages never end offset paging, so the length check is what stops this loop after three
    // rounds.
    while (pageIndex !== undefined && pages.length < 3) {
      offsets.push(searchPageInput({ groupId: 'g', searchTerm: 'a' }, pageIndex, 3).offset);
      pages.push(page([1, 2, 3], 'ignored'));
      pageIndex = getNextSearchPage(pages.at(-1)!, pages, 3);
    }
    expect(offsets).toEqual([0, 3, 6]);
  });

  it.each([
    ['a short page', undefined, [1, 2]],
    ['an empty page', undefined, []],
    ['a full page', 2, [1, 2, 3]],
  ])('after %s the next page is %p', (_label, expected, items) => {
    // The list passed in includes the last page: two pages received, indexes 0 and 1, so a full
    // one leads to index 2.
    const pages = [page([1, 2, 3]), page(items)];
    expect(getNextSearchPage(pages[1]!, pages, 3)).toBe(expected);
  });

  it('does not consult nextToken: a null token after a full page still offers more', () => {
    const full = page(
      Array.from({ length: DEFAULT_SEARCH_LIMIT }, (_, i) => i),
      null,
    );
    expect(getNextSearchPage(full, [full])).toBe(1);
    expect(searchPageInput({}, 1)).toEqual({ limit: 20, offset: 20 });
  });
});

describe('paging against the server', () => {
  const { backend, signIn } = setupTestServer();
  // Without retries a failing request rejects at once instead of waiting through repeats; an
  // infinite gcTime starts no clean-up timer that could outlive the tests.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  afterEach(() => client.clear());

  it('cursor paging stops at the page without nextToken', async () => {
    const user = signIn();
    // Five lists at two per page give 2, 2 and 1. The last page brings no token, so fetching ends
    // before the upper bound of ten pages.
    for (let i = 0; i < 5; i += 1) backend.seed.trainingList({ userId: user.id });
    type Page = PagedItems<StTrainingList>;

    const data = await client.fetchInfiniteQuery({
      queryKey: ['st', 'trainingLists', { userId: user.id }],
      initialPageParam: FIRST_CURSOR,
      getNextPageParam: (last: Page) => getNextCursor(last),
      queryFn: async ({ pageParam, signal }) =>
        (
          await graphqlQuery(stGetAllTrainingListsForUser, signal, {
            input: cursorPageInput({ userId: user.id }, 2, pageParam),
          })
        ).stGetAllTrainingListsForUser as Page,
      pages: 10,
    });

    expect(data.pages.map((p) => p.items.length)).toEqual([2, 2, 1]);
    expect(flattenPages(data.pages)).toHaveLength(5);
    expect(backend.graphqlRequests('stGetAllTrainingListsForUser').map((r) => r.variables)).toEqual(
      [
        { input: { userId: user.id, limit: 2, nextToken: null } },
        { input: { userId: user.id, limit: 2, nextToken: 'next:2' } },
        { input: { userId: user.id, limit: 2, nextToken: 'next:4' } },
      ],
    );
  });

  it('offset paging stops at a short page instead of asking for empty pages', async () => {
    signIn();
    const group = backend.seed.group();
    // 'Hase' does not contain the search term, which leaves four matches. They fill two pages of
    // two exactly, so a third request at offset 4 is still made; its empty answer ends the paging.
    for (const term of ['Haus', 'Hausboot', 'Baumhaus', 'Hase', 'Haustür']) {
      backend.seed.thread({ groupId: group.id, term });
    }
    type Page = PagedItems<SgThread>;

    const data = await client.fetchInfiniteQuery({
      queryKey: ['sg', 'threads', { groupId: group.id, searchTerm: 'haus' }],
      initialPageParam: FIRST_SEARCH_PAGE,
      getNextPageParam: (last: Page, all: Page[]) => getNextSearchPage(last, all, 2),
      queryFn: async ({ pageParam, signal }) =>
        (
          await graphqlQuery(sgSearchThreadsCollectionByTermAndTags, signal, {
            input: searchPageInput({ groupId: group.id, searchTerm: 'haus' }, pageParam, 2),
          })
        ).sgSearchThreadsCollectionByTermAndTags as Page,
      pages: 10,
    });

    expect(flattenPages(data.pages).map((t) => t.term)).toEqual([
      'Haus',
      'Hausboot',
      'Baumhaus',
      'Haustür',
    ]);
    // Matched in part, since the inputs also carry the group id and the search term.
    expect(
      backend
        .graphqlRequests('sgSearchThreadsCollectionByTermAndTags')
        .map((r) => r.variables?.input),
    ).toEqual([
      expect.objectContaining({ limit: 2, offset: 0 }),
      expect.objectContaining({ limit: 2, offset: 2 }),
      expect.objectContaining({ limit: 2, offset: 4 }),
    ]);
  });
});
