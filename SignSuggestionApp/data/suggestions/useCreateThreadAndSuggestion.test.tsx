/*
 * Drives the combined mutation through a rendered hook and checks the name each failure carries,
 * the options that reach the backend and what a second try does after a late answer. The captured
 * video is handed over through the useCapturedVideoUri store, which the mutation reads while it
 * runs, so tests fill it before they start the mutation. Expected headlines are German unless a
 * test changes the device locale before rendering.
 */
import { act, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';

import { SgThreadStatus, SgVideoType } from '../../../MainApp/graphql';
import { useProfileStore } from '../../../MainApp/stores';
import { setDeviceLocales } from '../../../MainApp/testing/mocks/localization';
import { answerAfterTimeLimit, LATE_ANSWER_MS } from '../../../MainApp/testing/server';
import { renderHookWithClient } from '../../testing/groupsTestKit';
import { useCapturedVideoUri } from '../videos';
import { setupScreenTest } from '../../testing/modalTestKit';
import {
  useCreateThreadAndSuggestion,
  type CreateThreadAndSuggestionOptions,
} from './useCreateThreadAndSuggestion';

const { backend, currentUser, signOut } = setupScreenTest();

// Fake timers are switched on by a single test; restoring them here also covers the case where
// that test fails midway.
afterEach(() => jest.useRealTimers());

/**
 * Uses mutate, not mutateAsync, so a failure ends up in result.current.error and leaves no
 * rejected promise to handle.
 */
function run(options: CreateThreadAndSuggestionOptions, term?: string) {
  const { result } = renderHookWithClient(() => useCreateThreadAndSuggestion(options));
  act(() => result.current.mutate({ term }));
  return result;
}

async function failureOf(options: CreateThreadAndSuggestionOptions, term?: string) {
  const result = run(options, term);
  await waitFor(() => expect(result.current.isError).toBe(true));
  const { name, message } = result.current.error ?? {};
  return { name, message };
}

describe('useCreateThreadAndSuggestion', () => {
  it('fails plainly without a group and sends nothing', async () => {
    // The group is checked before the term and its error is thrown without creationError, so the
    // name stays the plain 'Error'.
    await expect(failureOf({}, 'Haus')).resolves.toEqual({
      name: 'Error',
      message: 'Cannot create thread: no group defined',
    });
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', ' \t '],
  ])('fails under the entry’s name for an %s term', async (_, term) => {
    // No thread is passed, so a term is required, and the check comes before the first request.
    await expect(failureOf({ groupId: 'group-1' }, term)).resolves.toEqual({
      name: 'Fehler beim Erstellen des Eintrags',
      message: 'Cannot create thread: no term set',
    });
    expect(backend.requests).toHaveLength(0);
  });

  it('passes on the thread hook’s failure while signed out, in the device language', async () => {
    signOut();
    act(() => useProfileStore.getState().reset());
    setDeviceLocales(['en-GB']);
    // Only the headline follows the device language; the message is the thread hook's own text,
    // which creationError carries over unchanged.
    await expect(failureOf({ groupId: 'group-1' }, 'Haus')).resolves.toEqual({
      name: 'Error while creating the entry',
      message: 'Cannot create discussion thread without authenticated user',
    });
  });

  it('creates a draft with a professional video when the caller asks for them', async () => {
    const group = backend.seed.group({}, { admins: [currentUser()] });
    const file = new File(Paths.document, 'capture.mp4');
    file.write('bytes');
    act(() => useCapturedVideoUri.getState().setVideoUri(file.uri));

    const result = run(
      {
        groupId: group.id,
        threadStatus: SgThreadStatus.DRAFT,
        videoType: SgVideoType.PROFESSIONAL,
      },
      'Haus',
    );

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Both values differ from the hook's defaults, DISCUSSION and SUGGESTION, so they can only
    // come from the options.
    expect(backend.graphqlRequests('sgCreateThread')[0]?.variables?.input).toMatchObject({
      threadStatus: SgThreadStatus.DRAFT,
    });
    expect(backend.graphqlRequests('sgCreateSuggestion')[0]?.variables?.input).toMatchObject({
      videoType: SgVideoType.PROFESSIONAL,
    });
    expect(result.current.data?.term).toBe('Haus');
  });

  it('sent again after a late answer to the thread, puts the video on the thread that arrived', async () => {
    jest.useFakeTimers();
    const group = backend.seed.group({}, { members: [currentUser()] });
    const file = new File(Paths.document, 'capture.mp4');
    file.write('bytes');
    act(() => useCapturedVideoUri.getState().setVideoUri(file.uri));
    const answerAsUsual = answerAfterTimeLimit(backend, 'sgCreateThread', { arrives: true });
    const { result } = renderHookWithClient(() =>
      useCreateThreadAndSuggestion({ groupId: group.id }),
    );

    // The catch is attached before the clock moves, so the rejection that comes during the advance
    // is already handled.
    const first = result.current.mutateAsync({ term: 'Haus' }).catch((error: Error) => error);
    await act(() => jest.advanceTimersByTimeAsync(LATE_ANSWER_MS));
    expect(await first).toMatchObject({ name: 'Fehler beim Erstellen des Eintrags' });
    // The store is emptied only after the suggestion has been created, which keeps the recording
    // for the second try.
    expect(useCapturedVideoUri.getState().videoUri).toBe(file.uri);
    answerAsUsual();
    await act(() => result.current.mutateAsync({ term: 'Haus' }));

    const threads = [...backend.db.threads.values()];
    // Two sends leave one thread, and the suggestion belongs to it.
    expect(threads.map((thread) => thread.term)).toEqual(['Haus']);
    expect([...backend.db.suggestions.values()].map((s) => s.threadId)).toEqual([threads[0]!.id]);
    expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
  });
});
