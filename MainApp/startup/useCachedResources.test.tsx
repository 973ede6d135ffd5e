/*
 * Runs the font hook against a load promise that the test settles by hand, so the pending state
 * can be checked before success or failure. Each test sets the mocked load, mounts the hook,
 * settles the promise inside act and then reads the returned flag and the splash screen calls. The
 * mocks are shared by both tests, so their recorded calls are cleared in between to keep the exact
 * counts valid.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { deferred } from '../testing/deferred';
import { useCachedResources } from './useCachedResources';

// The platform's font loading and splash screen, each under the test's control.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
}));
// Both mocks return promises because the hook chains catch onto their results; a plain undefined
// would throw there.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

const loadAsync = jest.mocked(Font.loadAsync);
const preventAutoHide = jest.mocked(SplashScreen.preventAutoHideAsync);
const hideSplash = jest.mocked(SplashScreen.hideAsync);

// Clears the recorded calls but not the implementations, so the splash mocks keep returning
// promises.
afterEach(() => jest.clearAllMocks());

describe('useCachedResources', () => {
  it('loads the icon font and the three SignWriting fonts in one request behind the splash screen', async () => {
    const load = deferred();
    loadAsync.mockReturnValue(load.promise);
    const { result } = renderHook(() => useCachedResources());

    expect(preventAutoHide).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const fonts = loadAsync.mock.calls[0]![0] as Record<string, unknown>;
    expect(Object.keys(fonts).sort()).toEqual([
      'FontAwesome',
      'SuttonSignWritingFill',
      'SuttonSignWritingLine',
      'SuttonSignWritingOneD',
    ]);
    expect(Object.values(fonts).every((source) => source != null)).toBe(true);
    expect(result.current).toBe(false);
    expect(hideSplash).not.toHaveBeenCalled();

    await act(async () => load.resolve());
    expect(result.current).toBe(true);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('starts without the fonts after one warning when they cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = deferred();
    loadAsync.mockReturnValue(load.promise);
    const { result } = renderHook(() => useCachedResources());

    await act(async () => load.reject(new Error('File not found: SuttonSignWritingFill.ttf')));
    expect(result.current).toBe(true);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // Turning the argument array into text joins message and error with a comma, so the file name
    // is found inside the error's own text.
    expect(String(warn.mock.calls[0])).toContain('SuttonSignWritingFill.ttf');
    expect(loadAsync).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
