/*
 * Drives the permission screen on a fake clock to fix when the caller's check runs: not before the
 * button press, then at a steady interval, and no more after unmounting. The settings opener is a
 * spy, so a press is only recorded. The tests look for the settings button, so they need the
 * branch in which `CAN_OPEN_APP_SETTINGS` is true.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { PermissionState } from './PermissionState';

const BUTTON_TEXT = 'App Einstellungen öffnen';

describe('PermissionState', () => {
  let openSettings: jest.SpyInstance;
  beforeEach(() => {
    // The fake clock must be in place before a test renders and presses, or the interval would run
    // on real time.
    jest.useFakeTimers();
    // The platform's settings opener (a mock function under jest).
    openSettings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function renderPermission(updateCallback: () => void) {
    return renderWithProviders(
      <PermissionState msg="Kamera nicht erlaubt" updateCallback={updateCallback} />,
      { navigation: false },
    );
  }

  it('checks nothing before its button is pressed', () => {
    const check = jest.fn();
    renderPermission(check);
    expect(screen.getByText('Kamera nicht erlaubt')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    expect(check).not.toHaveBeenCalled();
  });

  it('opens the settings and then checks every 2000 ms until the screen is left', () => {
    const check = jest.fn();
    const { unmount } = renderPermission(check);
    fireEvent.press(screen.getByText(BUTTON_TEXT));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Counted from the press, nothing happens at 1999 ms and the first check comes at 2000.
    // Another 4000 ms add the checks at 4000 and 6000, which makes three.
    act(() => jest.advanceTimersByTime(1999));
    expect(check).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(check).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(check).toHaveBeenCalledTimes(3);

    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('keeps one timer over further presses', () => {
    const check = jest.fn();
    renderPermission(check);
    fireEvent.press(screen.getByText(BUTTON_TEXT));
    act(() => jest.advanceTimersByTime(1000));
    // The state is already true, so this press does not run the effect again. The check still
    // falls 2000 ms after the first press; a restarted timer would not have fired by then.
    fireEvent.press(screen.getByText(BUTTON_TEXT));
    expect(openSettings).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('starts the timer afresh for a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderPermission(first);
    fireEvent.press(screen.getByText(BUTTON_TEXT));
    act(() => jest.advanceTimersByTime(1500));
    // The effect depends on the callback, so a new one clears the old interval 500 ms before it
    // was due and starts a full 2000 ms again. Callers who want checks on time must therefore keep
    // the function stable between renders.
    rerender(<PermissionState msg="Kamera nicht erlaubt" updateCallback={second} />);
    act(() => jest.advanceTimersByTime(1999));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps checking when the settings cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openSettings.mockRejectedValue(new Error('no settings'));
    const check = jest.fn();
    renderPermission(check);
    fireEvent.press(screen.getByText(BUTTON_TEXT));
    // Gives the rejection the chance to reach the handler that warns, without moving the fake
    // clock.
    await act(async () => {});
    expect(warn).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(check).toHaveBeenCalledTimes(1);
  });
});
