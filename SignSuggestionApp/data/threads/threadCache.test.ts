/*
 * Checks the cache helpers at two levels: first each change or search function on hand-built
 * records and pages, then `updateCachedThread` and `findThreadInGroupLists` on a query client
 * seeded under real thread keys. The module-level records are shared by many tests and put into
 * caches, which holds up only because changes go to copies. The counts that `updateCachedThread`
 * returns and logs show which queries it visited and which it patched, so `console.debug` is spied
 * on around each test.
 */
import { createTestQueryClient } from '../../../MainApp/testing/render';
import { qkThreadsParams } from './queryKeys';
import type { SgThread, ThreadPages } from './records';
import {
  addTagChange,
  copyFieldsFrom,
  findThreadInGroupLists,
  optimisticTag,
  patchFirstThread,
  removeTagChange,
  removeThreadFromPages,
  sortSuggestions,
  threadFieldsChange,
  updateCachedThread,
} from './threadCache';
import { makeSuggestion, makeThread, maria, pagesOf } from '../../testing/threadTestKit';

/**
 * The assertions below lean on the defaults of `makeThread`: id "thread-1", group "group-1" and
 * term "Haus".
 */
const thread = makeThread();
const other = makeThread({ id: 'thread-2', term: 'Baum' });
/**
 * Mutates its argument, as a `ThreadChange` does; applied directly to the shared `thread` it would
 * leak into later tests.
 */
const rename = (t: SgThread) => {
  t.term = 'Haus (neu)';
};

/**
 * The spy keeps the log line out of the test output while recording it; restoring it after each
 * test gives the next one a fresh call list.
 */
let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('sortSuggestions', () => {
  it('orders the suggestions by updatedAt, in place', () => {
    const late = makeSuggestion({ id: 'late', updatedAt: '2024-03-01T00:00:00.000Z' });
    const early = makeSuggestion({ id: 'early', updatedAt: '2024-02-01T00:00:00.000Z' });
    const arrived = makeThread({ suggestions: [late, early] });
    expect(sortSuggestions(arrived).suggestions.map((s) => s.id)).toEqual(['early', 'late']);
  });

  // The type forbids a null list, hence the cast; `sortSuggestions` sorts only what
  // `Array.isArray` accepts.
  it('takes a thread without a suggestion list', () => {
    const bare = { ...makeThread(), suggestions: null } as unknown as SgThread;
    expect(() => sortSuggestions(bare)).not.toThrow();
  });
});

describe('patchFirstThread', () => {
  // The id is missing on page 0 and present on pages 1 and 2, so both skipping a page and stopping
  // at the first match are covered.
  it('changes a copy of the first item of the id only, leaving the given pages unchanged', () => {
    const data = pagesOf([other], [thread, other], [thread]);
    const patched = patchFirstThread(data, thread.id, rename)!;
    expect(patched.pages[1]!.items[0]!.term).toBe('Haus (neu)');
    expect(patched.pages[2]!.items[0]!.term).toBe('Haus');
    expect(data.pages[1]!.items[0]!.term).toBe('Haus');
    // Identity, not equality: immer reuses the pages a change did not touch.
    expect(patched.pages[0]).toBe(data.pages[0]);
  });

  // The undefined result is what lets `updateCachedThread` skip the write and leave its thread
  // count alone.
  it('gives nothing when no item has the id', () => {
    expect(patchFirstThread(pagesOf([other]), thread.id, rename)).toBeUndefined();
  });
});

describe('removeThreadFromPages', () => {
  // Unlike a patch, a removal goes through all pages. An emptied page stays as `[]`, so the number
  // of pages still fits the page params.
  it('drops every item of the id on every page', () => {
    const removed = removeThreadFromPages(pagesOf([thread, other], [thread]), thread.id);
    expect(removed.pages.map((p) => p.items.map((t) => t.id))).toEqual([['thread-2'], []]);
  });
});

describe('change functions', () => {
  // The clone plays the part of the immer draft: the change may mutate it while `base` stays
  // intact for comparison.
  const apply = (base: SgThread, change: (t: SgThread) => void) => {
    const copy = structuredClone(base);
    change(copy);
    return copy;
  };

  it('sets only the fields given; the empty text is a value', () => {
    const base = makeThread({ definition: 'Ein Gebäude' });
    expect(apply(base, threadFieldsChange({ term: 'Hütte' }))).toEqual({ ...base, term: 'Hütte' });
    expect(apply(base, threadFieldsChange({ definition: '' })).definition).toBe('');
    expect(apply(base, threadFieldsChange({ definition: undefined })).definition).toBe(
      'Ein Gebäude',
    );
  });

  it('puts a new tag in front and skips one that differs only in letter case', () => {
    const base = makeThread({
      tags: [
        { tag: 'Wohnen', updatedAt: '2024-01-01T00:00:00.000Z' },
        { tag: 'Bau', updatedAt: '2024-01-02T00:00:00.000Z' },
      ],
    });
    // The passed date makes `updatedAt` predictable; without it the current time is used.
    const tag = optimisticTag('Stadt', new Date('2024-05-06T07:08:09.010Z'));
    expect(tag).toEqual({
      __typename: 'SgTag',
      tag: 'Stadt',
      updatedAt: '2024-05-06T07:08:09.010Z',
    });
    expect(apply(base, addTagChange(tag)).tags.map((t) => t.tag)).toEqual([
      'Stadt',
      'Wohnen',
      'Bau',
    ]);
    // Both words become "wohnen" in lower case, so the change returns early and the existing
    // spelling and order survive.
    expect(apply(base, addTagChange(optimisticTag('wOHNEN'))).tags).toEqual(base.tags);
  });

  it('adds a tag to a thread without a tag list', () => {
    const bare = { ...makeThread(), tags: undefined } as unknown as SgThread;
    expect(apply(bare, addTagChange(optimisticTag('Stadt'))).tags).toHaveLength(1);
  });

  it('removes every tag equal in any letter case', () => {
    const base = makeThread({
      tags: [
        { tag: 'Haus', updatedAt: '2024-01-01T00:00:00.000Z' },
        { tag: 'Bau', updatedAt: '2024-01-01T00:00:00.000Z' },
        { tag: 'haus', updatedAt: '2024-01-01T00:00:00.000Z' },
      ],
    });
    expect(apply(base, removeTagChange('HAUS')).tags.map((t) => t.tag)).toEqual(['Bau']);
  });

  // The cached item has only `id` and `term`; the copy runs over its keys, so the fresh
  // `definition` is not added.
  it('copies only the fields the cached item holds', () => {
    const cached = { id: 'thread-1', term: 'Haus' } as SgThread;
    const fresh = makeThread({ term: 'Villa', definition: 'groß' });
    expect(apply(cached, copyFieldsFrom(fresh))).toEqual({ id: 'thread-1', term: 'Villa' });
  });
});

describe('updateCachedThread', () => {
  // The four group lists and searches get `list: true` and match one filter. The detail gets
  // `list: false`, and the user's list carries the user's id as `groupId`, so each of those needs
  // its own filter.
  const keys = {
    detail: qkThreadsParams({ groupId: 'group-1', threadId: 'thread-1', page: 'detail' }),
    collection: qkThreadsParams({ groupId: 'group-1', page: 'collection' }),
    discussion: qkThreadsParams({
      groupId: 'group-1',
      page: 'discussion',
      discussionStatus: 'OPEN',
    }),
    search: qkThreadsParams({ groupId: 'group-1', page: 'collection', searchTerm: 'Hau' }),
    similar: qkThreadsParams({
      groupId: 'group-1',
      page: 'collection',
      searchTerm: 'Hau',
      limit: 3,
    }),
    userSuggestions: qkThreadsParams({ groupId: maria.id, page: 'userSuggestions' }),
    otherGroup: qkThreadsParams({ groupId: 'group-2', page: 'collection' }),
  };

  // The thread comes second in the group's lists, so a patch must find it by id. The other group
  // holds the same thread id on purpose: a match that ignored the group would show there.
  function cacheWithThread(held: SgThread) {
    const client = createTestQueryClient();
    client.setQueryData(keys.detail, held);
    for (const key of [keys.collection, keys.discussion, keys.search, keys.similar]) {
      client.setQueryData(key, pagesOf([other, held]));
    }
    client.setQueryData(keys.userSuggestions, pagesOf([held]));
    client.setQueryData(keys.otherGroup, pagesOf([{ ...held, groupId: 'group-2' }]));
    return client;
  }

  const termIn = (client: ReturnType<typeof createTestQueryClient>, key: readonly unknown[]) =>
    client.getQueryData<ThreadPages>(key)?.pages[0]?.items.find((t) => t.id === 'thread-1')?.term;

  // The four counted queries are the collection, the discussion list and two searches; the detail
  // is patched outside the count. Passing `userId` adds no fifth, since the thread has no
  // suggestion of that user.
  it("patches the detail and one item in each of the group's four lists", () => {
    const client = cacheWithThread(thread);
    const counts = updateCachedThread(client, thread, rename, { userId: maria.id });
    expect(counts).toEqual({ threads: 4, queries: 4 });
    expect(debug).toHaveBeenCalledWith('Updated 4 threads in 4 related queries');
    expect(client.getQueryData<SgThread>(keys.detail)?.term).toBe('Haus (neu)');
    for (const key of [keys.collection, keys.discussion, keys.search, keys.similar]) {
      expect(termIn(client, key)).toBe('Haus (neu)');
    }
    // Maria owns no suggestion of it, and other groups are never touched.
    expect(termIn(client, keys.userSuggestions)).toBe('Haus');
    expect(termIn(client, keys.otherGroup)).toBe('Haus');
  });

  it("also patches the user's own-suggestions list when the user owns a suggestion", () => {
    const owned = makeThread({ suggestions: [makeSuggestion({ owner: maria })] });
    const client = cacheWithThread(owned);
    updateCachedThread(client, owned, rename, { userId: maria.id });
    expect(termIn(client, keys.userSuggestions)).toBe('Haus (neu)');
    expect(debug).toHaveBeenCalledWith('Updated 5 threads in 5 related queries');
  });

  // `build` registers a search query that has no data yet. It matches the group filter and raises
  // the query count to 5, but there are no pages to patch, so the thread count stays 4.
  it('leaves the detail alone with skipInstance and counts queries without data', () => {
    const client = cacheWithThread(thread);
    client.getQueryCache().build(client, {
      queryKey: qkThreadsParams({ groupId: 'group-1', page: 'collection', searchTerm: 'Bau' }),
    });
    updateCachedThread(client, thread, rename, { skipInstance: true });
    expect(client.getQueryData<SgThread>(keys.detail)?.term).toBe('Haus');
    expect(debug).toHaveBeenCalledWith('Updated 4 threads in 5 related queries');
  });

  // Without a `userId` only the group's four lists are visited; none holds "thread-9", so nothing
  // is written.
  it('changes nothing for a thread no query holds', () => {
    const client = cacheWithThread(thread);
    updateCachedThread(client, makeThread({ id: 'thread-9' }), rename);
    expect(debug).toHaveBeenCalledWith('Updated 0 threads in 4 related queries');
  });

  // `held` stands for the data a mounted component still references: the cache must get a new
  // object and the old one must keep its term.
  it('never changes a record a screen holds', () => {
    const client = cacheWithThread(thread);
    const held = client.getQueryData<ThreadPages>(keys.collection)!;
    updateCachedThread(client, thread, rename);
    expect(held.pages[0]!.items[1]!.term).toBe('Haus');
    expect(client.getQueryData(keys.collection)).not.toBe(held);
  });

  it('finds the first cached list copy of a thread for a detail', () => {
    const client = cacheWithThread(thread);
    expect(findThreadInGroupLists(client, 'group-1', 'thread-1')).toEqual(thread);
    expect(findThreadInGroupLists(client, 'group-1', 'thread-9')).toBeUndefined();
  });
});
