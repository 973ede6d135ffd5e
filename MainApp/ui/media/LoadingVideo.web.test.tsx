/*
 * Runs LoadingVideo with the browser variant of the playback module, where starting a video can
 * reject and looping is done by hand. The mock players get fake video elements whose `play()`
 * rejects, and a process-wide listener collects any rejection nobody handled. The tests check that
 * a failed start is caught and still followed by a retry, and that each pass is reported as an
 * end.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { LoadingVideo } from './LoadingVideo';
import { RETRY_INTERVAL } from './retryRule';

// The browser build's playback start, as the bundler picks the `.web.ts` variant there.
jest.mock('./videoPlayback', () => jest.requireActual('./videoPlayback.web'));

const url = 'https://video.velmora.test/v1/gone.mp4';
const NOT_PLAYABLE = 'Failed to load because no supported source was found.';

interface MockPlayer {
  play: jest.Mock;
  addListener: jest.Mock;
  /**
   * Optional because only players made through `withUnplayableElements` carry elements.
   */
  _mountedVideos?: Set<{ play: () => Promise<void> }>;
}

const mockedCreate = createVideoPlayer as jest.Mock;
const players = (): MockPlayer[] => mockedCreate.mock.results.map((r) => r.value as MockPlayer);

/** Every player gets a video element whose playback fails as a 404 source does in Chromium. */
function withUnplayableElements() {
  // The existing factory is kept, both to build the basic player and to be put back by `restore`.
  const create = mockedCreate.getMockImplementation()!;
  const elementPlays: jest.Mock[] = [];
  mockedCreate.mockImplementation((source: unknown) => {
    const player = create(source) as MockPlayer;
    // The rejection is created inside the function, so each call yields a fresh one and none
    // exists before playback is tried.
    const play = jest.fn(() => Promise.reject(new DOMException(NOT_PLAYABLE, 'NotSupportedError')));
    elementPlays.push(play);
    player._mountedVideos = new Set([{ play }]);
    // As the web player does: each element's play() is called and its promise dropped.
    player.play.mockImplementation(() =>
      player._mountedVideos!.forEach((video) => void video.play()),
    );
    return player;
  });
  return { elementPlays, restore: () => mockedCreate.mockImplementation(create) };
}

/**
 * The rejected `play()` and the error status are separate signals; this sends the status, which is
 * the one that leads to a retry.
 */
function failStatus(player: MockPlayer) {
  act(() => {
    player.addListener.mock.calls
      .filter(([name]) => name === 'statusChange')
      .forEach(([, listener]) =>
        (listener as (payload: unknown) => void)({
          status: 'error',
          error: { message: NOT_PLAYABLE },
        }),
      );
  });
}

describe('LoadingVideo in the browser build', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  // The listener goes on before anything renders and comes off again afterwards, as `process` is
  // shared by the tests.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    process.off('unhandledRejection', onUnhandled);
  });

  it('catches the failed playback of a source that cannot be played and retries by its rule', async () => {
    const { elementPlays, restore } = withUnplayableElements();
    render(<LoadingVideo url={url} />);
    // An empty async `act` lets pending promise callbacks run, so the rejected start has been
    // dealt with before the checks.
    await act(async () => {});

    // One element with exactly one call: starting playback must not invoke the element twice,
    // through the player and directly.
    expect(elementPlays).toHaveLength(1);
    expect(elementPlays[0]).toHaveBeenCalledTimes(1);
    failStatus(players()[0]!);
    act(() => jest.advanceTimersByTime(RETRY_INTERVAL));
    expect(players()).toHaveLength(2);
    await act(async () => {});
    expect(elementPlays[1]).toHaveBeenCalledTimes(1);

    // Let the process report what was left uncaught.
    jest.useRealTimers();
    // Node reports unhandled rejections after the promise queue has drained, so the test waits one
    // real `setImmediate` turn, which fake timers would hold back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
    restore();
  });

  it('reports every pass of the video as an end, starting the next one itself', async () => {
    const onPlaybackEnd = jest.fn();
    render(<LoadingVideo url={url} onPlaybackEnd={onPlaybackEnd} />);
    await act(async () => {});
    const player = players()[0]! as MockPlayer & { loop: boolean; currentTime?: number };
    // A looping element would never report its end.
    expect(player.loop).toBe(false);
    const ended = () =>
      act(() => {
        player.addListener.mock.calls
          .filter(([name]) => name === 'playToEnd')
          .forEach(([, listener]) => (listener as () => void)());
      });

    // A position of 2 and cleared `play` calls make the restart visible: afterwards the position
    // is 0 and the single call belongs to the new pass.
    player.currentTime = 2;
    player.play.mockClear();
    ended();
    expect(onPlaybackEnd).toHaveBeenCalledTimes(1);
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalledTimes(1);

    // A second end shows that reporting continues after the first restart.
    ended();
    expect(onPlaybackEnd).toHaveBeenCalledTimes(2);
  });
});
