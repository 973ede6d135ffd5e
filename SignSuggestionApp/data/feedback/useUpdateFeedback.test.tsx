/*
 * Runs the vote hook together with the thread queries against a test backend and checks both
 * sides: what the cached copies show and what was sent. The first group follows a single vote: the
 * counts move before the answer, a success keeps them without a reload, and a failure reads the
 * server state again. The second group casts a vote while a list read is still open, to prove that
 * neither the vote nor the pages get lost. Held or deferred answers fix the order of events, and
 * request counts tell a kept state from one that was quietly reloaded.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { QUERY_STALE_TIME } from '../../../MainApp/api';
import type { SgThread } from '../../../MainApp/graphql';
import { useProfileStore } from '../../../MainApp/stores';
import { deferred } from '../../../MainApp/testing/deferred';
import { createTestQueryClient, queriesSettled } from '../../../MainApp/testing/render';
import { restartedFrom, savedCopyOf } from '../../../MainApp/testing/savedCacheTestKit';
import { BackendError, setupTestServer } from '../../../MainApp/testing/server';
import {
  holdOlderAnswers,
  renderWithClient,
  suggestionWriteKit,
} from '../../testing/threadTestKit';
import { NO_USER_MESSAGE, useGetThreadsCollectionForSelectedGroup } from '../threads';
import { useUpdateFeedback } from './useUpdateFeedback';

const testServer = setupTestServer();
const { backend } = testServer;
const { setup, setupLists, detailRequests } = suggestionWriteKit(testServer);

// The profile store lives outside the rendered tree, so a user set by one test would still be
// signed in for the next one.
afterEach(() => useProfileStore.getState().setCurrentUser(undefined));

describe('useUpdateFeedback', () => {
  // Casts one vote on the second suggestion and waits until it has settled. The flags are spread
  // into the variables as given, so a flag a test leaves out is missing from the vote rather than
  // false.
  async function voteOn(
    flags: Record<string, boolean>,
    { existing }: { existing?: Partial<Record<string, boolean>> } = {},
  ) {
    const rendered = await setup(useUpdateFeedback, 2, ({ suggestions }, user) => {
      if (existing) {
        // Seeded within setup, so the cached copy already carries the record when the vote is
        // compared with it.
        backend.seed.feedback({ userId: user.id, suggestionId: suggestions[1]!.id, ...existing });
      }
    });
    const { cached } = rendered;
    const suggestion = rendered.suggestions[1]!;
    // Taken after setup, so that later comparisons count only the detail reads caused by the vote.
    const requestsBefore = detailRequests();
    await act(() =>
      rendered.result.current.mutation.mutateAsync({
        thread: cached,
        suggestionId: suggestion.id,
        ...flags,
      }),
    );
    return { ...rendered, suggestion, requestsBefore };
  }

  it('creates the record, counts only the flag that changed and sends both flags', async () => {
    const { result, user, group, thread, suggestion, cached } = await voteOn({
      liked: true,
      disliked: false,
    });

    const after = result.current.detail.data!;
    const counted = after.suggestions.find((s) => s.id === suggestion.id)!;
    // With no record before, liked goes from false to true and adds 1, while disliked goes from
    // false to false and adds nothing.
    expect(counted).toMatchObject({ likedAmount: 1, dislikedAmount: 0, viewedAmount: 0 });
    expect(after.userInfo?.feedback).toEqual([
      {
        __typename: 'SgFeedback',
        suggestionId: suggestion.id,
        known: false,
        liked: true,
        disliked: false,
        viewed: false,
      },
    ]);
    // Every copy of the thread, also the list's.
    expect(result.current.own.data?.[0]?.userInfo?.feedback).toHaveLength(1);
    // The copy the caller held stays as it was.
    expect(cached.userInfo?.feedback).toEqual([]);
    // The new cached record fills known and viewed with false, but the request carries only the
    // two flags that were given.
    expect(backend.graphqlRequests('sgUpdateFeedback')[0]?.variables).toEqual({
      input: {
        groupId: group.id,
        threadId: thread.id,
        user,
        suggestionId: suggestion.id,
        liked: true,
        disliked: false,
      },
    });
  });

  it('after a success the detail is only marked stale, so the optimistic state stays', async () => {
    const { result, queryClient, group, thread, requestsBefore } = await voteOn({ viewed: true });

    // A reload would have started in the settle step, before the vote resolved.
    expect(queryClient.isFetching()).toBe(0);
    // The fetching count sees only reads still running; the number of requests also catches one
    // that has already finished.
    expect(detailRequests()).toBe(requestsBefore);
    const detailQuery = queryClient.getQueryCache().findAll({
      queryKey: ['sg', 'threads', { groupId: group.id, threadId: thread.id, page: 'detail' }],
    });
    // Stale without a request: the copy stays on screen, and the next occasion to read it will ask
    // the server.
    expect(detailQuery.every((query) => query.isStale())).toBe(true);
    expect(result.current.detail.data?.suggestions[1]?.viewedAmount).toBe(1);
  });

  it('a read sent before the vote and answered after it does not undo it; the read after it settles it', async () => {
    const { result, cached, suggestions, user } = await setup(useUpdateFeedback);
    const suggestion = suggestions[1]!;
    const release = holdOlderAnswers(testServer, 'sgGetThreadById');
    const readsBefore = detailRequests();
    // Not awaited, because its answer is held back until the vote is through; the wait below makes
    // sure the request was sent first.
    act(() => void result.current.detail.refetch());
    await waitFor(() => expect(detailRequests()).toBe(readsBefore + 1));

    await act(() =>
      result.current.mutation.mutateAsync({
        thread: cached,
        suggestionId: suggestion.id,
        liked: true,
      }),
    );
    act(release);
    await queriesSettled();

    const liked = (thread?: SgThread) =>
      thread?.suggestions.find((entry) => entry.id === suggestion.id)?.likedAmount;
    // 1 is neither the 0 from before the vote nor a 2 from counting the same like twice.
    expect(liked(result.current.detail.data)).toBe(1);
    expect(liked(result.current.own.data?.[0])).toBe(1);
    // The stopped read was sent again after the vote, and met it on the server.
    expect(detailRequests()).toBe(readsBefore + 2);
    // The like is also stored on the server exactly once, so the count of 1 does not rest on the
    // optimistic patch alone.
    expect(
      backend.db.feedback.filter(
        (row) => row.suggestionId === suggestion.id && row.userId === user.id && row.liked,
      ),
    ).toHaveLength(1);
  });

  it('a flag equal to the record changes nothing in the cache, yet is sent', async () => {
    const { result, cached } = await voteOn({ viewed: true }, { existing: { viewed: true } });

    expect(result.current.detail.data).toEqual(cached);
    expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(1);
  });

  it('leaves a copy that lacks the suggestion untouched', async () => {
    const { result, cached } = await setup(useUpdateFeedback);

    act(() =>
      result.current.mutation.mutate({ thread: cached, suggestionId: 'gone', liked: true }),
    );

    // Asks for the very same object, not just an equal one: a patch that finds no such suggestion
    // must not build a new copy.
    expect(result.current.detail.data).toBe(cached);
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));
  });

  it('a failure brings back the server counts in every shown list', async () => {
    const { result, cached, suggestions, lists } = await setupLists(useUpdateFeedback);
    backend.failOperation('sgUpdateFeedback', 'ApiException: busy');

    // mutateAsync rejects when the vote fails; the rejection is swallowed here because only the
    // state afterwards matters.
    await act(async () => {
      await result.current.mutation
        .mutateAsync({ thread: cached, suggestionId: suggestions[1]!.id, liked: true })
        .catch(() => {});
    });

    // The reload runs on after the vote has failed, so the counts need a wait before both lists
    // are back at 0.
    await waitFor(() =>
      expect(lists().map((thread) => thread?.suggestions[1]?.likedAmount)).toEqual([0, 0]),
    );
    expect(lists().map((thread) => thread?.userInfo?.feedback)).toEqual([[], []]);
  });

  it('without a user fails with its error and moves no count in any copy', async () => {
    const { result, suggestions, cached } = await setup(useUpdateFeedback);
    const before = { detail: result.current.detail.data, own: result.current.own.data };
    // Signed out only after the thread is loaded, so there are cached counts that could wrongly
    // move.
    act(() => useProfileStore.getState().setCurrentUser(undefined));

    // The catch turns the rejection into the value of the call, so its message can be checked
    // below.
    const failure = await act(() =>
      result.current.mutation
        .mutateAsync({ thread: cached, suggestionId: suggestions[1]!.id, liked: true })
        .catch((error: Error) => error),
    );

    expect((failure as Error).message).toBe(NO_USER_MESSAGE.feedback);
    // Same objects as before: without a user nothing is patched, so the failure has nothing to
    // undo and triggers no reload either.
    expect(result.current.detail.data).toBe(before.detail);
    expect(result.current.own.data).toBe(before.own);
    expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(0);
  });

  it('a failure reloads the detail, which undoes the optimistic counts', async () => {
    // The server's refusal waits for this promise. Without it the reload could restore 0 before
    // the optimistic 1 was ever seen.
    const answer = deferred();
    backend.override('sgUpdateFeedback', async () => {
      await answer.promise;
      throw new BackendError('ApiException: busy');
    });
    const { result, suggestions, cached } = await setup(useUpdateFeedback);

    act(() =>
      result.current.mutation.mutate({
        thread: cached,
        suggestionId: suggestions[0]!.id,
        known: true,
      }),
    );
    await waitFor(() => expect(result.current.detail.data?.suggestions[0]?.knownAmount).toBe(1));
    answer.resolve();

    await waitFor(() => expect(result.current.mutation.error?.message).toBe('ApiException: busy'));
    await waitFor(() => expect(result.current.detail.data?.suggestions[0]?.knownAmount).toBe(0));
  });
});

describe('votes while a list is read', () => {
  /** A group of `count` threads, the first with a suggestion of another member's. */
  function seedGroup(count: number) {
    // The backend's sign-in and the profile store are set separately; the vote hook takes its user
    // from the store.
    const user = testServer.signIn();
    useProfileStore.getState().setCurrentUser(user);
    const group = backend.seed.group({}, { members: [user] });
    const threads = Array.from({ length: count }, (_, i) =>
      backend.seed.thread({ groupId: group.id, term: `Begriff ${i + 1}` }),
    );
    const suggestion = backend.seed.suggestion({ threadId: threads[0]!.id });
    return { group, suggestion };
  }

  // List and vote run in one render and so share one cache. Passing a client lets a test begin
  // with a restored cache instead of an empty one.
  function renderCollection(groupId: string, queryClient: QueryClient = createTestQueryClient()) {
    return renderWithClient(
      () => ({
        list: useGetThreadsCollectionForSelectedGroup(groupId),
        mutation: useUpdateFeedback(),
      }),
      { queryClient },
    );
  }

  const listRequests = () => backend.graphqlRequests('sgListThreadsCollectionByGroupId').length;
  const likedFirst = (threads: SgThread[] | undefined) => threads?.[0]?.suggestions[0]?.likedAmount;

  async function scrollTo(result: ReturnType<typeof renderCollection>['result'], count: number) {
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // Loads page by page until enough threads are shown; with pages of 20, a count of 40 takes one
    // further page. The group must hold at least that many threads, or the wait for growth times
    // out.
    while (result.current.list.data!.length < count) {
      const shown = result.current.list.data!.length;
      act(() => void result.current.list.fetchNextPage());
      await waitFor(() => expect(result.current.list.data!.length).toBeGreaterThan(shown));
    }
  }

  /** Votes on the first thread while the list's answers are held, then lets them go. */
  async function voteWhileHeld(
    startRead: () => ReturnType<typeof renderCollection>['result'],
    suggestionId: string,
  ) {
    // The hold has to be in place before the read starts, and the vote waits until the request has
    // arrived. In any other order the read would not be older than the vote.
    const release = holdOlderAnswers(testServer, 'sgListThreadsCollectionByGroupId');
    const before = listRequests();
    const result = startRead();
    await waitFor(() => expect(listRequests()).toBe(before + 1));
    // Taken while the read is still open, so the list must already show a page, loaded earlier or
    // restored.
    const thread = result.current.list.data![0]!;
    await act(() => result.current.mutation.mutateAsync({ thread, suggestionId, liked: true }));
    act(release);
    await queriesSettled();
    return result;
  }

  it('a vote while the next page comes keeps every page and the one that was coming', async () => {
    // 41 threads make two full pages of 20 and a third with a single thread, which is the page
    // under way during the vote.
    const { group, suggestion } = seedGroup(41);
    const { result } = renderCollection(group.id);
    await scrollTo(result, 40);

    await voteWhileHeld(() => {
      act(() => void result.current.list.fetchNextPage());
      return result;
    }, suggestion.id);

    await waitFor(() => expect(result.current.list.data).toHaveLength(41));
    expect(likedFirst(result.current.list.data)).toBe(1);
    expect(result.current.list.hasNextPage).toBe(false);
    // Two reads for the first 40 threads and one for the last page: the vote caused no list read
    // of its own.
    expect(listRequests()).toBe(3);
  });

  it('a cold start reads one page per list, once, also when a vote comes during the read', async () => {
    const { group, suggestion } = seedGroup(60);
    const before = renderCollection(group.id);
    await scrollTo(before.result, 60);
    // Term 21 would open the second page, so its absence shows that only the first page was saved
    // although three were loaded.
    expect(savedCopyOf(before.queryClient)).not.toContain('Begriff 21');
    // Twice the stale time makes the saved page old enough to be read again; a fresh one would
    // start no read to vote during.
    const restarted = restartedFrom(before.queryClient, { savedAgo: 2 * QUERY_STALE_TIME });
    before.unmount();
    const readsBefore = listRequests();

    const result = await voteWhileHeld(() => {
      const started = renderCollection(group.id, restarted).result;
      // The saved page shows at once; being old, it is read again.
      expect(started.current.list.data).toHaveLength(20);
      return started;
    }, suggestion.id);

    // One request, not three: the pages scrolled to before the restart are not fetched again, and
    // the vote does not repeat the read.
    expect(listRequests()).toBe(readsBefore + 1);
    expect(result.current.list.data).toHaveLength(20);
    // The read was sent before the vote, yet its late answer must not set the like back to 0.
    expect(likedFirst(result.current.list.data)).toBe(1);
  });
});
