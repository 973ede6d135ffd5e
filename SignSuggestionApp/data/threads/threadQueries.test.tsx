/*
 * Runs the thread reading hooks against a test backend and checks both what a screen gets and
 * which requests went out. The usual path is to seed rows, render a hook through a query client,
 * wait for its result, then compare the recorded inputs with the exact list expected, so a surplus
 * request fails as surely as a missing one. Single threads come first, then cursor-paged lists,
 * then searches paged by offset. User, group and backend are shared by the whole file, and some
 * answers are rewritten or held back to reach cases that plain seeding does not produce.
 */
import { act, waitFor } from '@testing-library/react-native';

import { SgDiscussionStatus, SgThreadStatus, type User } from '../../../MainApp/graphql';
import {
  eachItem,
  emptyFirstPage,
  nullAnswer,
  rewriteAnswer,
  type RootField,
} from '../../../MainApp/testing/server';
import { useDiscussionStatus } from './discussionStatusStore';
import { qkThreadsParams } from './queryKeys';
import type { SgThread, ThreadPages } from './records';
import {
  THREAD_NOT_FOUND,
  useGetThreadById,
  useGetThreadsCollectionForSelectedGroup,
  useGetThreadsDiscussionForSelectedGroup,
  useGetThreadsWithSuggestionFromUser,
  useSearchThreadsCollectionByTerm,
  useSearchThreadsDiscussionByTerm,
} from './threadQueries';
import { queriesSettled } from '../../../MainApp/testing/render';
import {
  holdOlderAnswers,
  renderWithClient,
  setupThreadBackend,
} from '../../testing/threadTestKit';

/**
 * Both are assigned by the callback given to setupThreadBackend, so code that runs while the tests
 * are still being declared must not read them directly; the table of lists further down wraps its
 * hooks in functions for that reason.
 */
let user: User;
let groupId: string;
const threadServer = setupThreadBackend((signedIn) => ({ user, groupId } = signedIn));
const { backend, inputsOf } = threadServer;
const { OPEN, CLOSED } = SgDiscussionStatus;

/**
 * Terms count from 1 in each call, so two calls both produce "Haus 1". The overrides are spread
 * last and win over the group and the term.
 */
function seedThreads(count: number, overrides: Partial<SgThread> = {}) {
  return Array.from({ length: count }, (_v, i) =>
    backend.seed.thread({ groupId, term: `Haus ${i + 1}`, ...overrides }),
  );
}

describe('useGetThreadById', () => {
  it("shows a cached list's copy at once, then fetches and copies the fresh thread into the lists", async () => {
    const [row] = seedThreads(1);
    // Both hooks live in one render so that they share a cache. The detail starts without a thread
    // id and stays idle until the rerender supplies one, by which time the list is already cached.
    const { result, rerender } = renderWithClient(
      ({ threadId }: { threadId?: string }) => ({
        list: useGetThreadsCollectionForSelectedGroup(groupId),
        detail: useGetThreadById(groupId, threadId),
      }),
      { initialProps: {} },
    );
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    // Changing the stored row after the list was read makes the two sources distinguishable: "Haus
    // 1" can now come only from the cache, "Haus (neu)" only from the server.
    backend.db.threads.get(row!.id)!.term = 'Haus (neu)';
    rerender({ threadId: row!.id });
    // Checked without waiting, straight after the rerender: a hook that showed nothing until its
    // own answer arrived would fail here.
    expect(result.current.detail.data?.term).toBe('Haus 1');
    expect(console.debug).toHaveBeenCalledWith('Got thread detail from cache');

    await waitFor(() => expect(result.current.detail.data?.term).toBe('Haus (neu)'));
    expect(result.current.list.data?.[0]?.term).toBe('Haus (neu)');
    // The list was requested just once, so its new term must have been copied from the detail's
    // answer and not reloaded.
    expect(backend.graphqlRequests('sgListThreadsCollectionByGroupId')).toHaveLength(1);
    expect(inputsOf('sgGetThreadById')).toEqual([{ groupId, threadId: row!.id }]);
  });

  it("copies only a read's answer into the lists: not the cache's own writes, not a stopped read", async () => {
    const [row] = seedThreads(1);
    const { result, queryClient } = renderWithClient(() => ({
      list: useGetThreadsCollectionForSelectedGroup(groupId),
      detail: useGetThreadById(groupId, row!.id),
    }));
    // Both first reads have to be over before the cache is written by hand; an answer arriving
    // later would overwrite "Hof" or change the list.
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.detail.isFetched).toBe(true));
    const detailKey = qkThreadsParams({ groupId, threadId: row!.id, page: 'detail' });
    // Reads the cache entries themselves and not the hook results, so the comparison does not
    // depend on a render having happened.
    const terms = () => ({
      detail: queryClient.getQueryData<SgThread>(detailKey)?.term,
      list: queryClient.getQueryData<ThreadPages>(qkThreadsParams({ groupId, page: 'collection' }))
        ?.pages[0]?.items[0]?.term,
    });

    act(() => queryClient.setQueryData<SgThread>(detailKey, (old) => ({ ...old!, term: 'Hof' })));
    expect(terms()).toEqual({ detail: 'Hof', list: 'Haus 1' });

    // This term marks the answer of the read about to be stopped. If it shows up in either copy,
    // the cancelled read got through.
    backend.db.threads.get(row!.id)!.term = 'Haus (alt)';
    const release = holdOlderAnswers(threadServer, 'sgGetThreadById');
    act(() => void result.current.detail.refetch());
    // The second request must have reached the backend before the cancel; otherwise no answer
    // would be under way and the check would prove nothing.
    await waitFor(() => expect(backend.graphqlRequests('sgGetThreadById')).toHaveLength(2));
    await act(() => queryClient.cancelQueries({ queryKey: detailKey }));
    // The held answer is let go only after the cancel, and the queries are given time to settle,
    // because an expectation that nothing changes would pass trivially if checked too early.
    act(release);
    await queriesSettled();

    expect(terms()).toEqual({ detail: 'Hof', list: 'Haus 1' });
  });

  // The suggestion with the later date is seeded first, so plain insertion order would give late,
  // early and fail.
  it('sorts the suggestions of an arriving thread by updatedAt', async () => {
    const [row] = seedThreads(1);
    backend.seed.suggestion({
      threadId: row!.id,
      id: 'late',
      updatedAt: '2024-03-01T00:00:00.000Z',
    });
    backend.seed.suggestion({
      threadId: row!.id,
      id: 'early',
      updatedAt: '2024-02-01T00:00:00.000Z',
    });
    const { result } = renderWithClient(() => useGetThreadById(groupId, row!.id));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.suggestions.map((s) => s.id)).toEqual(['early', 'late']);
  });

  it.each([
    ['no group', undefined, 'thread-1'],
    ['no thread', 'group-1', undefined],
  ])('sends nothing with %s', async (_label, group, thread) => {
    const { result } = renderWithClient(() => useGetThreadById(group, thread));
    // Lets effects and pending promises run, so a request that was wrongly started would have been
    // recorded by now. The fetch status is checked because a disabled query without data still
    // counts as pending.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.graphqlRequests()).toHaveLength(0);
  });

  it('fails with an error for a thread the server does not know', async () => {
    const { result } = renderWithClient(() => useGetThreadById(groupId, 'thread-gone'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // An unknown id must end as an error with this text, not as a success without data.
    expect(result.current.error?.message).toBe(THREAD_NOT_FOUND);
  });

  it("fails with the backend's text unchanged", async () => {
    backend.failOperation('sgGetThreadById', 'ApiException: Not authorized');
    const { result } = renderWithClient(() => useGetThreadById(groupId, 'thread-1'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('ApiException: Not authorized');
  });
});

describe('cursor-paged lists', () => {
  // With 25 rows the first page holds 20 and hands out the cursor "next:20"; the second holds the
  // remaining 5 and a null cursor. The third call then has nothing to ask for, which the two
  // recorded inputs prove.
  it('loads 20 a page, asks with the last cursor, and sends nothing after a null cursor', async () => {
    seedThreads(25);
    const { result } = renderWithClient(() => useGetThreadsCollectionForSelectedGroup(groupId));
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    expect(result.current.hasNextPage).toBe(false);

    await act(() => result.current.fetchNextPage());
    expect(inputsOf('sgListThreadsCollectionByGroupId')).toEqual([
      { groupId, limit: 20, nextToken: null },
      { groupId, limit: 20, nextToken: 'next:20' },
    ]);
  });

  it('sends no request for more when the first page has a null cursor', async () => {
    seedThreads(2);
    const { result } = renderWithClient(() => useGetThreadsCollectionForSelectedGroup(groupId));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(() => result.current.fetchNextPage());
    expect(backend.graphqlRequests('sgListThreadsCollectionByGroupId')).toHaveLength(1);
  });

  it('stays idle without a group', async () => {
    const { result } = renderWithClient(() => useGetThreadsCollectionForSelectedGroup(undefined));
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.graphqlRequests()).toHaveLength(0);
  });

  it('lists discussions of the filter value and keeps both values cached', async () => {
    // Two threads in discussion against one in revision: the differing counts tell which filter
    // value the list is showing.
    seedThreads(2, { threadStatus: SgThreadStatus.DISCUSSION });
    seedThreads(1, { threadStatus: SgThreadStatus.REVISION });
    const { result, queryClient } = renderWithClient(() =>
      useGetThreadsDiscussionForSelectedGroup(groupId),
    );
    await waitFor(() => expect(result.current.data).toHaveLength(2));

    act(() => useDiscussionStatus.getState().setDiscussionStatus(CLOSED));
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    act(() => useDiscussionStatus.getState().setDiscussionStatus(OPEN));
    // No waiting here: the two open threads must come back from the cache in the same step. The
    // inputs below confirm that switching back sent no third request.
    expect(result.current.data).toHaveLength(2);

    expect(inputsOf('sgListThreadsDiscussionByGroupId')).toEqual([
      { discussionStatus: OPEN, groupId, limit: 20, nextToken: null },
      { discussionStatus: CLOSED, groupId, limit: 20, nextToken: null },
    ]);
    for (const discussionStatus of [OPEN, CLOSED]) {
      const key = qkThreadsParams({ groupId, page: 'discussion', discussionStatus });
      expect(queryClient.getQueryData(key)).toBeDefined();
    }
  });

  it("keys the threads with the user's suggestions by the user's id", async () => {
    const [row] = seedThreads(1);
    backend.seed.suggestion({ threadId: row!.id, owner: user });
    const { result, queryClient } = renderWithClient(() =>
      useGetThreadsWithSuggestionFromUser(user.id),
    );
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The user's id sits in the key's groupId slot, since this list spans a user and not a group.
    // Code that looks up or invalidates this entry has to build the key the same way.
    const key = qkThreadsParams({ groupId: user.id, page: 'userSuggestions' });
    expect(queryClient.getQueryData<ThreadPages>(key)?.pages[0]?.items[0]?.id).toBe(row!.id);
    expect(inputsOf('sgListThreadsWithSuggestionByUserId')).toEqual([
      { userId: user.id, limit: 20, nextToken: null },
    ]);
  });
});

describe('cursor-paged lists against answers a real backend also sends', () => {
  // The hooks are wrapped in functions because the table is built while tests are declared, before
  // groupId and user have values; they are read at render time.
  const LISTS: [
    string,
    RootField,
    () => ReturnType<typeof useGetThreadsCollectionForSelectedGroup>,
  ][] = [
    [
      'collection',
      'sgListThreadsCollectionByGroupId',
      () => useGetThreadsCollectionForSelectedGroup(groupId),
    ],
    [
      'discussion',
      'sgListThreadsDiscussionByGroupId',
      () => useGetThreadsDiscussionForSelectedGroup(groupId),
    ],
    [
      'own suggestions',
      'sgListThreadsWithSuggestionByUserId',
      () => useGetThreadsWithSuggestionFromUser(user.id),
    ],
  ];

  // One thread has to turn up in all three lists; the suggestion owned by the user is what puts it
  // into the third.
  function seedOwnThread() {
    const [row] = seedThreads(1);
    backend.seed.suggestion({ threadId: row!.id, owner: user });
    return row!;
  }

  it.each(LISTS)(
    '%s: follows the next token past an empty first page',
    async (_list, rootField, useList) => {
      const row = seedOwnThread();
      rewriteAnswer(threadServer, rootField, emptyFirstPage);
      const { result } = renderWithClient(useList);

      // The test never calls fetchNextPage, so the hook itself must go on when a page is empty but
      // carries a token. Without that a screen would show an empty list although rows follow.
      await waitFor(() =>
        expect(result.current.data?.map((thread) => thread.id)).toEqual([row.id]),
      );
      expect(
        inputsOf(rootField).map((input) => (input as { nextToken: unknown }).nextToken),
      ).toEqual([null, 'next:0']);
      expect(result.current.hasNextPage).toBe(false);
    },
  );

  it.each(LISTS)(
    '%s: reads null suggestions, tags and feedback as empty lists',
    async (_list, rootField, useList) => {
      seedOwnThread();
      rewriteAnswer(
        threadServer,
        rootField,
        eachItem((thread) => ({
          ...thread,
          suggestions: null,
          tags: null,
          userInfo: { ...(thread.userInfo as object), feedback: null },
        })),
      );
      const { result } = renderWithClient(useList);

      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      const [thread] = result.current.data ?? [];
      expect([thread?.suggestions, thread?.tags, thread?.userInfo?.feedback]).toEqual([[], [], []]);
    },
  );

  it.each(LISTS)(
    '%s: takes a null page as an empty, last one',
    async (_list, rootField, useList) => {
      // A thread is seeded all the same, so the empty result can come only from the null answer.
      seedOwnThread();
      rewriteAnswer(threadServer, rootField, nullAnswer);
      const { result } = renderWithClient(useList);

      await waitFor(() => expect(result.current.data).toEqual([]));
      expect(result.current.hasNextPage).toBe(false);
    },
  );
});

describe('offset-paged searches', () => {
  it('sends nothing for 2 characters and asks with offset 0 from 3 on', async () => {
    seedThreads(2);
    const { result, rerender } = renderWithClient(
      ({ term }: { term: string }) => useSearchThreadsCollectionByTerm(groupId, term),
      { initialProps: { term: 'Ha' } },
    );
    await act(async () => {});
    expect(backend.graphqlRequests()).toHaveLength(0);

    rerender({ term: 'Hau' });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(inputsOf('sgSearchThreadsCollectionByTermAndTags')).toEqual([
      { groupId, searchTerm: 'Hau', limit: 20, offset: 0 },
    ]);
  });

  // Searches have no cursor, so a page's length decides: 20 of 20 means there may be more, while
  // the 3 rows at offset 20 fall short of the limit and end the paging.
  it('asks for the second page at offset 20, and ends at the short page after it', async () => {
    seedThreads(23);
    const { result } = renderWithClient(() => useSearchThreadsCollectionByTerm(groupId, 'Haus'));
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(23));
    expect(result.current.hasNextPage).toBe(false);

    await act(() => result.current.fetchNextPage());
    expect(inputsOf('sgSearchThreadsCollectionByTermAndTags').map((i) => i)).toEqual([
      { groupId, searchTerm: 'Haus', limit: 20, offset: 0 },
      { groupId, searchTerm: 'Haus', limit: 20, offset: 20 },
    ]);
  });

  // A limit of 3 must move the offset by 3 as well; stepping by the default 20 would skip the
  // fourth row.
  it('pages by the caller’s limit: the second page of the limit 3 starts at offset 3', async () => {
    seedThreads(4);
    const { result } = renderWithClient(() => useSearchThreadsCollectionByTerm(groupId, 'Haus', 3));
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    expect(inputsOf('sgSearchThreadsCollectionByTermAndTags').map((i) => i)).toEqual([
      { groupId, searchTerm: 'Haus', limit: 3, offset: 0 },
      { groupId, searchTerm: 'Haus', limit: 3, offset: 3 },
    ]);
  });

  // Three rows at limit 3 fill the first page exactly, so more seems to follow. Only the empty
  // page at offset 3 shows the end, and the last call must not add a third request.
  it('ends after an empty page that follows a full one, adding nothing', async () => {
    seedThreads(3);
    const { result } = renderWithClient(() => useSearchThreadsCollectionByTerm(groupId, 'Haus', 3));
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data).toHaveLength(3);
    await act(() => result.current.fetchNextPage());
    expect(backend.graphqlRequests('sgSearchThreadsCollectionByTermAndTags')).toHaveLength(2);
  });

  // Group and term are equal and only the limit differs. If the key left the limit out, the two
  // hooks would share one entry, and one of them would get pages cut to the other's size.
  it('keeps the collection search and the similar-term search as two cached queries', async () => {
    seedThreads(1);
    const hooks = renderWithClient(() => ({
      search: useSearchThreadsCollectionByTerm(groupId, 'Haus'),
      similar: useSearchThreadsCollectionByTerm(groupId, 'Haus', 3),
    }));
    await waitFor(() => expect(hooks.result.current.similar.isSuccess).toBe(true));
    await waitFor(() => expect(hooks.result.current.search.isSuccess).toBe(true));
    expect(backend.graphqlRequests('sgSearchThreadsCollectionByTermAndTags')).toHaveLength(2);
  });

  it('searches the discussion within the filter value, sent as filterDiscussionStatus', async () => {
    seedThreads(1, { threadStatus: SgThreadStatus.DISCUSSION });
    seedThreads(2, { threadStatus: SgThreadStatus.REVISION });
    // The filter is set before rendering, so the first request already carries it. Every seeded
    // term contains "Haus", which leaves the filter alone to separate the two closed threads from
    // the open one.
    useDiscussionStatus.getState().setDiscussionStatus(CLOSED);
    const { result } = renderWithClient(() => useSearchThreadsDiscussionByTerm(groupId, 'Haus'));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(inputsOf('sgSearchThreadsDiscussionByTermAndTags')).toEqual([
      { groupId, searchTerm: 'Haus', filterDiscussionStatus: CLOSED, limit: 20, offset: 0 },
    ]);
  });
});
