/*
 * Drives the training-list query and mutation hooks against a test server and checks three things:
 * the requests sent, the cached pages and the state the hooks return. Tests seed lists through
 * `backend.seed`, render a hook with a query client and then compare the recorded inputs with
 * exact arrays or counts. Where timing matters, an answer is held on a deferred promise, so the
 * state before the answer can be checked before it is released. The mutation tests mostly render
 * the owner's lists beside the mutation, because the refetch after a change is part of what they
 * check.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ApiTimeoutError } from '../../../MainApp/api';
import {
  useCurrentUserOrGuest,
  useEternalProfileStore,
  useProfileStore,
} from '../../../MainApp/stores';
import { deferred } from '../../../MainApp/testing/deferred';
import { queriesSettled } from '../../../MainApp/testing/render';
import { restartedFrom } from '../../../MainApp/testing/savedCacheTestKit';
import {
  answerAfterTimeLimit,
  LATE_ANSWER_MS,
  rewriteAnswer,
  setupTestServer,
} from '../../../MainApp/testing/server';
import { renderHookWithClient, signInUser } from '../../testing/trainerHooksTestKit';
import {
  qkGetAllTRainingListsForUser,
  useCreateTrainingList,
  useCreateTrainingListFromShareHash,
  useCreateTrainingListShareHash,
  useDeleteTrainingList,
  useGetAllTrainingListsForUser,
  useGetTrainingListFromShareHash,
  useUpdateTrainingList,
  type StTrainingList,
  type TrainingListPages,
} from '.';

/**
 * One server serves the whole file. Expectations such as "no requests" or "exactly two reads"
 * count from an empty request log, so they hold only while a test starts without requests left
 * from another.
 */
const testServer = setupTestServer();
const { backend, signIn, signOut } = testServer;

/**
 * A function rather than a constant, so the guest is read from the store when a test asks for it.
 * The cast hides a missing guest from the type checker: the result would then be undefined.
 */
const guestId = () => useEternalProfileStore.getState().guestUser?.id as string;

/**
 * Has exactly the four fields that `toTrainingListItemInput` keeps, so a word built here can be
 * compared with `toEqual` both to what was sent and to what is cached.
 */
const word = (id: string) => ({ id, term: `Wort ${id}`, swu: 'M500x500', categories: ['Tiere'] });

/** The lists hook as the screens use it, fed with the owner of the moment. */
function useOwnLists() {
  // The owner is worked out again at each render, and its id is part of the query key. A sign-in
  // therefore switches `lists` to another cache entry instead of overwriting the guest's.
  const ownerId = useCurrentUserOrGuest()?.id;
  return { ownerId, lists: useGetAllTrainingListsForUser(ownerId) };
}

/**
 * Inputs come in the order of the requests, so an index or an exact array also checks the
 * sequence.
 */
const inputsOf = (rootField: Parameters<typeof backend.graphqlRequests>[0]) =>
  backend.graphqlRequests(rootField).map((request) => request.variables?.input);

/**
 * Gives undefined while there is no data, so a `waitFor` comparing names keeps waiting through the
 * first load instead of throwing.
 */
const names = (lists: readonly StTrainingList[] | undefined) =>
  lists?.map((list) => list.trainingListName);

/** 25 lists of the guest, whose second page (of 20) the server holds until `release`. */
function seedTwoPagesHoldingTheSecond() {
  // 25 is more than the page size of 20, so the server needs two pages: lists 1 to 20, then 21 to
  // 25.
  const seeded = Array.from({ length: 25 }, (_, i) =>
    backend.seed.trainingList({ userId: guestId(), trainingListName: `Liste ${i + 1}` }),
  );
  const secondPage = deferred();
  // The first page is asked for with `nextToken: null` and passes at once; a request with a token
  // waits. The promise stays resolved after `release`, so later reads of the second page are not
  // held again.
  rewriteAnswer(testServer, 'stGetAllTrainingListsForUser', async (answer, input) => {
    if (input.nextToken) await secondPage.promise;
    return answer;
  });
  return { seeded, release: () => act(async () => secondPage.resolve()) };
}

describe('useGetAllTrainingListsForUser', () => {
  it('reads the lists of the guest, then of the signed-in user; the guest lists again from the fresh cache', async () => {
    backend.seed.trainingList({ userId: guestId(), trainingListName: 'Gastliste' });
    const user = backend.seed.user();
    backend.seed.trainingList({ userId: user.id, trainingListName: 'Meine Liste' });
    const { result } = renderHookWithClient(useOwnLists);

    await waitFor(() => expect(names(result.current.lists.data)).toEqual(['Gastliste']));
    // Without a sign-in the request carries no viewer; the guest is known to the server only by
    // the `userId` in the input.
    expect(backend.graphqlRequests('stGetAllTrainingListsForUser')[0]?.viewer).toBeUndefined();

    signInUser(signIn, user);
    await waitFor(() => expect(names(result.current.lists.data)).toEqual(['Meine Liste']));
    expect(backend.graphqlRequests('stGetAllTrainingListsForUser')[1]?.viewer).toEqual(user);

    signOut();
    // With the profile store reset, the current owner is the guest again, and the guest's id
    // selects the cache entry filled at the start of the test.
    act(() => useProfileStore.getState().reset());
    expect(result.current.ownerId).toBe(guestId());
    await waitFor(() => expect(names(result.current.lists.data)).toEqual(['Gastliste']));
    // Waits for running queries before counting; a third read still under way would otherwise be
    // missed by the exact comparison below.
    await queriesSettled();
    // Read a moment ago, within the stale time: no second read.
    expect(inputsOf('stGetAllTrainingListsForUser').map((input) => input)).toEqual([
      { userId: guestId(), limit: 20, nextToken: null },
      { userId: user.id, limit: 20, nextToken: null },
    ]);
  });

  it('reads every page: 25 lists in pages of 20, following the next token', async () => {
    const seeded = Array.from({ length: 25 }, (_, i) =>
      backend.seed.trainingList({ userId: guestId(), trainingListName: `Liste ${i + 1}` }),
    );
    const { result } = renderHookWithClient(() => useGetAllTrainingListsForUser(guestId()));

    // The hook asks for the second page by itself: the test calls nothing between the render and
    // the full 25.
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    expect(names(result.current.data)).toEqual(names(seeded));
    expect(result.current.hasNextPage).toBe(false);
    expect(inputsOf('stGetAllTrainingListsForUser')).toEqual([
      { userId: guestId(), limit: 20, nextToken: null },
      { userId: guestId(), limit: 20, nextToken: expect.any(String) },
    ]);
  });

  it('shows the lists read so far on a first read; a read again keeps them whole until done', async () => {
    const seeded = Array.from({ length: 25 }, (_, i) =>
      backend.seed.trainingList({ userId: guestId(), trainingListName: `Liste ${i + 1}` }),
    );
    // Declared with `let` because the refetch below needs a promise of its own. The answer
    // callback reads the variable at the time of the request, so it picks up the replacement.
    let secondPage = deferred();
    rewriteAnswer(testServer, 'stGetAllTrainingListsForUser', async (answer, input) => {
      if (input.nextToken) await secondPage.promise;
      return answer;
    });
    const { result } = renderHookWithClient(() => useGetAllTrainingListsForUser(guestId()));

    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // Separates "20 lists so far" from "20 lists in total": the count alone looks the same in both
    // cases.
    expect(result.current.isFetching).toBe(true);
    await act(async () => secondPage.resolve());
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(names(result.current.data)).toEqual(names(seeded));

    // Has to come before `refetch`. The old promise is already resolved and would let the second
    // page through, leaving no moment in which to look at the data halfway.
    secondPage = deferred();
    act(() => void result.current.refetch());
    // Two requests from the first read plus two from the refetch. At the fourth, the refetch has
    // its first page and is held on the second, so a hook showing partial results would now drop
    // from 25 to 20.
    await waitFor(() => expect(inputsOf('stGetAllTrainingListsForUser')).toHaveLength(4));
    expect(result.current.data).toHaveLength(25);
    await act(async () => secondPage.resolve());
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(names(result.current.data)).toEqual(names(seeded));
  });

  it('an app closed during the first read saves none of it; the next start reads them all', async () => {
    const { seeded, release } = seedTwoPagesHoldingTheSecond();
    const first = renderHookWithClient(() => useGetAllTrainingListsForUser(guestId()));
    await waitFor(() => expect(first.result.current.data).toHaveLength(20));

    // Taken while the second page is still held, so the copy is made from a cache that has seen 20
    // of the 25 lists. Releasing earlier would test a finished read instead.
    const restarted = restartedFrom(first.queryClient);
    first.unmount();
    // A half-read result must not be restored: 20 lists would look like the complete set after a
    // restart.
    expect(restarted.getQueryData(qkGetAllTRainingListsForUser(guestId()))).toBeUndefined();
    // The same promise also holds the second page for the restarted client, which could not finish
    // its read without this release.
    await release();
    // Remembers how many reads the first client made, so the index below points to the first read
    // after the restart. Its `nextToken: null` shows that reading begins at the first page and
    // does not resume at list 21.
    const readsBefore = inputsOf('stGetAllTrainingListsForUser').length;
    const { result } = renderHookWithClient(() => useGetAllTrainingListsForUser(guestId()), {
      queryClient: restarted,
    });

    await waitFor(() => expect(names(result.current.data)).toEqual(names(seeded)));
    expect(inputsOf('stGetAllTrainingListsForUser')[readsBefore]).toMatchObject({
      nextToken: null,
    });
    // Read to its end, the whole is saved and restored.
    const again = restartedFrom(restarted);
    // The 25 lists are expected in `pages[0]` alone: once the read is complete, the cache holds
    // them as a single page, not as 20 and 5.
    expect(
      again.getQueryData<TrainingListPages>(qkGetAllTRainingListsForUser(guestId()))?.pages[0]
        ?.items,
    ).toHaveLength(25);
  });

  it('sends nothing without an owner and stays pending', () => {
    const { result } = renderHookWithClient(() => useGetAllTrainingListsForUser(undefined));
    expect(result.current.isPending).toBe(true);
    // `isPending` is also true during an ordinary first fetch; the idle fetch status shows that no
    // request was started.
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests).toHaveLength(0);
  });

  it('reports a failed fetch in its state', async () => {
    backend.failOperation('stGetAllTrainingListsForUser', 'ApiException: boom');
    const { result } = renderHookWithClient(() => useGetAllTrainingListsForUser(guestId()));
    await waitFor(() => expect(result.current.error?.message).toBe('ApiException: boom'));
  });
});

describe('useGetTrainingListFromShareHash', () => {
  it('looks the shared list up for the owner', async () => {
    // The list belongs to someone else on purpose. The lookup below is sent with the guest's id,
    // so the asker and the list's owner are different.
    const shared = backend.seed.trainingList({ userId: 'someone', trainingListItems: [word('a')] });
    const { hash } = backend.seed.shareHash({ trainingListId: shared.trainingListId });
    const { result } = renderHookWithClient(() => useGetTrainingListFromShareHash(guestId(), hash));

    await waitFor(() => expect(result.current.data).toEqual(shared));
    expect(inputsOf('stGetTrainingListFromShareHash')).toEqual([{ userId: guestId(), hash }]);
  });

  // The owners are functions because the table is built while the tests are being collected; the
  // guest's id is then read when the case runs. The empty hash is listed separately because it is
  // a defined value that a check for undefined would let through.
  it.each([
    ['no hash', () => guestId(), undefined],
    ['an empty hash', () => guestId(), ''],
    ['no owner', () => undefined, 'share-1'],
  ])('sends nothing with %s', (_case, owner, hash) => {
    const { result } = renderHookWithClient(() => useGetTrainingListFromShareHash(owner(), hash));
    expect(result.current.isPending).toBe(true);
    expect(backend.requests).toHaveLength(0);
  });

  it('reports an unknown hash in its state', async () => {
    const { result } = renderHookWithClient(() =>
      useGetTrainingListFromShareHash(guestId(), 'no-such-hash'),
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

/** The owner's lists on screen beside a mutation hook. */
function renderWithLists<T>(useMutationHook: () => T, ownerId = guestId()) {
  // Both hooks share one client and stay mounted together. A mutation that invalidates the lists
  // thus refetches a query in use, which makes the refetch visible in the request count. The
  // default owner is read at each call.
  return renderHookWithClient(() => ({
    lists: useGetAllTrainingListsForUser(ownerId),
    mutation: useMutationHook(),
  }));
}

describe('useCreateTrainingList', () => {
  it('creates under a new id each time, sends four fields per word and settles after the refetch', async () => {
    const { result, queryClient } = renderWithLists(useCreateTrainingList);
    await waitFor(() => expect(result.current.lists.data).toEqual([]));
    // Reads the cache directly, because inside a success callback the rendered result may still be
    // that of an earlier render.
    const cachedLists = () =>
      queryClient.getQueryData<TrainingListPages>(qkGetAllTRainingListsForUser(guestId()))?.pages[0]
        ?.items;
    // `videoUrl` is a field beyond the four the API takes. The words sent are compared with plain
    // `word('a')`, so the test fails if it gets through.
    const variables = {
      userId: guestId(),
      trainingListName: 'Tiere',
      trainingListItems: [{ ...word('a'), videoUrl: 'https://media.test/a.mp4' }],
    };
    const listsSeenOnSuccess: (StTrainingList[] | undefined)[] = [];

    await act(async () => {
      await result.current.mutation.mutateAsync(variables);
      // `mutate` returns no promise, so its own `onSuccess` is wrapped in one. That callback runs
      // after those defined in the hook, which makes it the place to see whether the hook has
      // waited for its refetch.
      await new Promise<void>((resolve) =>
        result.current.mutation.mutate(variables, {
          onSuccess: () => {
            listsSeenOnSuccess.push(cachedLists());
            resolve();
          },
        }),
      );
    });

    const inputs = inputsOf('stCreateTrainingList') as { trainingListId: string }[];
    expect(inputs).toHaveLength(2);
    // The pattern is that of a random (version 4) UUID: a 4 opens the third group and 8, 9, a or b
    // the fourth. The caller passes no id, so it must come from the hook.
    expect(inputs[0]).toEqual({
      userId: guestId(),
      trainingListName: 'Tiere',
      trainingListItems: [word('a')],
      trainingListId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    });
    // The same variables after a success mean a second list, hence a new id. After a timeout the
    // id is kept instead, as the time limit tests below check.
    expect(inputs[1]?.trainingListId).not.toBe(inputs[0]?.trainingListId);
    // The success callback of a single start runs once the lists are fetched again.
    await waitFor(() => expect(names(result.current.lists.data)).toEqual(['Tiere', 'Tiere']));
    // Recorded during the second create. Two lists in the cache at that moment mean the refetch
    // had already finished; an unawaited one would still show a single list.
    expect(listsSeenOnSuccess[0]).toHaveLength(2);
  });

  it('fetches the lists again after a failure too, and rejects', async () => {
    backend.failOperation('stCreateTrainingList', 'ApiException: no');
    const { result } = renderWithLists(useCreateTrainingList);
    await waitFor(() => expect(result.current.lists.isSuccess).toBe(true));

    await act(async () => {
      await expect(
        result.current.mutation.mutateAsync({
          userId: guestId(),
          trainingListName: 'Tiere',
          trainingListItems: [word('a')],
        }),
      ).rejects.toThrow('ApiException: no');
    });
    expect(result.current.mutation.isError).toBe(true);
    // One read at the start and one after the failed create. A failure does not prove that the
    // server changed nothing, so the lists are read again then too.
    expect(backend.graphqlRequests('stGetAllTrainingListsForUser')).toHaveLength(2);
  });
});

describe('useCreateTrainingList sent again after the time limit', () => {
  // Lets the request time limit pass by advancing the clock; the real timers are put back
  // afterwards so that later tests can wait normally.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `sends` is the number of create requests over both attempts. If the first one arrived, the
  // second attempt finds the list by its id and creates nothing, giving 1. If it did not, the
  // lookup finds nothing and the create goes out again, giving 2.
  it.each([
    ['made the list', true, 1],
    ['never arrived', false, 2],
  ])('a first send that %s leaves one list under one id', async (_case, arrives, sends) => {
    const answerAsUsual = answerAfterTimeLimit(backend, 'stCreateTrainingList', { arrives });
    const { result } = renderHookWithClient(useCreateTrainingList);
    const variables = {
      userId: guestId(),
      trainingListName: 'Tiere',
      trainingListItems: [word('a'), word('b')],
    };
    // The `catch` is attached before the clock moves. The promise rejects while the timers
    // advance, and without a handler by then it would count as an unhandled rejection.
    const first = result.current.mutateAsync(variables).catch((error: unknown) => error);
    await act(() => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
    expect(await first).toBeInstanceOf(ApiTimeoutError);
    answerAsUsual();

    const again = await act(() => result.current.mutateAsync(variables));

    expect([...backend.db.trainingLists.keys()]).toEqual([again.trainingListId]);
    const ids = (inputsOf('stCreateTrainingList') as { trainingListId: string }[]).map(
      (input) => input.trainingListId,
    );
    // For a lost first send this compares with the same id twice, so the second create must reuse
    // the id of the first. A new id could leave two lists when the first send arrives after all.
    expect(ids).toEqual(Array(sends).fill(again.trainingListId));
    // Exactly one lookup in both cases: the first attempt sends none, the repeated one asks before
    // it creates.
    expect(inputsOf('stGetTrainingListById')).toEqual([
      { userId: guestId(), trainingListId: again.trainingListId },
    ]);
  });
});

describe('useUpdateTrainingList', () => {
  // Replaces the server's update with one that changes the stored list only after `release`. Until
  // then the server still has the old name, so a new name on screen can come only from the cache
  // patch. Changed words are not stored here, which makes it fit for renames only.
  function holdUpdates() {
    const release = deferred();
    const update = jest.fn(async (input: { trainingListId: string; trainingListName?: string }) => {
      await release.promise;
      const list = backend.db.trainingLists.get(input.trainingListId);
      if (!list) throw new Error('ApiException: Training list not found');
      if (input.trainingListName !== undefined) list.trainingListName = input.trainingListName;
      return list;
    });
    backend.override('stUpdateTrainingList', update);
    return { release, update };
  }

  it('renames in the cache before the server answers; the words stay', async () => {
    const seeded = backend.seed.trainingList({
      userId: guestId(),
      trainingListName: 'Alt',
      trainingListItems: [word('a')],
    });
    const { release } = holdUpdates();
    const { result } = renderWithLists(useUpdateTrainingList);
    await waitFor(() => expect(names(result.current.lists.data)).toEqual(['Alt']));

    act(() =>
      result.current.mutation.mutate({
        userId: guestId(),
        trainingListId: seeded.trainingListId,
        trainingListName: 'Neu',
      }),
    );

    await waitFor(() => expect(names(result.current.lists.data)).toEqual(['Neu']));
    expect(result.current.lists.data?.[0]?.trainingListItems).toEqual([word('a')]);
    // The update is still unanswered although the new name is shown, so the name did not come from
    // the server.
    expect(result.current.mutation.isPending).toBe(true);
    // Only the changed part is sent: `trainingListItems` is absent, not empty, because an empty
    // array would mean a list without words.
    expect(inputsOf('stUpdateTrainingList')).toEqual([
      { userId: guestId(), trainingListId: seeded.trainingListId, trainingListName: 'Neu' },
    ]);

    await act(async () => release.resolve());
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));
    // The first read and the one after the update; the patch itself asks the server for nothing.
    expect(backend.graphqlRequests('stGetAllTrainingListsForUser')).toHaveLength(2);
  });

  it('replaces the words in the cache and keeps the name; a failure is repaired by the refetch', async () => {
    const seeded = backend.seed.trainingList({
      userId: guestId(),
      trainingListName: 'Liste',
      trainingListItems: [word('a')],
    });
    backend.failOperation('stUpdateTrainingList', 'ApiException: no');
    const { result, queryClient } = renderWithLists(useUpdateTrainingList);
    await waitFor(() => expect(result.current.lists.isSuccess).toBe(true));
    const patchedItems: unknown[] = [];
    // The patch lives only until the refetch, so a check after the mutation would come too late.
    // The subscription notes the word count at each cache event: 1 as seeded, 2 while patched.
    const unsubscribe = queryClient.getQueryCache().subscribe(() => {
      const data = queryClient.getQueryData<TrainingListPages>(
        qkGetAllTRainingListsForUser(guestId()),
      );
      patchedItems.push(data?.pages[0]?.items[0]?.trainingListItems.length);
    });

    await act(async () => {
      await result.current.mutation
        .mutateAsync({
          userId: guestId(),
          trainingListId: seeded.trainingListId,
          trainingListItems: [word('b'), word('c')],
        })
        .catch(() => undefined);
    });
    unsubscribe();

    expect(patchedItems).toContain(2);
    // The server refused the change and still holds the seeded list, so the refetch brings back
    // the single word.
    expect(result.current.lists.data?.[0]).toEqual(seeded);
    expect(result.current.mutation.isError).toBe(true);
  });

  it('a rename while the second page comes shows the new name throughout and after', async () => {
    const { seeded, release } = seedTwoPagesHoldingTheSecond();
    // With both the second page and the update held, the test decides their order: first the page,
    // then the answer to the rename.
    const update = holdUpdates();
    const { result, queryClient } = renderWithLists(useUpdateTrainingList);
    await waitFor(() => expect(result.current.lists.data).toHaveLength(20));

    // Started inside an awaited `act`, so the patch is in the cache before the recording below
    // begins. Otherwise the old name could be the first one noted.
    await act(async () => {
      result.current.mutation.mutate({
        userId: guestId(),
        trainingListId: seeded[0]!.trainingListId,
        trainingListName: 'Neu',
      });
    });
    const firstNames: (string | undefined)[] = [];
    const unsubscribe = queryClient.getQueryCache().subscribe(() => {
      const data = queryClient.getQueryData<TrainingListPages>(
        qkGetAllTRainingListsForUser(guestId()),
      );
      firstNames.push(data?.pages[0]?.items[0]?.trainingListName);
    });
    // The rename shows although the list read is not finished.
    expect(names(result.current.lists.data)?.[0]).toBe('Neu');
    // The second page comes while the rename is under way, then the rename's answer.
    await release();
    // Lets list reads finish while the server still has the old name. These are the moments at
    // which "Liste 1" could return to the cache.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(async () => update.release.resolve());
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));
    unsubscribe();

    // A set drops repeats, so a single event with the old name would leave two members and fail,
    // even if the final name is right.
    expect(new Set(firstNames)).toEqual(new Set(['Neu']));
    // "Neu" followed by the other 24 names: the rename must not cost the lists of the second page.
    expect(names(result.current.lists.data)).toEqual(['Neu', ...names(seeded.slice(1))!]);
  });

  it('sends an update of a list it has not cached, and leaves the cache alone', async () => {
    const other = backend.seed.trainingList({ userId: guestId(), trainingListName: 'Fremd' });
    // The lists hook is not rendered, so the owner has no cached pages. `patchTrainingListPages`
    // returns undefined for undefined data, and the update must not create an entry holding just
    // this one list.
    const { result, queryClient } = renderHookWithClient(useUpdateTrainingList);

    await act(async () => {
      await result.current.mutateAsync({
        userId: guestId(),
        trainingListId: other.trainingListId,
        trainingListName: 'Neu',
      });
    });

    expect(inputsOf('stUpdateTrainingList')).toEqual([
      { userId: guestId(), trainingListId: other.trainingListId, trainingListName: 'Neu' },
    ]);
    expect(queryClient.getQueryData(qkGetAllTRainingListsForUser(guestId()))).toBeUndefined();
  });
});

describe('a list without words or with a blank name', () => {
  // The `never` parameter lets hooks with different variable types share one table, since a
  // function taking any type of variables fits it. The call below casts it back to something
  // callable.
  type AnyChange = () => { mutateAsync: (variables: never) => Promise<unknown> };
  it.each<[string, AnyChange, object, string]>([
    [
      'created with a blank name',
      useCreateTrainingList,
      { trainingListName: '  ', trainingListItems: [word('b')] },
      'blank name',
    ],
    [
      'created without words',
      useCreateTrainingList,
      { trainingListName: 'Tiere', trainingListItems: [] },
      'no words',
    ],
    ['renamed to a blank name', useUpdateTrainingList, { trainingListName: ' ' }, 'blank name'],
    ['saved without words', useUpdateTrainingList, { trainingListItems: [] }, 'no words'],
  ])('is refused when %s: nothing sent, nothing patched', async (_, useHook, change, reason) => {
    // A stored list gives the update cases a real target, and gives the create cases a state that
    // must stay as it is.
    const seeded = backend.seed.trainingList({
      userId: guestId(),
      trainingListName: 'Alt',
      trainingListItems: [word('a')],
    });
    const { result, queryClient } = renderWithLists(useHook);
    await waitFor(() => expect(result.current.lists.isSuccess).toBe(true));
    const cached: unknown[] = [];
    // Watches the cache during the call, because a patch undone by a refetch would not show at the
    // end.
    const unsubscribe = queryClient.getQueryCache().subscribe(() => {
      const data = queryClient.getQueryData<TrainingListPages>(
        qkGetAllTRainingListsForUser(guestId()),
      );
      cached.push(data?.pages[0]?.items);
    });

    const mutate = result.current.mutation.mutateAsync as (variables: object) => Promise<unknown>;
    await act(async () => {
      await expect(
        mutate({ userId: guestId(), trainingListId: seeded.trainingListId, ...change }),
      ).rejects.toThrow(`Cannot save training list: ${reason}`);
    });
    unsubscribe();

    cached.forEach((items) => expect(items).toEqual([seeded]));
    // Reads of the lists are left out, as the rendered lists hook makes them anyway. What remains
    // would be a create, an update or a lookup, and a refused change may send none of these.
    expect(
      backend
        .graphqlRequests()
        .filter((request) => request.rootField !== 'stGetAllTrainingListsForUser'),
    ).toEqual([]);
    expect([...backend.db.trainingLists.values()]).toEqual([seeded]);
  });
});

describe('useDeleteTrainingList', () => {
  it('deletes and shows the lists as the server holds them afterwards', async () => {
    const [first, second] = [
      backend.seed.trainingList({ userId: guestId(), trainingListName: 'Eins' }),
      backend.seed.trainingList({ userId: guestId(), trainingListName: 'Zwei' }),
    ];
    const { result } = renderWithLists(useDeleteTrainingList);
    await waitFor(() => expect(result.current.lists.data).toHaveLength(2));

    await act(async () => {
      await result.current.mutation.mutateAsync({
        userId: guestId(),
        trainingListId: first?.trainingListId as string,
      });
    });

    // Checked without `waitFor`: `mutateAsync` resolves only once the lists are fetched again, so
    // the deleted one is already gone.
    expect(names(result.current.lists.data)).toEqual([second?.trainingListName]);
    expect(inputsOf('stDeleteTrainingList')).toEqual([
      { userId: guestId(), trainingListId: first?.trainingListId },
    ]);
  });
});

describe('share hashes', () => {
  it('creates a new hash at every share without touching the cached lists', async () => {
    const list = backend.seed.trainingList({ userId: guestId() });
    const { result } = renderWithLists(useCreateTrainingListShareHash);
    await waitFor(() => expect(result.current.lists.isSuccess).toBe(true));
    // Kept for the comparison by identity at the end; equal contents alone would not show that the
    // cached data was left alone.
    const cached = result.current.lists.data;

    let hashes: string[] = [];
    await act(async () => {
      const input = { userId: guestId(), trainingListId: list.trainingListId };
      const first = await result.current.mutation.mutateAsync(input);
      const second = await result.current.mutation.mutateAsync(input);
      hashes = [first.hash, second.hash];
    });

    // Two shares of the same list must give two different hashes, so neither a cached nor an
    // earlier one may be returned.
    expect(new Set(hashes).size).toBe(2);
    expect(result.current.mutation.data?.trainingListId).toBe(list.trainingListId);
    // Sharing changes no list, so the read made at the start stays the only one.
    expect(backend.graphqlRequests('stGetAllTrainingListsForUser')).toHaveLength(1);
    expect(result.current.lists.data).toBe(cached);
  });

  it('adds a shared list to the receiver, pending until the lists in use are fetched again', async () => {
    const sender = backend.seed.user();
    const shared = backend.seed.trainingList({
      userId: sender.id,
      trainingListName: 'Geteilt',
      trainingListItems: [word('a')],
    });
    const { hash } = backend.seed.shareHash({ trainingListId: shared.trainingListId });
    const receiver = signInUser(signIn);
    const { result } = renderHookWithClient(() => ({
      shared: useGetTrainingListFromShareHash(receiver.id, hash),
      lists: useGetAllTrainingListsForUser(receiver.id),
      add: useCreateTrainingListFromShareHash(),
    }));
    await waitFor(() => expect(result.current.shared.data?.trainingListName).toBe('Geteilt'));
    await waitFor(() => expect(result.current.lists.data).toEqual([]));
    // Taken after both queries have their data; otherwise their first reads would be counted as
    // part of the refetch.
    const fetchesBefore = backend.graphqlRequests().length;

    let added: StTrainingList | undefined;
    await act(async () => {
      added = await result.current.add.mutateAsync({ userId: receiver.id, hash });
    });

    expect(added).toMatchObject({ userId: receiver.id, trainingListName: 'Geteilt' });
    // The receiver gets a copy under an id of its own, so the sender's list is not the one they go
    // on to edit.
    expect(added?.trainingListId).not.toBe(shared.trainingListId);
    expect(inputsOf('stCreateTrainingListFromShareHash')).toEqual([{ userId: receiver.id, hash }]);
    expect(names(result.current.lists.data)).toEqual(['Geteilt']);
    // The add, then both list queries on screen.
    expect(backend.graphqlRequests().length - fetchesBefore).toBe(3);
  });
});
