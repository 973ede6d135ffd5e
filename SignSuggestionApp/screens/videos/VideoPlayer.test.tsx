/*
 * Renders the player against the test backend and follows one video from processing to ready under
 * fake timers. The store slot supplies the video id, the seeded row supplies the state, and the
 * mocked `createVideoPlayer` reveals what would be played.
 */
import { act, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import { ActivityIndicator } from 'react-native';

import { renderWithProviders } from '../../../MainApp/testing/render';
import { readyVideoFormats, setupTestServer } from '../../../MainApp/testing/server';
import { useNavStore } from '../../stores/navStore';
import { VideoPlayer } from './VideoPlayer';

const { backend } = setupTestServer();

afterEach(() => {
  jest.useRealTimers();
});

describe('VideoPlayer', () => {
  it('shows only the spinner until the video is ready, then plays its best rendition muted and looping', async () => {
    // Switched on before rendering, so that timers the component starts are already the fake ones.
    jest.useFakeTimers();
    const row = backend.seed.video({ state: 'processing' });
    // The player takes no props; it finds its video through this slot, so the slot is filled
    // before the first render.
    useNavStore.getState().setVideoPlayerParams({ videoId: row.id });
    renderWithProviders(<VideoPlayer />, { navigation: false });

    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    // The test changes the seeded row itself, then moves the clock on by 30 seconds for the screen
    // to pick up the new state.
    row.state = 'ready';
    row.formats = readyVideoFormats(row.id);
    await act(() => jest.advanceTimersByTimeAsync(30_000));

    expect(screen.getByTestId('video-view')).toBeTruthy();
    // Takes the player created last, whatever number of players were made before it.
    const player = jest.mocked(createVideoPlayer).mock.results.at(-1)?.value;
    expect(player.source).toEqual({ uri: readyVideoFormats(row.id)[2]?.url, useCaching: true });
    expect(player).toMatchObject({ muted: true, loop: true });
  });
});
