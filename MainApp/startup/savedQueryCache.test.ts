/*
 * Checks which query answers reach the saved copy of the cache, and in what shape. Each test fills
 * its own client, then parses the text from `savedCopyOf` and compares the queries in it. The
 * rules under `meta` are tested through `fetchQuery`, which attaches them to the query.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { SavedCopy } from '../api';
import { deferred } from '../testing/deferred';
import { createTestQueryClient } from '../testing/render';
import { savedCopyOf } from '../testing/savedCacheTestKit';

const saved = (queryClient: ReturnType<typeof createTestQueryClient>) =>
  (JSON.parse(savedCopyOf(queryClient)) as PersistedClient).clientState.queries;

const savedKeys = (queryClient: ReturnType<typeof createTestQueryClient>) =>
  saved(queryClient).map((query) => query.queryKey);

describe('the saved query cache', () => {
  it('keeps a paged list with its first page only, and a record as it is', () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['list'], {
      pages: [{ items: [1, 2], nextToken: 'a' }, { items: [3, 4], nextToken: 'b' }, { items: [5] }],
      pageParams: [null, 'a', 'b'],
    });
    // `pages` is a string and `pageParams` is missing, so the check for two arrays fails and the
    // record stays whole.
    queryClient.setQueryData(['record'], { id: 'r', pages: 'not a list' });

    const [list, record] = saved(queryClient);
    expect(list?.state.data).toEqual({
      pages: [{ items: [1, 2], nextToken: 'a' }],
      pageParams: [null],
    });
    expect(record?.state.data).toEqual({ id: 'r', pages: 'not a list' });
  });

  it('leaves out what a read asks never to be saved', async () => {
    const queryClient = createTestQueryClient();
    await queryClient.fetchQuery({
      queryKey: ['video'],
      queryFn: async () => ({ url: 'u' }),
      meta: { savedCopy: SavedCopy.never },
    });
    // Without a rule the answer is saved, which shows that the copy is not simply empty.
    await queryClient.fetchQuery({ queryKey: ['other'], queryFn: async () => 1 });
    expect(savedKeys(queryClient)).toEqual([['other']]);
  });

  it('keeps a read that asks for it out while it is under way or out of date', async () => {
    const queryClient = createTestQueryClient();
    const meta = { savedCopy: SavedCopy.whenSettled };
    await queryClient.fetchQuery({ queryKey: ['lists'], queryFn: async () => 'whole', meta });
    expect(savedKeys(queryClient)).toEqual([['lists']]);

    const answer = deferred<string>();
    // Not awaited, as it stays open until `answer` resolves; `staleTime: 0` forces a new read
    // despite the cached 'whole'.
    const reading = queryClient.fetchQuery({
      queryKey: ['lists'],
      queryFn: () => answer.promise,
      meta,
      staleTime: 0,
    });
    // What the read has shown on its way.
    queryClient.setQueryData(['lists'], 'part');
    // The status is still success with data 'part', so only the running fetch keeps the query out.
    expect(savedKeys(queryClient)).toEqual([]);
    answer.resolve('whole again');
    await reading;
    expect(savedKeys(queryClient)).toEqual([['lists']]);

    // `refetchType: 'none'` marks the query invalid without a new read, so it is idle and left out
    // for `isInvalidated` alone.
    await queryClient.invalidateQueries({ queryKey: ['lists'], refetchType: 'none' });
    expect(savedKeys(queryClient)).toEqual([]);
  });
});
