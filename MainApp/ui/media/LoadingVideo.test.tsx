/*
 * Drives LoadingVideo against a mocked expo-video, with fake timers standing in for the retry
 * delays. Each load attempt creates one mock player, so the length of the player list tells how
 * many attempts were made. Tests render the component, push player events through the recorded
 * listeners, advance the clock and then check the players, the spinner and the debug log.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { createVideoPlayer, setVideoCacheSizeAsync } from 'expo-video';
import { ActivityIndicator } from 'react-native';

import { setNetInfoState } from '../../testing/mocks/netInfo';
import { LoadingVideo } from './LoadingVideo';
import { RETRY_INTERVAL, RETRY_NO_INTERNET } from './retryRule';

// Taken at import, before the per-test clearing.
const cacheSizeCalls = [...(setVideoCacheSizeAsync as jest.Mock).mock.calls];

interface MockPlayer {
  source: unknown;
  muted: boolean;
  loop: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: jest.Mock;
}

const url = 'https://video.velmora.test/v1/clip.mp4';
/**
 * Reads the players from the recorded results of the factory mock, oldest first; clearing the
 * mocks before each test empties the list.
 */
const players = (): MockPlayer[] =>
  (createVideoPlayer as jest.Mock).mock.results.map((result) => result.value as MockPlayer);
const lastPlayer = (): MockPlayer => {
  const player = players().at(-1);
  if (!player) throw new Error('no player');
  return player;
};

/**
 * Replays an event to the listeners registered on the mock player under that name. Wrapping it in
 * `act` applies the resulting state updates before the next expectation.
 */
function emit(player: MockPlayer, event: string, payload?: unknown) {
  act(() => {
    player.addListener.mock.calls
      .filter(([name]) => name === event)
      .forEach(([, listener]) => (listener as (payload: unknown) => void)(payload));
  });
}
/**
 * The default message suits tests that only need some failure; the log test passes its own to find
 * it again.
 */
const fail = (player: MockPlayer, message = 'Source error') =>
  emit(player, 'statusChange', { status: 'error', error: { message } });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
/**
 * Matches the first argument exactly, so 'LoadingVideo:' does not also pick up the longer retry
 * message.
 */
const logged = (debug: jest.SpyInstance, text: string) =>
  debug.mock.calls.filter(([first]) => first === text);

describe('LoadingVideo', () => {
  let debug: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls but keeps the implementations, so the player factory still returns
    // mock players.
    jest.clearAllMocks();
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // Unmounting comes first, while the fake clock is still installed, so pending timers are
  // cancelled on the same clock that started them.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    debug.mockRestore();
  });

  it('asks once for the 150 MB playback cache', () => {
    // 150 * 1024 * 1024 is 157286400 bytes; the outer array holds the calls and the inner one the
    // arguments, so a second call would fail this.
    expect(cacheSizeCalls).toEqual([[150 * 1024 * 1024]]);
  });

  describe('display', () => {
    it('shows only a spinner while the address is not known', () => {
      render(<LoadingVideo containerHeight={200} />);
      expect(spinner()).not.toBeNull();
      expect(screen.queryByTestId('video-view')).toBeNull();
      expect(createVideoPlayer).not.toHaveBeenCalled();
    });

    it('plays the video muted, looping and cached, with a spinner until it has loaded', () => {
      render(<LoadingVideo url={url} containerHeight={200} />);
      const player = lastPlayer();
      expect(player.source).toEqual({ uri: url, useCaching: true });
      expect(player).toMatchObject({ muted: true, loop: true });
      expect(player.play).toHaveBeenCalled();
      expect(screen.getByTestId('video-view').props.contentFit).toBe('cover');

      expect(spinner()).not.toBeNull();
      emit(player, 'statusChange', { status: 'readyToPlay' });
      expect(spinner()).toBeNull();
      // A player that goes back to loading after being ready must bring the spinner back.
      emit(player, 'statusChange', { status: 'loading' });
      expect(spinner()).not.toBeNull();
    });

    it('pauses exactly when shouldPlay is false', () => {
      const { rerender } = render(<LoadingVideo url={url} shouldPlay={false} />);
      const player = lastPlayer();
      expect(player.pause).toHaveBeenCalledTimes(1);
      expect(player.play).not.toHaveBeenCalled();

      // Leaving `shouldPlay` out means play. The address is unchanged, so the same player must
      // start rather than a new one.
      rerender(<LoadingVideo url={url} />);
      expect(player.play).toHaveBeenCalledTimes(1);
      expect(players()).toHaveLength(1);
    });

    it('shows the poster until the first frame and reports every end of playback', () => {
      const onPlaybackEnd = jest.fn();
      render(
        <LoadingVideo
          url={url}
          posterUrl="https://p.test/poster.jpg"
          onPlaybackEnd={onPlaybackEnd}
        />,
      );
      expect(screen.getByTestId('video-poster').props.contentFit).toBe('cover');

      fireEvent(screen.getByTestId('video-view'), 'firstFrameRender');
      expect(screen.queryByTestId('video-poster')).toBeNull();

      emit(lastPlayer(), 'playToEnd');
      emit(lastPlayer(), 'playToEnd');
      expect(onPlaybackEnd).toHaveBeenCalledTimes(2);
    });
  });

  describe('retry', () => {
    it('logs each failure and reloads with a new player 3000 ms later while reachable', () => {
      render(<LoadingVideo url={url} />);
      fail(lastPlayer(), 'HTTP 404');
      expect(logged(debug, 'LoadingVideo:')).toEqual([
        ['LoadingVideo:', { error: { errorString: 'HTTP 404' } }],
      ]);

      // One millisecond short of the interval (2999 of 3000) nothing may reload yet; the next
      // millisecond creates the second player.
      advance(RETRY_INTERVAL - 1);
      expect(players()).toHaveLength(1);
      advance(1);
      expect(players()).toHaveLength(2);
      expect(logged(debug, 'LoadingVideo: Retrying to load video')).toEqual([
        ['LoadingVideo: Retrying to load video', url],
      ]);
      // A failing video keeps its spinner through the reload.
      expect(spinner()).not.toBeNull();

      // The second player fails too, which shows that a retry is not limited to the first failure.
      fail(lastPlayer());
      advance(RETRY_INTERVAL);
      expect(players()).toHaveLength(3);
    });

    it('re-checks every 5000 ms while unreachable and reloads 3000 ms after the internet is back', () => {
      setNetInfoState({ isInternetReachable: false });
      render(<LoadingVideo url={url} />);
      fail(lastPlayer());

      // Two intervals of 5000 ms hold two re-checks, each logging the offline error without
      // creating a player. The slice below drops the entry of the original failure.
      advance(RETRY_NO_INTERNET * 2);
      expect(players()).toHaveLength(1);
      expect(logged(debug, 'LoadingVideo:').slice(1)).toEqual([
        ['LoadingVideo:', { error: { errorString: 'No internet connection' } }],
        ['LoadingVideo:', { error: { errorString: 'No internet connection' } }],
      ]);

      act(() => setNetInfoState({ isInternetReachable: true }));
      // The return of the internet is noticed at the next re-check, up to 5000 ms later, and the
      // normal 3000 ms wait follows. At 7999 ms there is still one player, at 8000 ms the second
      // appears.
      advance(RETRY_NO_INTERNET + RETRY_INTERVAL - 1);
      expect(players()).toHaveLength(1);
      advance(1);
      expect(players()).toHaveLength(2);
    });

    it('never retries an empty address', () => {
      render(<LoadingVideo url="" />);
      // An empty string is not undefined, so the view still mounts and creates a player, but with
      // a null source.
      expect(lastPlayer().source).toBeNull();
      fail(lastPlayer());
      expect(jest.getTimerCount()).toBe(0);
      advance(RETRY_NO_INTERNET * 3);
      expect(players()).toHaveLength(1);
    });

    it('loads a new address as a new player', () => {
      const { rerender } = render(<LoadingVideo url={url} />);
      rerender(<LoadingVideo url={`${url}?v=2`} />);
      expect(players().map((player) => player.source)).toEqual([
        { uri: url, useCaching: true },
        { uri: `${url}?v=2`, useCaching: true },
      ]);
    });

    it.each([
      ['reachable', true],
      ['unreachable', false],
    ])('cancels a pending timer on unmount (%s)', (_, reachable) => {
      setNetInfoState({ isInternetReachable: reachable });
      const { unmount } = render(<LoadingVideo url={url} />);
      fail(lastPlayer());
      // Either wait, the reload or the offline re-check, holds a single timer, and unmounting must
      // remove it.
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
      advance(RETRY_NO_INTERNET * 2);
      expect(players()).toHaveLength(1);
      // Only the original failure is logged, so no re-check ran after the unmount.
      expect(logged(debug, 'LoadingVideo:')).toHaveLength(1);
    });
  });
});
