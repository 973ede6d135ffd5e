/*
 * Runs the thread mutation hooks against a fake GraphQL backend and checks three places: the
 * cached copies, the requests sent and the backend's own records. A test seeds a thread, reads it
 * back or puts it into a query cache, runs one mutation and compares. Some tests hold the write
 * open, which makes the optimistic state visible before the server answers. A list that is cached
 * without a hook on screen keeps its stale mark, while a shown list can be refetched, so tests
 * pick one or the other depending on what they need to see. The signed-in user and the group id
 * are shared variables filled in by the backend setup, so helpers read them when called.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { ApiTimeoutError } from '../../../MainApp/api';
import { SgDiscussionStatus, SgThreadStatus, type User } from '../../../MainApp/graphql';
import { deferred } from '../../../MainApp/testing/deferred';
import { createTestQueryClient, queriesSettled } from '../../../MainApp/testing/render';
import {
  answerAfterTimeLimit,
  LATE_ANSWER_MS,
  type RootField,
} from '../../../MainApp/testing/server';
import { createDefaultResolvers } from '../../../MainApp/testing/server/resolvers';
import { qkThreadsParams } from './queryKeys';
import type { SgThread, ThreadPages } from './records';
import {
  threadDetailKey,
  useGetThreadById,
  useGetThreadsCollectionForSelectedGroup,
  useGetThreadsDiscussionForSelectedGroup,
  useGetThreadsWithSuggestionFromUser,
  useSearchThreadsDiscussionByTerm,
} from './threadQueries';
import {
  BLANK_NEW_THREAD_TERM,
  BLANK_THREAD_TERM,
  CREATE_THREAD_SIGNED_OUT,
  useCreateThread,
  useDeleteThread,
  useUpdateThread,
  useUpdateThreadAddTag,
  useUpdateThreadRemoveTag,
} from './threadMutations';
import {
  holdOlderAnswers,
  loadCurrentUser,
  pagesOf,
  renderWithClient,
  setupThreadBackend,
} from '../../testing/threadTestKit';

let user: User;
let groupId: string;
/**
 * The callback assigns both variables declared above. Until it has run they are undefined, so
 * nothing at module level may use them directly.
 */
const testServer = setupThreadBackend((signedIn) => ({ user, groupId } = signedIn));
const { backend, inputsOf } = testServer;
const { DRAFT, DISCUSSION, REVISION, DELETED } = SgThreadStatus;
const { OPEN, CLOSED } = SgDiscussionStatus;

/** The operation answers only once the returned function is called. */
function holdOperation(rootField: RootField) {
  // One gate serves every call of the operation: once it is open, later calls pass straight
  // through.
  const gate = deferred();
  // The usual resolver is kept aside because the override replaces it. It starts after the gate
  // opens, so the operation's work on the server, not just its answer, waits for the release.
  const resolve = createDefaultResolvers()[rootField] as (input: unknown, ctx: unknown) => unknown;
  backend.override(rootField, async (input, ctx) => {
    await gate.promise;
    return resolve(input, ctx);
  });
  return () => gate.resolve();
}

/**
 * A function rather than a constant, because `groupId` has no value yet when the module loads. The
 * open list and the search differ by the search term alone, and `qkThreadsParams` gives them
 * different `search` flags, so they stay separate cache entries.
 */
const keysOf = () => ({
  detail: (thread: SgThread) => threadDetailKey(thread.groupId, thread.id),
  collection: qkThreadsParams({ groupId, page: 'collection' }),
  open: qkThreadsParams({ groupId, page: 'discussion', discussionStatus: OPEN }),
  closed: qkThreadsParams({ groupId, page: 'discussion', discussionStatus: CLOSED }),
  search: qkThreadsParams({
    groupId,
    page: 'discussion',
    discussionStatus: OPEN,
    searchTerm: 'Hau',
  }),
});

/** A thread as the server holds it, seeded and read back through the API's own shape. */
async function serverThread(overrides: Partial<SgThread> = {}): Promise<SgThread> {
  // The overrides are spread last, so a test can replace even the group or the term.
  const row = backend.seed.thread({ groupId, term: 'Haus', ...overrides });
  const { result } = renderWithClient(() => useGetThreadById(groupId, row.id));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Empties the request log, so the read made here does not count when a test later compares the
  // requests of its own mutation.
  backend.requests.length = 0;
  return result.current.data!;
}

/** A cache holding the thread in its detail, the collection, both discussion lists and a search. */
function cacheHolding(thread: SgThread): QueryClient {
  const client = createTestQueryClient();
  const keys = keysOf();
  client.setQueryData(keys.detail(thread), thread);
  // The same thread goes into all four lists whatever its status, so even the closed list holds an
  // open thread. That lets a test tell which lists a mutation touches, independent of whether the
  // server would list the thread there.
  for (const key of [keys.collection, keys.open, keys.closed, keys.search]) {
    client.setQueryData(key, pagesOf([thread]));
  }
  return client;
}

/**
 * Looks at the first item of the first page, which is enough because `cacheHolding` puts one
 * thread in each list. Undefined means that the list is empty or not cached.
 */
const listItem = (client: QueryClient, key: readonly unknown[]) =>
  client.getQueryData<ThreadPages>(key)?.pages[0]?.items[0];

/**
 * Five copies in a fixed order: detail, collection, open list, closed list, search. Callers may
 * compare two results index by index.
 */
const everyCopy = (client: QueryClient, thread: SgThread) => {
  const keys = keysOf();
  return [
    client.getQueryData<SgThread>(keys.detail(thread)),
    ...[keys.collection, keys.open, keys.closed, keys.search].map((key) => listItem(client, key)),
  ];
};

/**
 * A key that is not cached counts as not invalidated, so an expected true also proves that the
 * entry exists. React Query clears this mark after a successful fetch, so it can be relied on for
 * queries that no hook on screen refetches.
 */
const invalidated = (client: QueryClient, key: readonly unknown[]) =>
  client.getQueryState(key)?.isInvalidated ?? false;

describe('useCreateThread', () => {
  it('fails while signed out and sends nothing', async () => {
    loadCurrentUser(undefined);
    const { result } = renderWithClient(() => useCreateThread());
    await expect(
      act(() => result.current.mutateAsync({ groupId, term: 'Baum', threadStatus: DRAFT })),
    ).rejects.toThrow(CREATE_THREAD_SIGNED_OUT);
    // Spells the text out, since comparing the error with the constant alone would let a changed
    // wording pass unnoticed.
    expect(CREATE_THREAD_SIGNED_OUT).toBe(
      'Cannot create discussion thread without authenticated user',
    );
    expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(0);
  });

  it('refuses a term of blanks and sends nothing', async () => {
    const { result } = renderWithClient(() => useCreateThread());
    await expect(
      act(() => result.current.mutateAsync({ groupId, term: '  ', threadStatus: DRAFT })),
    ).rejects.toThrow(BLANK_NEW_THREAD_TERM);
    expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(0);
    // Checks the stored threads as well as the requests: a refused term must leave the server
    // empty.
    expect(backend.db.threads.size).toBe(0);
  });

  it('sends the signed-in user as owner, shows the new detail at once and reloads the lists', async () => {
    // The detail hook is mounted without a thread id at first, because the id is known only after
    // the creation. The rerender further down supplies it.
    const { result, rerender, queryClient } = renderWithClient(
      ({ threadId }: { threadId?: string }) => ({
        create: useCreateThread(),
        detail: useGetThreadById(groupId, threadId),
      }),
      { initialProps: {} },
    );
    // An empty collection is cached with no hook showing it, so its stale mark stays visible after
    // the creation.
    queryClient.setQueryData(keysOf().collection, pagesOf([]));

    let created: SgThread | undefined;
    await act(async () => {
      created = await result.current.create.mutateAsync({
        groupId,
        term: 'Baum',
        threadStatus: DRAFT,
      });
    });
    // The caller passes no owner, so the mutation itself must add it. The exact comparison also
    // fails if it sends more of the user than these three fields.
    expect(inputsOf('sgCreateThread')).toEqual([
      {
        groupId,
        term: 'Baum',
        threadStatus: DRAFT,
        owner: { id: user.id, firstName: user.firstName, lastName: user.lastName },
      },
    ]);
    await waitFor(() => expect(invalidated(queryClient, keysOf().collection)).toBe(true));

    rerender({ threadId: created!.id });
    // Checked straight after the rerender without waiting, so the term can come only from the
    // cache entry that the creation left behind, not from a fetch.
    expect(result.current.detail.data?.term).toBe('Baum');
    // Its stale time is 0: the detail is still fetched fresh.
    await waitFor(() => expect(backend.graphqlRequests('sgGetThreadById')).toHaveLength(1));
  });

  it("fails with the backend's text, caches nothing and still invalidates the lists", async () => {
    backend.failOperation('sgCreateThread', 'ApiException: Group not found');
    const { result, queryClient } = renderWithClient(() => useCreateThread());
    queryClient.setQueryData(keysOf().collection, pagesOf([]));
    await expect(
      act(() => result.current.mutateAsync({ groupId, term: 'Baum', threadStatus: DRAFT })),
    ).rejects.toThrow('ApiException: Group not found');
    // The lists are marked stale even after a failure.
    await waitFor(() => expect(invalidated(queryClient, keysOf().collection)).toBe(true));
    // A partial key that matches the detail of any thread, since a failed creation gives no id to
    // look for.
    expect(
      queryClient.getQueryCache().findAll({ queryKey: ['sg', 'threads', { page: 'detail' }] }),
    ).toHaveLength(0);
  });
});

describe('useCreateThread sent again after the time limit', () => {
  // The time limit is passed on a fake clock. Real timers return after each test, so the tests
  // outside this block run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Searches the backend's stored threads, not the cache, so a duplicate made by a second send
  // would show up here.
  const threadsFor = (term: string) =>
    [...backend.db.threads.values()].filter((thread) => thread.term === term);

  /** The first send: the server makes the thread when `arrives`, and answers after the limit. */
  async function firstSendTimesOut(create: () => Promise<SgThread>, arrives: boolean) {
    const answerAsUsual = answerAfterTimeLimit(backend, 'sgCreateThread', { arrives });
    // The catch is attached at once and turns the rejection into a plain value. Without it the
    // promise would reject while the clock is being advanced, before anything handles it.
    const first = create().catch((error: unknown) => error);
    // The async form lets promise callbacks run between the timers, which the request needs in
    // order to move on while the fake clock jumps.
    await act(() => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
    expect(await first).toBeInstanceOf(ApiTimeoutError);
    // From here on the operation answers normally, so the second attempt is not held up as well.
    answerAsUsual();
  }

  it('takes the thread the first send made, and sends no second', async () => {
    const { result } = renderWithClient(() => useCreateThread());
    const create = () =>
      result.current.mutateAsync({ groupId, term: 'Haus', threadStatus: DISCUSSION });
    await firstSendTimesOut(create, true);

    const again = await act(create);

    // The server holds one thread for the term, and it is the one the second call returned: the
    // retry adopted the thread instead of making another.
    expect(threadsFor('Haus').map((thread) => thread.id)).toEqual([again.id]);
    // Counts both attempts together: one request for two calls of the mutation.
    expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(1);
    // The retry finds the earlier thread by listing the threads of the signed-in user.
    expect(inputsOf('sgListThreadsByUserId')[0]).toMatchObject({ userId: user.id });
  });

  it('sends again when the first never arrived; earlier threads for the term are not taken', async () => {
    // Two decoys with the same group and term: one belongs to someone else, the other to the
    // signed-in user. Matching by term, or by term and owner, would wrongly take one of them.
    const other = backend.seed.user();
    const earlier = [
      backend.seed.thread({ groupId, term: 'Haus', owner: other }),
      backend.seed.thread({ groupId, term: 'Haus', owner: user }),
    ];
    // Moves the clock on by one second, so both decoys lie clearly before the first send.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const { result } = renderWithClient(() => useCreateThread());
    const create = () =>
      result.current.mutateAsync({ groupId, term: 'Haus', threadStatus: DISCUSSION });
    await firstSendTimesOut(create, false);

    const again = await act(create);

    expect(earlier.map((thread) => thread.id)).not.toContain(again.id);
    // Two seeded threads plus the one made by the second send give three. The first send added
    // none.
    expect(threadsFor('Haus')).toHaveLength(3);
    // Here the count is two, the send that timed out and its repeat, because there was nothing to
    // adopt.
    expect(backend.graphqlRequests('sgCreateThread')).toHaveLength(2);
  });
});

describe('useDeleteThread', () => {
  // The last column says which lists still hold the thread while the deletion is under way. Both
  // kinds leave the collection at once, but a draft is not taken out of the open discussion list
  // until that list is read again.
  it.each([
    ['DISCUSSION', DISCUSSION, { collection: false, open: false }],
    ['DRAFT', DRAFT, { collection: false, open: true }],
  ])('a %s thread leaves the lists at once as it should', async (_label, threadStatus, kept) => {
    const thread = await serverThread({ threadStatus });
    const queryClient = cacheHolding(thread);
    // The deletion is held, so the checks before `release` see the optimistic state and not the
    // server's result.
    const release = holdOperation('sgDeleteThread');
    const { result } = renderWithClient(() => useDeleteThread(), { queryClient });

    act(() => result.current.mutate({ thread }));
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await waitFor(() => expect(listItem(queryClient, keysOf().collection)).toBeUndefined());
    const keys = keysOf();
    expect(listItem(queryClient, keys.collection) !== undefined).toBe(kept.collection);
    expect(listItem(queryClient, keys.open) !== undefined).toBe(kept.open);
    // Not touched before the reload: the closed list, the search and the detail.
    expect(listItem(queryClient, keys.closed)).toBeDefined();
    expect(listItem(queryClient, keys.search)).toBeDefined();
    expect(queryClient.getQueryData(keys.detail(thread))).toBeDefined();

    release();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(inputsOf('sgDeleteThread')).toEqual([{ groupId, threadId: thread.id }]);
    // No hook shows these lists, so the marks remain, including those of the closed list and the
    // search that the optimistic step left alone.
    for (const key of [keys.collection, keys.open, keys.closed, keys.search]) {
      await waitFor(() => expect(invalidated(queryClient, key)).toBe(true));
    }
    expect(backend.db.threads.has(thread.id)).toBe(false);
  });
});

describe('useUpdateThread', () => {
  it('changes only the term in every copy and sends only the ids and the term', async () => {
    const thread = await serverThread({ definition: 'Ein Gebäude' });
    const queryClient = cacheHolding(thread);
    const release = holdOperation('sgUpdateThread');
    const { result } = renderWithClient(() => useUpdateThread(), { queryClient });

    act(() => result.current.mutate({ thread, term: 'Hütte' }));
    await waitFor(() => expect(result.current.isPending).toBe(true));
    // Still before the server's answer: each of the five copies has the new term, and the fields
    // not named in the change keep their values.
    for (const copy of everyCopy(queryClient, thread)) {
      expect(copy).toMatchObject({
        term: 'Hütte',
        definition: 'Ein Gebäude',
        threadStatus: DISCUSSION,
        discussionStatus: OPEN,
      });
    }
    release();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // An exact comparison, so sending the unchanged definition or statuses along would fail.
    expect(inputsOf('sgUpdateThread')).toEqual([{ groupId, threadId: thread.id, term: 'Hütte' }]);
    expect(result.current.data?.term).toBe('Hütte');
  });

  it('reloads a shown detail at once when the thread is reopened, not when it is closed', async () => {
    const thread = await serverThread({ threadStatus: REVISION });
    const { result } = renderWithClient(() => ({
      detail: useGetThreadById(groupId, thread.id),
      update: useUpdateThread(),
    }));
    await waitFor(() => expect(result.current.detail.isFetching).toBe(false));
    // The baseline is taken after the first load has ended, so the counts below contain only
    // fetches caused by the updates.
    const fetchesBefore = backend.graphqlRequests('sgGetThreadById').length;

    await act(() =>
      result.current.update.mutateAsync({
        thread,
        threadStatus: DISCUSSION,
        discussionStatus: OPEN,
      }),
    );
    await waitFor(() =>
      expect(backend.graphqlRequests('sgGetThreadById')).toHaveLength(fetchesBefore + 1),
    );
    await waitFor(() => expect(result.current.detail.isFetching).toBe(false));

    // The second update starts from the reread record, as a screen would pass it, not from the
    // thread seeded in revision.
    const open = result.current.detail.data!;
    await act(() =>
      result.current.update.mutateAsync({
        thread: open,
        threadStatus: REVISION,
        discussionStatus: CLOSED,
      }),
    );
    // Gives a fetch that the closing might start the chance to begin. Without this pause the
    // unchanged count could simply have been read too early.
    await act(async () => {});
    expect(backend.graphqlRequests('sgGetThreadById')).toHaveLength(fetchesBefore + 1);
    // With no further fetch, the closed status on screen comes from the patched cache.
    expect(result.current.detail.data?.discussionStatus).toBe(CLOSED);
  });

  // The flag does not follow from the discussion status alone: leaving it for revision reloads the
  // shown list, leaving it for deletion does not.
  it.each([
    [DRAFT, DISCUSSION, true],
    [DISCUSSION, REVISION, true],
    [REVISION, DRAFT, false],
    [DISCUSSION, DELETED, false],
  ])(
    'from %s to %s marks every list stale; the shown discussion list reloads: %s',
    async (from, to, reloads) => {
      const thread = await serverThread({ threadStatus: from });
      const queryClient = cacheHolding(thread);
      // The open discussion list and the collection on screen, from the fresh cache.
      const { result } = renderWithClient(
        () => ({
          update: useUpdateThread(),
          discussion: useGetThreadsDiscussionForSelectedGroup(groupId),
          collection: useGetThreadsCollectionForSelectedGroup(groupId),
        }),
        { queryClient },
      );
      await act(() => result.current.update.mutateAsync({ thread, threadStatus: to }));
      // Waits until no reload is left running, so that an expected count of zero is final.
      await queriesSettled();
      const keys = keysOf();
      // These three have no hook on screen, so nothing refetches them and their marks stay. The
      // open list is judged by its requests instead, since a reload would clear its mark.
      for (const key of [keys.detail(thread), keys.closed, keys.search]) {
        expect(invalidated(queryClient, key)).toBe(true);
      }
      expect(backend.graphqlRequests('sgListThreadsDiscussionByGroupId')).toHaveLength(
        reloads ? 1 : 0,
      );
      // Patched already: marked stale, read again the next time it is used.
      expect(backend.graphqlRequests('sgListThreadsCollectionByGroupId')).toHaveLength(0);
      expect(invalidated(queryClient, keys.collection)).toBe(true);
    },
  );

  it('keeps a deleted discussion thread in the discussion list, patched', async () => {
    const thread = await serverThread();
    const queryClient = cacheHolding(thread);
    const { result } = renderWithClient(() => useUpdateThread(), { queryClient });
    await act(() =>
      result.current.mutateAsync({
        thread,
        threadStatus: DELETED,
        discussionStatus: SgDiscussionStatus.NONE,
      }),
    );
    // Setting the deleted status patches the item where it stands. This differs from
    // `useDeleteThread`, which takes a discussion thread out of this list at once.
    expect(listItem(queryClient, keysOf().open)).toMatchObject({ threadStatus: DELETED });
  });

  it('repairs every shown copy from the server after a refused change', async () => {
    const thread = await serverThread();
    backend.failOperation('sgUpdateThread', 'ApiException: Not allowed');
    const queryClient = createTestQueryClient();
    // The collection is cached but not shown, while the detail is shown, so the test covers the
    // repair of both sorts of copy.
    queryClient.setQueryData(keysOf().collection, pagesOf([thread]));
    const { result } = renderWithClient(
      () => ({ detail: useGetThreadById(groupId, thread.id), update: useUpdateThread() }),
      { queryClient },
    );
    await waitFor(() => expect(result.current.detail.isFetching).toBe(false));

    await expect(
      act(() =>
        result.current.update.mutateAsync({ thread, term: 'Hütte', discussionStatus: CLOSED }),
      ),
    ).rejects.toThrow('ApiException: Not allowed');
    await waitFor(() => expect(result.current.detail.data?.term).toBe('Haus'));
    expect(result.current.detail.data?.discussionStatus).toBe(OPEN);
    // No hook is there to reload the collection, so the old term must have been written back into
    // its cache entry.
    expect(listItem(queryClient, keysOf().collection)?.term).toBe('Haus');
  });
});

/**
 * A thread of the group with a suggestion of the signed-in user, shown (not only cached) by the
 * collection, the open discussion list, a discussion search and the user's own list, beside
 * the mutation under test; its detail is not on screen.
 */
async function shownInEveryList<T>(useMutationHook: () => T) {
  // The term starts with "Hau", and those 3 characters are just enough for a search to run
  // (`MIN_SEARCH_LENGTH`).
  const row = backend.seed.thread({ groupId, term: 'Haus' });
  // Without a suggestion by this user the thread would be missing from the own list, and the wait
  // below would not end.
  backend.seed.suggestion({ threadId: row.id, owner: user });
  const rendered = renderWithClient(() => ({
    collection: useGetThreadsCollectionForSelectedGroup(groupId),
    discussion: useGetThreadsDiscussionForSelectedGroup(groupId),
    search: useSearchThreadsDiscussionByTerm(groupId, 'Hau'),
    own: useGetThreadsWithSuggestionFromUser(user.id),
    mutation: useMutationHook(),
  }));
  const { result } = rendered;
  // A function, so each call reads the hooks' latest results; a plain array would keep the data of
  // one render.
  const lists = () => [
    result.current.collection.data,
    result.current.discussion.data,
    result.current.search.data,
    result.current.own.data,
  ];
  await waitFor(() => expect(lists().every((list) => list?.length === 1)).toBe(true));
  return { ...rendered, thread: result.current.collection.data![0]!, lists };
}

describe('a refused change', () => {
  it('brings the server state back into every shown list, search and own list', async () => {
    const { result, thread, lists } = await shownInEveryList(useUpdateThread);
    backend.failOperation('sgUpdateThread', 'ApiException: Not allowed');

    await act(async () => {
      // The rejection is expected and swallowed here, because the test is about the lists
      // afterwards.
      await result.current.mutation.mutateAsync({ thread, term: 'Hütte' }).catch(() => {});
    });

    await waitFor(() =>
      expect(lists().map((list) => list?.[0]?.term)).toEqual(Array(4).fill('Haus')),
    );
    expect(backend.db.threads.get(thread.id)?.term).toBe('Haus');
  });

  it('of a tag takes it out of the lists again', async () => {
    const { result, thread, lists } = await shownInEveryList(useUpdateThreadAddTag);
    backend.failOperation('sgCreateTag', 'ApiException: Not allowed');

    await act(async () => {
      await result.current.mutation.mutateAsync({ thread, tag: 'Stadt' }).catch(() => {});
    });

    // The thread was seeded without tags, so an empty list in all four places means that the
    // optimistic tag is gone.
    await waitFor(() => expect(lists().map((list) => list?.[0]?.tags)).toEqual(Array(4).fill([])));
  });
});

describe('a blank term', () => {
  it.each(['', '   '])('%j is refused before anything changes or is sent', async (term) => {
    const thread = await serverThread();
    const queryClient = cacheHolding(thread);
    const { result } = renderWithClient(() => useUpdateThread(), { queryClient });

    await act(async () => {
      await expect(result.current.mutateAsync({ thread, term })).rejects.toThrow(BLANK_THREAD_TERM);
    });

    // The refusal comes before the optimistic step, so no copy may show the blank term even though
    // the cache is filled.
    for (const copy of everyCopy(queryClient, thread)) expect(copy?.term).toBe('Haus');
    expect(backend.graphqlRequests('sgUpdateThread')).toHaveLength(0);
  });

  it('leaves a change without a term alone, also an emptied definition', async () => {
    const thread = await serverThread({ definition: 'Ein Gebäude' });
    const { result } = renderWithClient(() => useUpdateThread());

    await act(() => result.current.mutateAsync({ thread, definition: '' }));

    // An empty definition is a real value and must reach the server, in contrast to an empty term.
    expect(inputsOf('sgUpdateThread')).toEqual([{ groupId, threadId: thread.id, definition: '' }]);
  });
});

describe('tags', () => {
  // Dates the tags by position: the first gets 2024-01-01, the second 2024-01-02. The day has a
  // fixed leading zero, so this gives valid dates for up to nine tags.
  const tagged = (...tags: string[]) =>
    tags.map((tag, i) => ({ tag, updatedAt: `2024-01-0${i + 1}T00:00:00.000Z` }));

  it('shows a new tag first in every copy and reloads the detail afterwards', async () => {
    const thread = await serverThread({ tags: tagged('Wohnen', 'Bau') });
    const queryClient = cacheHolding(thread);
    const { result } = renderWithClient(() => useUpdateThreadAddTag(), { queryClient });
    const release = holdOperation('sgCreateTag');

    act(() => result.current.mutate({ thread, tag: 'Stadt' }));
    await waitFor(() => expect(result.current.isPending).toBe(true));
    for (const copy of everyCopy(queryClient, thread)) {
      // The new tag stands in front and the old ones keep their order, as `addTagChange` builds
      // the list.
      expect(copy?.tags.map((t) => t.tag)).toEqual(['Stadt', 'Wohnen', 'Bau']);
      expect(copy?.tags[0]).toMatchObject({ __typename: 'SgTag' });
      // The time comes from the device, as an ISO text in UTC with milliseconds, because the
      // server has not answered yet.
      expect(copy?.tags[0]?.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
    release();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ tag: 'Stadt' });
    expect(inputsOf('sgCreateTag')).toEqual([{ groupId, threadId: thread.id, tag: 'Stadt' }]);
    await waitFor(() => expect(invalidated(queryClient, keysOf().detail(thread))).toBe(true));
  });

  it('changes no copy for a tag that differs only in letter case, yet sends it', async () => {
    const thread = await serverThread({ tags: tagged('Wohnen') });
    const queryClient = cacheHolding(thread);
    // Can be compared later, because cache updates work on copies and leave these records as they
    // were.
    const before = everyCopy(queryClient, thread);
    const { result } = renderWithClient(() => useUpdateThreadAddTag(), { queryClient });
    await act(() => result.current.mutateAsync({ thread, tag: 'wohnen' }));
    everyCopy(queryClient, thread).forEach((copy, i) =>
      expect(copy?.tags).toEqual(before[i]?.tags),
    );
    // Sent although nothing changed on screen, and in the letter case the caller typed.
    expect(inputsOf('sgCreateTag')).toEqual([{ groupId, threadId: thread.id, tag: 'wohnen' }]);
  });

  it('removes a word in every letter case from every copy and sends it as given', async () => {
    const thread = await serverThread({ tags: tagged('Haus', 'Bau', 'haus') });
    const queryClient = cacheHolding(thread);
    const { result } = renderWithClient(() => useUpdateThreadRemoveTag(), { queryClient });
    // "HAUS", "Haus" and "haus" are all equal in lower case, so one removal drops the first and
    // third tag and leaves "Bau".
    await act(() => result.current.mutateAsync({ thread, tag: 'HAUS' }));
    for (const copy of everyCopy(queryClient, thread)) {
      expect(copy?.tags.map((t) => t.tag)).toEqual(['Bau']);
    }
    expect(inputsOf('sgDeleteTag')).toEqual([{ groupId, threadId: thread.id, tag: 'HAUS' }]);
    await waitFor(() => expect(invalidated(queryClient, keysOf().detail(thread))).toBe(true));
  });
});

describe('a read under way when a change starts', () => {
  /** The thread's detail and the group's collection on screen, beside the hook under test. */
  async function shownWith<T>(useMutationHook: () => T, tags: string[] = []) {
    const row = backend.seed.thread({
      groupId,
      term: 'Haus',
      tags: tags.map((tag) => ({ tag, updatedAt: '2024-01-01T00:00:00.000Z' })),
    });
    const rendered = renderWithClient(() => ({
      detail: useGetThreadById(groupId, row.id),
      collection: useGetThreadsCollectionForSelectedGroup(groupId),
      mutation: useMutationHook(),
    }));
    const { result } = rendered;
    // Both first loads must be over, or the refetches made later could merge with them instead of
    // sending requests of their own.
    await waitFor(() => expect(result.current.collection.data).toHaveLength(1));
    await waitFor(() => expect(result.current.detail.isFetching).toBe(false));
    return { ...rendered, thread: result.current.detail.data! };
  }

  // The helper needs just these two members of a query result, so it accepts any hook set that
  // shows a detail and a collection.
  type Read = { refetch: () => Promise<unknown>; isFetching: boolean };
  type Shown = { current: Record<'detail' | 'collection', Read> };

  /**
   * The detail and the collection read again, then the write sent; the reads answer (as the
   * server stood before the write) while the write is under way, then the write answers.
   */
  async function readAnsweredDuringWrite(
    result: Shown,
    writeRootField: RootField,
    write: () => Promise<unknown>,
    whileUnderWay: () => void,
  ) {
    const releaseReads = [
      holdOlderAnswers(testServer, 'sgGetThreadById'),
      holdOlderAnswers(testServer, 'sgListThreadsCollectionByGroupId'),
    ];
    // The write is held as well, so the reads can be let go first.
    const releaseWrite = holdOlderAnswers(testServer, writeRootField);
    // Counts requests of every kind; the two refetches must raise it by exactly 2.
    const before = backend.graphqlRequests().length;
    act(() => {
      // The promises are deliberately not awaited: they cannot be expected to settle while the
      // answers are held.
      void result.current.detail.refetch();
      void result.current.collection.refetch();
    });
    // Both reads must have reached the server before the write starts, otherwise they would not be
    // older than it.
    await waitFor(() => expect(backend.graphqlRequests().length).toBe(before + 2));
    let written: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // write that is still held.
    act(() => {
      written = write();
    });
    await waitFor(() => expect(backend.graphqlRequests(writeRootField)).toHaveLength(1));

    act(() => releaseReads.forEach((release) => release()));
    // Not fetching can mean answered or stopped; either way the older data has had its chance to
    // overwrite the change.
    await waitFor(() => {
      expect(result.current.detail.isFetching).toBe(false);
      expect(result.current.collection.isFetching).toBe(false);
    });
    // The write is still unanswered here, so this checks that the optimistic change survived the
    // older reads.
    whileUnderWay();

    act(releaseWrite);
    await act(() => written);
    await queriesSettled();
  }

  // Each row gives the change, how to read it back from a thread and the value expected. The row
  // for the statuses sends two fields and reads back the discussion status.
  it.each([
    ['the term', { term: 'Hütte' }, (thread?: SgThread) => thread?.term, 'Hütte'],
    [
      'the definition',
      { definition: 'Ein Gebäude' },
      (thread?: SgThread) => thread?.definition,
      'Ein Gebäude',
    ],
    [
      'the statuses',
      { discussionStatus: CLOSED, threadStatus: REVISION },
      (thread?: SgThread) => thread?.discussionStatus,
      CLOSED,
    ],
  ])(
    'answered during a change of %s, does not undo it; the read after it settles it',
    async (_field, changes, shown, expected) => {
      const { result, thread } = await shownWith(useUpdateThread);
      // Runs twice: during the write, against the optimistic copies, and after all reads have
      // settled, against what the server then returned.
      const onScreen = () => {
        expect(shown(result.current.detail.data)).toBe(expected);
        expect(shown(result.current.collection.data?.[0])).toBe(expected);
      };

      await readAnsweredDuringWrite(
        result,
        'sgUpdateThread',
        () => result.current.mutation.mutateAsync({ thread, ...changes }),
        onScreen,
      );

      onScreen();
      expect(shown(backend.db.threads.get(thread.id) as SgThread)).toBe(expected);
    },
  );

  // The last two columns are the tags before and after: adding goes from none to "Wohnen",
  // removing goes the other way.
  it.each([
    ['added', () => useUpdateThreadAddTag(), 'sgCreateTag' as const, [], ['Wohnen']],
    ['removed', () => useUpdateThreadRemoveTag(), 'sgDeleteTag' as const, ['Wohnen'], []],
  ])(
    'answered while a tag is %s, does not undo it',
    async (_change, useTagHook, rootField, before, after) => {
      // Both tag hooks take a thread and a tag, so the cast lets one test body serve the two of
      // them.
      const { result, thread } = await shownWith(
        useTagHook as () => ReturnType<typeof useUpdateThreadAddTag>,
        before,
      );
      const tags = (copy?: SgThread) => copy?.tags.map((tag) => tag.tag);
      // Confirms the starting point, so that the final state really is the result of the write.
      expect(tags(thread)).toEqual(before);
      const onScreen = () => {
        expect(tags(result.current.detail.data)).toEqual(after);
        expect(tags(result.current.collection.data?.[0])).toEqual(after);
      };

      await readAnsweredDuringWrite(
        result,
        rootField,
        () => result.current.mutation.mutateAsync({ thread, tag: 'Wohnen' }),
        onScreen,
      );

      onScreen();
      expect(tags(backend.db.threads.get(thread.id) as SgThread)).toEqual(after);
    },
  );

  it('answered during a deletion, does not bring the thread back into the list', async () => {
    const { result, thread } = await shownWith(useDeleteThread);
    // The older answer still contains the thread, so an empty collection shows that this answer
    // was not put into the cache.
    const onScreen = () => expect(result.current.collection.data).toEqual([]);

    await readAnsweredDuringWrite(
      result,
      'sgDeleteThread',
      () => result.current.mutation.mutateAsync({ thread }),
      onScreen,
    );

    onScreen();
    expect(backend.db.threads.has(thread.id)).toBe(false);
  });
});

describe('after a write', () => {
  it.each([
    ['a term change', () => useUpdateThread(), { term: 'Hütte' }],
    ['a definition change', () => useUpdateThread(), { definition: 'Ein Gebäude' }],
    ['a tag added', () => useUpdateThreadAddTag(), { tag: 'Wohnen' }],
    ['a tag removed', () => useUpdateThreadRemoveTag(), { tag: 'Wohnen' }],
    ['a deletion', () => useDeleteThread(), {}],
  ])(
    '%s marks every list that shows the thread stale, the own suggestions too',
    async (_write, useWrite, change) => {
      const thread = await serverThread();
      const queryClient = cacheHolding(thread);
      // The own-suggestions list is keyed by the user's id in the `groupId` field, so a filter on
      // the thread's group would miss it.
      const own = qkThreadsParams({ groupId: user.id, page: 'userSuggestions' });
      // The test seeds no suggestion by the user for this thread, yet the list must be marked
      // stale all the same.
      queryClient.setQueryData(own, pagesOf([thread]));
      // The hooks take different variables; the cast gives them one type so that the table can
      // drive a single test body.
      const { result } = renderWithClient(useWrite as () => ReturnType<typeof useUpdateThread>, {
        queryClient,
      });

      await act(() => result.current.mutateAsync({ thread, ...change }));

      const keys = keysOf();
      for (const key of [keys.collection, keys.open, keys.closed, keys.search, own]) {
        expect(invalidated(queryClient, key)).toBe(true);
      }
    },
  );
});
