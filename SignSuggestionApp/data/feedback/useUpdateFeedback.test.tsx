/*
 * Renders the feedback mutation hook against a test backend and checks how a vote moves the cached
 * copies of a thread and what is sent. Most cases set up the hook with its detail and list reads,
 * vote on one suggestion, then compare the cache with the requests the backend recorded. After a
 * success the patched counts must stay without a reload; after a failure the server's counts must
 * return. Two cases hold an answer back, so that the order of vote and answer is fixed and not
 * left to timing.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { SgThread } from '../../../MainApp/graphql';
import { useProfileStore } from '../../../MainApp/stores';
import { deferred } from '../../../MainApp/testing/deferred';
import { queriesSettled } from '../../../MainApp/testing/render';
import { BackendError, setupTestServer } from '../../../MainApp/testing/server';
import { holdOlderAnswers, suggestionWriteKit } from '../../testing/threadTestKit';
import { NO_USER_MESSAGE } from '../videos/suggestionMutations';
import { useUpdateFeedback } from './useUpdateFeedback';

const testServer = setupTestServer();
const { backend } = testServer;
const { setup, setupLists, detailRequests } = suggestionWriteKit(testServer);

// The current user sits in a store outside the rendered tree, so one case's user could otherwise
// carry over into the next.
afterEach(() => useProfileStore.getState().setCurrentUser(undefined));

describe('useUpdateFeedback', () => {
  // Votes on the second suggestion and resolves once the mutation has settled. `existing` seeds a
  // feedback record for the same user and suggestion, for votes that meet an earlier one.
  async function voteOn(
    flags: Record<string, boolean>,
    { existing }: { existing?: Partial<Record<string, boolean>> } = {},
  ) {
    const rendered = await setup(useUpdateFeedback, 2, ({ suggestions }, user) => {
      if (existing) {
        backend.seed.feedback({ userId: user.id, suggestionId: suggestions[1]!.id, ...existing });
      }
    });
    const { cached } = rendered;
    const suggestion = rendered.suggestions[1]!;
    // Taken after the setup, so a later difference in the count can only come from the vote.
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

    // The new record starts with every flag false. `liked` goes from false to true and moves its
    // count from 0 to 1; `disliked: false` equals the record, so its count stays 0.
    const after = result.current.detail.data!;
    const counted = after.suggestions.find((s) => s.id === suggestion.id)!;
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
    // `known` and `viewed` are missing because the caller gave no boolean for them, while the
    // false `disliked` is sent although it moved no count.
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
    expect(detailRequests()).toBe(requestsBefore);
    // The key is a prefix, so every cached detail query of this thread is found, whatever follows
    // in its key.
    const detailQuery = queryClient.getQueryCache().findAll({
      queryKey: ['sg', 'threads', { groupId: group.id, threadId: thread.id, page: 'detail' }],
    });
    expect(detailQuery.every((query) => query.isStale())).toBe(true);
    // With no read since the vote, this 1 can only come from the optimistic patch.
    expect(result.current.detail.data?.suggestions[1]?.viewedAmount).toBe(1);
  });

  it('a read sent before the vote and answered after it does not undo it; the read after it settles it', async () => {
    const { result, cached, suggestions, user } = await setup(useUpdateFeedback);
    const suggestion = suggestions[1]!;
    const release = holdOlderAnswers(testServer, 'sgGetThreadById');
    const readsBefore = detailRequests();
    // Started without awaiting it, since its answer is meant to come after the vote. The wait that
    // follows makes sure the read is under way when the vote stops it.
    act(() => void result.current.detail.refetch());
    await waitFor(() => expect(detailRequests()).toBe(readsBefore + 1));

    await act(() =>
      result.current.mutation.mutateAsync({
        thread: cached,
        suggestionId: suggestion.id,
        liked: true,
      }),
    );
    // Only now, with the vote settled, does the old answer get through. Had its read not been
    // stopped, it would put the count back to 0.
    act(release);
    await queriesSettled();

    const liked = (thread?: SgThread) =>
      thread?.suggestions.find((entry) => entry.id === suggestion.id)?.likedAmount;
    expect(liked(result.current.detail.data)).toBe(1);
    expect(liked(result.current.own.data?.[0])).toBe(1);
    // The stopped read was sent again after the vote, and met it on the server.
    expect(detailRequests()).toBe(readsBefore + 2);
    // The count on screen matches a real vote on the server: exactly one liked row of this user.
    expect(
      backend.db.feedback.filter(
        (row) => row.suggestionId === suggestion.id && row.userId === user.id && row.liked,
      ),
    ).toHaveLength(1);
  });

  it('a flag equal to the record changes nothing in the cache, yet is sent', async () => {
    // The record already says viewed, so the patch skips the flag; counting it again would put
    // `viewedAmount` one too high.
    const { result, cached } = await voteOn({ viewed: true }, { existing: { viewed: true } });

    expect(result.current.detail.data).toEqual(cached);
    // Sending does not depend on the patch: the mutation passes on each flag the caller gave,
    // changed or not.
    expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(1);
  });

  it('leaves a copy that lacks the suggestion untouched', async () => {
    const { result, cached } = await setup(useUpdateFeedback);

    // `mutate` and not `mutateAsync`: the vote is bound to fail, and this way the error lands in
    // the mutation's state instead of a rejected promise.
    act(() =>
      result.current.mutation.mutate({ thread: cached, suggestionId: 'gone', liked: true }),
    );

    // The same object, not just equal content: the patch returns before its first write when the
    // suggestion is not found.
    expect(result.current.detail.data).toBe(cached);
    await waitFor(() => expect(result.current.mutation.isError).toBe(true));
  });

  it('a failure brings back the server counts in every shown list', async () => {
    const { result, cached, suggestions, lists } = await setupLists(useUpdateFeedback);
    backend.failOperation('sgUpdateFeedback', 'ApiException: busy');

    // The rejection is swallowed here because only the state of the lists after it matters;
    // uncaught, it would fail the test.
    await act(async () => {
      await result.current.mutation
        .mutateAsync({ thread: cached, suggestionId: suggestions[1]!.id, liked: true })
        .catch(() => {});
    });

    // The mutation does not wait for the reload it starts on failure, so the counts may still show
    // the optimistic 1 for a moment.
    await waitFor(() =>
      expect(lists().map((thread) => thread?.suggestions[1]?.likedAmount)).toEqual([0, 0]),
    );
    expect(lists().map((thread) => thread?.userInfo?.feedback)).toEqual([[], []]);
  });

  it('without a user fails with its error and moves no count in any copy', async () => {
    const { result, suggestions, cached } = await setup(useUpdateFeedback);
    const before = { detail: result.current.detail.data, own: result.current.own.data };
    // Signed out only after the setup, so the copies are cached and the hook renders again without
    // a user before the vote.
    act(() => useProfileStore.getState().setCurrentUser(undefined));

    // The catch turns the rejection into the resolved value, so the error can be examined below.
    const failure = await act(() =>
      result.current.mutation
        .mutateAsync({ thread: cached, suggestionId: suggestions[1]!.id, liked: true })
        .catch((error: Error) => error),
    );

    expect((failure as Error).message).toBe(NO_USER_MESSAGE.feedback);
    // Identity shows that neither a patch nor a reload touched the copies: without a user nothing
    // is patched, so there is nothing to restore.
    expect(result.current.detail.data).toBe(before.detail);
    expect(result.current.own.data).toBe(before.own);
    expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(0);
  });

  it('a failure reloads the detail, which undoes the optimistic counts', async () => {
    // Keeps the vote pending until the optimistic count has been seen. With an immediate failure,
    // the 1 could be gone before the check.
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
    // Back from 1 to 0 through a fresh read, as the hook keeps no snapshot to roll back to.
    await waitFor(() => expect(result.current.detail.data?.suggestions[0]?.knownAmount).toBe(0));
  });
});
