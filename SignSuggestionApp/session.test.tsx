/*
 * Runs the sign suggestions' logout through the registry and checks what it leaves behind. Each
 * test renders the app first, because the registration supplies the hook that `appLogout` runs,
 * then fills stores or files, logs out and reads the same state back. The stores are set and read
 * through `getState()`, outside any component, so the writes are wrapped in `act`.
 */
import { act } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { createMMKV } from 'react-native-mmkv';

import { SgDiscussionStatus } from '../MainApp/graphql';
import { rawMMKVData } from '../MainApp/testing/mocks/mmkv';
import { probedRegistry, renderWithRegistryProbe } from '../MainApp/testing/registryProbe';
import { App } from './App';
import { useSelectedGroupId } from './data/groups';
import { useDiscussionStatus } from './data/threads';
import { useCapturedVideoUri } from './data/videos';
import { LOCAL_OLD_STORES } from './storage';
import { useNavStore } from './stores/navStore';

/** The registration as the shell renders it, so the registry runs the logout hook it holds. */
const renderApp = () => renderWithRegistryProbe(<App />);

describe('sign suggestions logout', () => {
  it('resets the filter, the navigation parameters, the selected group and the obsolete store', async () => {
    renderApp();
    const obsolete = createMMKV({ id: LOCAL_OLD_STORES[0]! });
    // Without an entry here, the size check at the end would pass even if the logout never cleared
    // this instance.
    obsolete.set('store_groups_selectedGroupId', '{"groupId":"old"}');
    act(() => {
      // CLOSED differs from the OPEN expected after the logout, so the check can tell a reset from
      // an untouched filter.
      useDiscussionStatus.getState().setDiscussionStatus(SgDiscussionStatus.CLOSED);
      useNavStore.getState().setSuggestionDetailParams({ groupId: 'g', threadId: 't' });
      useNavStore.getState().setVideoPlayerParams({ videoId: 'v' });
      useSelectedGroupId.getState().setGroupId('g');
    });

    await act(() => probedRegistry().appLogout());

    expect(useDiscussionStatus.getState().discussionStatus).toBe(SgDiscussionStatus.OPEN);
    expect(useNavStore.getState().suggestionDetailParams).toBeUndefined();
    expect(useNavStore.getState().videoPlayerParams).toBeUndefined();
    // A partial match, since the state also holds functions such as `setGroupId` and `reset`.
    expect(useSelectedGroupId.getState()).toMatchObject({
      groupId: undefined,
      lastGroupAccess: {},
    });
    expect(rawMMKVData('SignSuggestionApp.GroupStore.storage').size).toBe(0);
  });

  it("drops the user's captured recording, store and file, so the next user cannot send it", async () => {
    renderApp();
    const recording = new File(Paths.document, 'capture.mp4');
    // The file must exist before the logout, or its absence afterwards would prove nothing.
    recording.write('the last user signing');
    act(() => useCapturedVideoUri.getState().setVideoUri(recording.uri));

    await act(() => probedRegistry().appLogout());

    expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
    expect(new File(recording.uri).exists).toBe(false);
  });

  it('logs out also when the recording is gone already', async () => {
    renderApp();
    // Nothing is written at this path, so the store points to a missing file; a rejected logout
    // would fail the test at the await.
    act(() => useCapturedVideoUri.getState().setVideoUri(`${Paths.document.uri}/missing.mp4`));

    await act(() => probedRegistry().appLogout());

    expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
  });
});
