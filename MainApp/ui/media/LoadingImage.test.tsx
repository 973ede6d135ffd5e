/*
 * Checks how LoadingImage recovers from failed loads and what it shows meanwhile. Fake timers step
 * through the waiting times, the mocked network state decides which wait applies, and a load error
 * is fired by hand on the image. A reload is recognised by identity: when the lookup by test id
 * yields another element instance, the image was mounted anew. The debug log serves as a second
 * count of the reloads.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setNetInfoState } from '../../testing/mocks/netInfo';
import { LoadingImage } from './LoadingImage';
import { RETRY_INTERVAL, RETRY_NO_INTERNET } from './retryRule';

const style = { width: 120, height: 80, borderRadius: 8 };
const source = { uri: 'https://media.velmora.test/thumb.png' };

const image = () => screen.getByTestId('image');
const failLoad = () => fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 503' } });
/**
 * Wrapped in act because a timer that fires may update the component's state.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Filters by the exact text, so other debug output does not distort the count.
 */
const retryLogs = (debug: jest.SpyInstance) =>
  debug.mock.calls.filter(([text]) => text === 'LoadingImage: Retrying to load image');

describe('LoadingImage', () => {
  let debug: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // The order matters: the component is unmounted while the fake timers are still installed, and
  // real timers and console.debug come back afterwards.
  afterEach(() => {
    // Unmount before the shared network state is reset, so no update lands outside act.
    cleanup();
    jest.useRealTimers();
    debug.mockRestore();
  });

  describe('retry', () => {
    it('reloads 3000 ms after each failure while the internet is reachable, each time as a new element', () => {
      render(<LoadingImage testID="image" source={source} style={style} />);
      const seen = [image()];

      // Each round fails the current element, stops 1 ms short of the interval to show that
      // nothing has changed yet, then crosses it. Comparing with the whole list of seen elements
      // rules out a return to an earlier one.
      for (let round = 1; round <= 3; round += 1) {
        failLoad();
        advance(RETRY_INTERVAL - 1);
        expect(image()).toBe(seen[seen.length - 1]);
        advance(1);
        expect(seen).not.toContain(image());
        seen.push(image());
        expect(retryLogs(debug)).toHaveLength(round);
      }
      expect(retryLogs(debug)[0]).toEqual(['LoadingImage: Retrying to load image', source]);
    });

    it('only re-checks every 5000 ms while unreachable, then reloads once the internet is back', () => {
      setNetInfoState({ isInternetReachable: false });
      render(<LoadingImage testID="image" source={source} style={style} />);
      const first = image();

      failLoad();
      // Covers three re-checks, 15000 ms in total, and none of them may replace the image. Exactly
      // one timer is pending afterwards, so the re-checks do not pile up.
      advance(RETRY_NO_INTERNET * 3);
      expect(image()).toBe(first);
      expect(jest.getTimerCount()).toBe(1);

      act(() => setNetInfoState({ isInternetReachable: true }));
      // The pending re-check finds the internet reachable and schedules the reload.
      advance(RETRY_NO_INTERNET);
      // The re-check itself does not reload; the usual 3000 ms still have to pass after it, which
      // makes up to 8000 ms from the return of the connection.
      expect(image()).toBe(first);
      advance(RETRY_INTERVAL);
      expect(image()).not.toBe(first);
      expect(retryLogs(debug)).toHaveLength(1);
    });

    // null is neither true nor false, so this fixes that a reload needs reachability to be
    // confirmed.
    it('treats a not yet known reachability as unreachable', () => {
      setNetInfoState({ isInternetReachable: null });
      render(<LoadingImage testID="image" source={source} style={style} />);
      const first = image();
      failLoad();
      advance(RETRY_NO_INTERNET * 2);
      expect(image()).toBe(first);
      expect(retryLogs(debug)).toHaveLength(0);
    });

    it('never retries a source without an address, and loads once the address is known', () => {
      const { rerender } = render(<LoadingImage testID="image" source={{}} style={style} />);
      const first = image();
      failLoad();
      // Not even a re-check is scheduled, since waiting cannot give the source an address.
      expect(jest.getTimerCount()).toBe(0);
      advance(RETRY_NO_INTERNET * 4);
      expect(image()).toBe(first);

      rerender(<LoadingImage testID="image" source={source} style={style} />);
      // The new address alone brings a fresh element, with no timer advanced in between.
      expect(image()).not.toBe(first);
      expect(image().props.source).toEqual([expect.objectContaining(source)]);
    });

    // A reachable network leaves a reload timer pending and an unreachable one a re-check timer;
    // unmounting must clear either kind.
    it.each([
      ['reachable', true],
      ['unreachable', false],
    ])('cancels a pending timer on unmount (%s)', (_, reachable) => {
      setNetInfoState({ isInternetReachable: reachable });
      const { unmount } = render(<LoadingImage testID="image" source={source} style={style} />);
      failLoad();
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
      advance(RETRY_NO_INTERNET * 2);
      expect(retryLogs(debug)).toHaveLength(0);
    });

    // A bundled image is given as a number and has no uri, so it must not be mistaken for a source
    // without an address.
    it('keeps retrying an image resource of the app by its reference', () => {
      render(<LoadingImage testID="image" source={42} style={style} />);
      const first = image();
      failLoad();
      advance(RETRY_INTERVAL);
      expect(image()).not.toBe(first);
    });
  });

  describe('display', () => {
    // The first attempt ends here with a failure, which is enough to reveal the children and the
    // full height. The later reload must not hide them again.
    it('shows a spinner and a zero-height image until the first attempt ends, then the children for good', () => {
      const onError = jest.fn();
      render(
        <LoadingImage testID="image" source={source} style={style} onError={onError}>
          <Text>caption</Text>
        </LoadingImage>,
      );
      expect(screen.queryByText('caption')).toBeNull();
      // The image has to be mounted during the first attempt for loading to start, so it is
      // collapsed to height 0 and not left out.
      expect(image()).toHaveStyle({ height: 0 });

      failLoad();
      expect(onError).toHaveBeenCalledWith({ error: 'HTTP 503' });
      expect(screen.getByText('caption')).toBeOnTheScreen();
      expect(image()).toHaveStyle({ width: 120, height: 80 });

      // The reload comes without a spinner.
      advance(RETRY_INTERVAL);
      expect(screen.getByText('caption')).toBeOnTheScreen();
      expect(image()).toHaveStyle({ height: 80 });
    });

    it('sizes the box from the image style and fits the whole image', () => {
      render(<LoadingImage testID="image" source={source} style={style} />);
      expect(image().props.contentFit).toBe('contain');
      // Climbs from the image to the nearest host View, passing over component wrappers, whose
      // type is not the string 'View'.
      let box = image().parent;
      while (box && (box.type as unknown) !== 'View') box = box.parent;
      expect(box).toHaveStyle({ width: 120, height: 80, borderRadius: 8 });
    });
  });
});
