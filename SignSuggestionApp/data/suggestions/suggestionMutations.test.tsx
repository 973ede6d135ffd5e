/*
 * Runs the create, delete and update hooks for suggestions against a fake backend and checks both
 * what they send and what the cached thread queries show afterwards. The setup helper renders the
 * mutation beside the queries that read the thread, so one result shows the write and its effect
 * on the cache. Where timing matters, a test holds an answer, waits until the request has arrived,
 * looks at the screen's copies and only then lets the answer go. Failures are caught into plain
 * values, because the reload that follows a failed write is part of what is checked.
 */
import { act, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';

import { http, HttpResponse } from 'msw';

import { stopUserWrites } from '../../../MainApp/api';
import { SessionLostError } from '../../../MainApp/auth';
import { SgVideoType } from '../../../MainApp/graphql';
import { useProfileStore } from '../../../MainApp/stores';
import { deferred } from '../../../MainApp/testing/deferred';
import { queriesSettled } from '../../../MainApp/testing/render';
import { setupTestServer } from '../../../MainApp/testing/server';
import { createDefaultResolvers } from '../../../MainApp/testing/server/resolvers';
import { NO_USER_MESSAGE, useGetThreadById, useGetThreadsWithSuggestionFromUser } from '../threads';
import {
  holdOlderAnswers,
  renderWithClient,
  suggestionWriteKit,
} from '../../testing/threadTestKit';
import {
  useCreateSuggestion,
  useDeleteSuggestion,
  useUpdateSuggestions,
} from './suggestionMutations';
import { UPLOAD_FAILED_MESSAGE } from '../videos';

const testServer = setupTestServer();
const { backend } = testServer;

/**
 * Gives the upload a file that exists on disk. Tests that need two distinct recordings pass their
 * own names, since the default name gives the same uri on each call.
 */
function recordedFile(name = 'capture.mp4'): string {
  const file = new File(Paths.document, name);
  file.write('sign video');
  return file.uri;
}

/**
 * detailRequests is a running count, so tests take it just before the write and expect one more
 * afterwards instead of a fixed total.
 */
const { signedIn, seedThread, setup, setupLists, detailRequests } = suggestionWriteKit(testServer);

describe('useDeleteSuggestion', () => {
  it('brings a suggestion whose deletion failed back into every shown list', async () => {
    const { result, cached, suggestions, lists } = await setupLists(useDeleteSuggestion);
    backend.failOperation('sgDeleteSuggestion', 'ApiException: Not allowed');

    // The rejection is swallowed because the failure is expected; the checks below concern what
    // the lists show after it.
    await act(async () => {
      await result.current.mutation
        .mutateAsync({
          thread: cached,
          suggestionId: suggestions[0]!.id,
          videoType: SgVideoType.SUGGESTION,
        })
        .catch(() => {});
    });

    // Two list copies with both suggestions each. The deletion filters the suggestion out of the
    // cached copies before sending and keeps no snapshot, so the counts return to 2 by reading the
    // server again.
    await waitFor(() =>
      expect(lists().map((thread) => thread?.suggestions.length)).toEqual([2, 2]),
    );
    expect(backend.db.suggestions.has(suggestions[0]!.id)).toBe(true);
  });

  it('a read answered while the deletion is under way does not bring the suggestion back', async () => {
    const { result, cached, suggestions } = await setup(useDeleteSuggestion);
    const deleted = suggestions[1]!;
    // Both answers are held so that the test decides their order: the read starts first and is let
    // go while the deletion still waits.
    const releaseRead = holdOlderAnswers(testServer, 'sgGetThreadById');
    const releaseWrite = holdOlderAnswers(testServer, 'sgDeleteSuggestion');
    const readsBefore = detailRequests();
    act(() => void result.current.detail.refetch());
    // The read has to be on its way before the deletion starts, or there would be no older read
    // for the deletion to stop.
    await waitFor(() => expect(detailRequests()).toBe(readsBefore + 1));
    // The real promise is assigned inside the act callback, which TypeScript does not count as an
    // assignment, hence the starting value.
    let written: Promise<unknown> = Promise.resolve();
    // The callback returns nothing on purpose: waiting for the mutation here would never end, as
    // its answer is held until releaseWrite.
    act(() => {
      written = result.current.mutation.mutateAsync({
        thread: cached,
        suggestionId: deleted.id,
        videoType: SgVideoType.SUGGESTION,
      });
    });
    // The mutation function runs only after onMutate has finished, so a delete request at the
    // backend means the cached copies are already patched.
    await waitFor(() => expect(backend.graphqlRequests('sgDeleteSuggestion')).toHaveLength(1));

    act(releaseRead);
    // Once isFetching is false the older read is over, whichever way it ended, and can no longer
    // change what is shown.
    await waitFor(() => expect(result.current.detail.isFetching).toBe(false));
    const shownIds = () => result.current.detail.data?.suggestions.map((entry) => entry.id);
    expect(shownIds()).toEqual([suggestions[0]!.id]);

    act(releaseWrite);
    await act(() => written);
    // Waits out the reload that settling starts, so the last check sees the server's state and not
    // merely the patched copy.
    await queriesSettled();
    expect(shownIds()).toEqual([suggestions[0]!.id]);
    expect(backend.db.suggestions.has(deleted.id)).toBe(false);
  });

  it('takes the suggestion out of every cached copy at once and sends the acting user as owner', async () => {
    const {
      result,
      group,
      thread,
      suggestions,
      cached,
      user: admin,
    } = await setup(useDeleteSuggestion);
    const memberSuggestion = suggestions[1]!;
    const requestsBefore = detailRequests();
    // The server holds its answer until the test has looked at the screen's copies.
    const answer = deferred();
    // Behind the gate the default resolver does its normal work, so the deletion really happens
    // and the later reload finds one suggestion.
    backend.override('sgDeleteSuggestion', async (input, context) => {
      await answer.promise;
      return createDefaultResolvers().sgDeleteSuggestion!(input, context);
    });

    let deletion!: Promise<unknown>;
    act(() => {
      deletion = result.current.mutation.mutateAsync({
        thread: cached,
        suggestionId: memberSuggestion.id,
        videoType: SgVideoType.SUGGESTION,
      });
    });
    const remaining = [suggestions[0]!.id];
    await waitFor(() =>
      expect(result.current.detail.data?.suggestions.map((s) => s.id)).toEqual(remaining),
    );
    // The user's own list holds a separate copy of the thread, which has to be patched along with
    // the detail.
    expect(result.current.own.data?.[0]?.suggestions.map((s) => s.id)).toEqual(remaining);
    // The patch filters only the suggestions array and leaves the counter alone: it still says 2
    // beside a single entry, until the reload at the end brings it to 1.
    expect(result.current.detail.data?.suggestionsCount).toBe(2);
    // The backend still has the suggestion, which proves that the screen changed ahead of the
    // server.
    expect(backend.db.suggestions.has(memberSuggestion.id)).toBe(true);
    answer.resolve();
    await act(() => deletion);

    // The whole input is compared, so what mutationFn spreads from the variables may add
    // suggestionId and videoType but no further value.
    expect(backend.graphqlRequests('sgDeleteSuggestion')[0]?.variables).toEqual({
      input: {
        groupId: group.id,
        threadId: thread.id,
        ownerId: admin.id,
        suggestionId: memberSuggestion.id,
        videoType: SgVideoType.SUGGESTION,
      },
    });
    await waitFor(() => expect(detailRequests()).toBe(requestsBefore + 1));
    await waitFor(() => expect(result.current.detail.data?.suggestionsCount).toBe(1));
  });

  it('signed out it fails before any request; the detail reloads and shows the suggestion again', async () => {
    const { result, suggestions, cached } = await setup(useDeleteSuggestion);
    // The hook takes the current user from its last render, so the change is wrapped in act to
    // have it render without a user before the mutation is called.
    act(() => useProfileStore.getState().setCurrentUser(undefined));

    const failure = await act(() =>
      result.current.mutation
        .mutateAsync({
          thread: cached,
          suggestionId: suggestions[0]!.id,
          videoType: SgVideoType.SUGGESTION,
        })
        .catch((error: Error) => error),
    );

    expect((failure as Error).message).toBe(NO_USER_MESSAGE.delete);
    expect(backend.graphqlRequests('sgDeleteSuggestion')).toHaveLength(0);
    // onMutate runs before the user check in mutationFn, so the suggestion had already left the
    // cached copy; the reload on settling brings the list back to two.
    await waitFor(() => expect(result.current.detail.data?.suggestions).toHaveLength(2));
  });
});

describe('useCreateSuggestion', () => {
  it('the own videos opened again within a minute show the new suggestion', async () => {
    const user = signedIn();
    const { group, thread } = seedThread(user, 0);
    const useOwnList = () => useGetThreadsWithSuggestionFromUser(user.id);
    const first = renderWithClient(useOwnList);
    const { queryClient } = first;
    // The empty answer has to be in the cache first, because the test is about a stored empty list
    // being replaced.
    await waitFor(() => expect(first.result.current.data).toEqual([]));
    // From here on the empty list lives only in the shared queryClient, where the creation must
    // mark it stale while no component is using it.
    first.unmount();

    const { result } = renderWithClient(
      () => ({
        detail: useGetThreadById(group.id, thread.id),
        create: useCreateSuggestion(),
      }),
      { queryClient },
    );
    await waitFor(() => expect(result.current.detail.data).toBeDefined());
    await act(() =>
      result.current.create.mutateAsync({
        thread: result.current.detail.data!,
        videoUri: recordedFile(),
        videoType: SgVideoType.SUGGESTION,
      }),
    );

    // Mounting with the same queryClient starts from the cached empty list; a new client would
    // read the server anyway and prove nothing about the stale mark.
    const again = renderWithClient(useOwnList, { queryClient });
    await waitFor(() => expect(again.result.current.data?.map((t) => t.id)).toEqual([thread.id]));
    expect(backend.db.suggestions.size).toBe(1);
  });

  it('uploads the recording, creates the suggestion with the new video id and reloads the detail', async () => {
    const { result, group, thread, cached, user } = await setup(useCreateSuggestion, 0);

    const created = await act(() =>
      result.current.mutation.mutateAsync({
        thread: cached,
        videoUri: recordedFile(),
        videoType: SgVideoType.SUGGESTION,
      }),
    );

    const [uploadUrlRequest] = backend.requestsTo('video');
    const [put] = backend.requestsTo('upload');
    // The path serves as the expected value below. Were it undefined, a missing videoId would
    // match it and the comparisons would pass without any upload.
    expect(put?.path).toBeDefined();
    const input = backend.graphqlRequests('sgCreateSuggestion')[0]?.variables?.input;
    // Comparing objects ignores the order of their keys, so the keys are checked as an array:
    // videoType comes last because the hook spreads the remaining variables at the end.
    expect(Object.keys(input as object)).toEqual([
      'groupId',
      'threadId',
      'owner',
      'videoId',
      'videoType',
    ]);
    expect(input).toEqual({
      groupId: group.id,
      threadId: thread.id,
      owner: user,
      videoId: put?.path,
      videoType: SgVideoType.SUGGESTION,
    });
    // The two calls go to different services, so their order is read from the list of requests
    // they share.
    expect(backend.requests.indexOf(uploadUrlRequest!)).toBeLessThan(
      backend.requests.indexOf(put!),
    );
    expect(created.suggestionVideo?.videoId).toBe(put?.path);
    await waitFor(() => expect(result.current.detail.data?.suggestions).toHaveLength(1));
  });

  it.each([
    [
      'the upload address refuses the file',
      () => backend.failService('upload', 403),
      UPLOAD_FAILED_MESSAGE,
    ],
    [
      'the video service is down',
      () => backend.failService('video', 500),
      'Request to videoService failed with status 500',
    ],
  ])('fails when %s and creates nothing', async (_case, arrange, message) => {
    // The fault is switched on after setup and after the count is taken, so it meets only the
    // creation under test.
    const { result, cached } = await setup(useCreateSuggestion, 0);
    const requestsBefore = detailRequests();
    arrange();

    const failure = await act(() =>
      result.current.mutation
        .mutateAsync({
          thread: cached,
          videoUri: recordedFile(),
          videoType: SgVideoType.SUGGESTION,
        })
        .catch((error: Error) => error),
    );

    expect((failure as Error).message).toBe(message);
    expect(backend.graphqlRequests('sgCreateSuggestion')).toHaveLength(0);
    // onSettled runs after a failure too, so the detail is read once more although nothing was
    // created.
    await waitFor(() => expect(detailRequests()).toBe(requestsBefore + 1));
  });

  it('signed out it fails before any request', async () => {
    const { result, cached } = await setup(useCreateSuggestion, 0);
    act(() => useProfileStore.getState().setCurrentUser(undefined));
    const requestsBefore = backend.requests.length;

    const failure = await act(() =>
      result.current.mutation
        .mutateAsync({
          thread: cached,
          videoUri: recordedFile(),
          videoType: SgVideoType.SUGGESTION,
        })
        .catch((error: Error) => error),
    );

    expect((failure as Error).message).toBe(NO_USER_MESSAGE.create);
    // GraphQL requests are left out because settling reads the detail again even after this
    // failure. What must be absent is a call to any other service, such as the one for the upload
    // address.
    expect(backend.requests.slice(requestsBefore).filter((r) => r.service !== 'graphql')).toEqual(
      [],
    );
  });
});

describe('a suggestion write that outlives its user', () => {
  /** Holds every upload until the test lets it go; the PUT is seen as it arrives. */
  const leaves = {
    'signs out': () => {
      testServer.signOut();
      useProfileStore.getState().setCurrentUser(undefined);
    },
    'signs out and another user signs in': () => {
      testServer.signOut();
      useProfileStore.getState().setCurrentUser(undefined);
      // With somebody signed in again, checking merely that a user exists would not stop the
      // write; it has to belong to the user who started it.
      signedIn();
    },
    'is logged out, which stops the write': () => {
      // Runs while the session still exists, unlike the other two cases, which make no such call
      // and simply end the session.
      stopUserWrites();
      testServer.signOut();
      useProfileStore.getState().setCurrentUser(undefined);
    },
  };
  // Object.keys is typed as string[], so the tables below cast its result to this type to index
  // leaves.
  type Leave = keyof typeof leaves;

  /** Starts the write with its upload held, lets the user leave, then lets the upload finish. */
  async function leaveDuringUpload(leave: Leave, start: () => Promise<unknown>) {
    const release = deferred();
    const arrived = jest.fn();
    // A handler added with use is tried before the existing ones, so PUTs to the upload host end
    // up here and wait.
    testServer.server.use(
      http.put('https://upload.velmora.test/*', async () => {
        arrived();
        await release.promise;
        return new HttpResponse(null, { status: 200 });
      }),
    );
    // The catch is attached at once because the write may reject before the test gets to await it,
    // which would count as an unhandled rejection.
    const failure = start().catch((error: Error) => error);
    // Leaving before the PUT arrives would end the write ahead of its upload, and the gap between
    // upload and mutation would go untested.
    await waitFor(() => expect(arrived).toHaveBeenCalled());
    act(() => leaves[leave]());
    // The upload itself succeeds with 200, so the lost session is the reason the write fails, not
    // the transfer.
    release.resolve();

    expect(await act(() => failure)).toBeInstanceOf(SessionLostError);
    await queriesSettled();
  }

  it.each(Object.keys(leaves) as Leave[])(
    'a creation whose upload is held when its user %s sends nothing more',
    async (leave) => {
      const { result, cached } = await setup(useCreateSuggestion, 0);

      await leaveDuringUpload(leave, () =>
        result.current.mutation.mutateAsync({
          thread: cached,
          videoUri: recordedFile(),
          videoType: SgVideoType.SUGGESTION,
        }),
      );

      expect(backend.graphqlRequests('sgCreateSuggestion')).toEqual([]);
      expect(backend.db.suggestions.size).toBe(0);
    },
  );

  it.each(Object.keys(leaves) as Leave[])(
    'an update whose upload is held when its user %s sends nothing more',
    async (leave) => {
      // One suggestion means one held upload, and the update hook's Promise.all cannot finish
      // before it does.
      const { result, suggestions, cached, user } = await setup(useUpdateSuggestions, 1);
      const video = { owner: user, videoUri: recordedFile(), videoType: SgVideoType.PROFESSIONAL };

      await leaveDuringUpload(leave, () =>
        result.current.mutation.mutateAsync({
          thread: cached,
          suggestions: [{ suggestionId: suggestions[0]!.id, video }],
        }),
      );

      expect(backend.graphqlRequests('sgUpdateSuggestions')).toEqual([]);
    },
  );
});

describe('useUpdateSuggestions', () => {
  it('an empty list sends nothing but still reloads the detail', async () => {
    const { result, cached } = await setup(useUpdateSuggestions);
    const requestsBefore = detailRequests();

    // The hook returns before it asks for a user or starts a write, yet counts as successful, so
    // onSettled still runs.
    await act(() => result.current.mutation.mutateAsync({ thread: cached, suggestions: [] }));

    expect(backend.graphqlRequests('sgUpdateSuggestions')).toHaveLength(0);
    await waitFor(() => expect(detailRequests()).toBe(requestsBefore + 1));
  });

  it('uploads each new video first and sends the entries in order with the new ids', async () => {
    // The first entry carries only a flag and the other two only a video. That covers both ways
    // through toEntryInput: passed on unchanged, or with videoUri replaced by the uploaded
    // videoId.
    const { result, suggestions, other, cached } = await setup(useUpdateSuggestions, 3);

    await act(() =>
      result.current.mutation.mutateAsync({
        thread: cached,
        suggestions: [
          { suggestionId: suggestions[0]!.id, isSelected: true },
          {
            suggestionId: suggestions[1]!.id,
            video: {
              owner: other,
              videoUri: recordedFile('a.mp4'),
              videoType: SgVideoType.PROFESSIONAL,
            },
          },
          {
            suggestionId: suggestions[2]!.id,
            video: {
              owner: other,
              videoUri: recordedFile('b.mp4'),
              videoType: SgVideoType.PROFESSIONAL,
            },
          },
        ],
      }),
    );

    const uploaded = backend.requestsTo('upload').map((put) => put.path);
    expect(uploaded).toHaveLength(2);
    const sent = backend.graphqlRequests('sgUpdateSuggestions')[0]?.variables?.input as {
      suggestions: unknown[];
    };
    expect(sent.suggestions).toEqual([
      { suggestionId: suggestions[0]!.id, isSelected: true },
      {
        suggestionId: suggestions[1]!.id,
        video: { owner: other, videoId: expect.any(String), videoType: SgVideoType.PROFESSIONAL },
      },
      {
        suggestionId: suggestions[2]!.id,
        video: { owner: other, videoId: expect.any(String), videoType: SgVideoType.PROFESSIONAL },
      },
    ]);
    // The flag-only entry has no video to read an id from, so it is cut off first.
    const sentIds = (sent.suggestions.slice(1) as { video: { videoId: string } }[]).map(
      (entry) => entry.video.videoId,
    );
    // The uploads run at the same time and may arrive in either order, so both lists are sorted
    // before they are compared.
    expect([...sentIds].sort()).toEqual([...uploaded].sort());
    // This hook patches no cached copy, so isSelected becomes true only when the detail has been
    // read again.
    await waitFor(() =>
      expect(
        result.current.detail.data?.suggestions.find((s) => s.id === suggestions[0]!.id)
          ?.isSelected,
      ).toBe(true),
    );
  });

  it('sends no update when one upload fails', async () => {
    // Only one of the two uploads is refused. Promise.all rejects on that first failure, so the
    // request that would carry both entries is not reached.
    backend.failService('upload', 403, { times: 1 });
    const { result, suggestions, cached, user } = await setup(useUpdateSuggestions);

    const failure = await act(() =>
      result.current.mutation
        .mutateAsync({
          thread: cached,
          suggestions: suggestions.map((s) => ({
            suggestionId: s.id,
            video: { owner: user, videoUri: recordedFile(), videoType: SgVideoType.PROFESSIONAL },
          })),
        })
        .catch((error: Error) => error),
    );

    expect((failure as Error).message).toBe(UPLOAD_FAILED_MESSAGE);
    expect(backend.graphqlRequests('sgUpdateSuggestions')).toHaveLength(0);
  });
});
