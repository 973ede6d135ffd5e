/*
 * Drives the button as a user would and checks how it handles its two kinds of action, then its
 * sizes, colours and anchoring. Promises that a test settles by hand hold an action open, so the
 * busy state can be inspected before it ends. Queries go by role and label, because the glyph
 * disappears while the button is busy.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { LightTheme, ThemeProvider } from '../../theme';
import { ActionButton } from './ActionButton';
import type { ActionButtonProps } from './types';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` on their declarations relies on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Given props come last and replace the defaults, so a test can swap the whole `iconProps` object
 * but must then repeat the `testID`.
 */
const renderButton = (props: Partial<ActionButtonProps>) =>
  render(
    <ThemeProvider>
      <View>
        <ActionButton iconProps={{ ...CONTEXT_ICON.ADD, testID: 'glyph' }} {...props} />
      </View>
    </ThemeProvider>,
  );

const button = () => screen.getByRole('button', { name: 'Hinzufügen' });
/**
 * Looks for the component type and gives null when it is absent, which suits checks both for and
 * against the spinner.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
const flatStyle = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('ActionButton with an asynchronous action', () => {
  it('ignores presses while pending and shows a spinner instead of both glyphs', async () => {
    const user = userEvent.setup();
    const action = deferred();
    const onPressAsync = jest.fn(() => action.promise);
    renderButton({
      onPressAsync,
      overlayIconProps: { ...CONTEXT_ICON.ADD, testID: 'overlay' },
    });
    // Awaited because the glyph may not be there right after the first render.
    expect(await screen.findByTestId('overlay')).toBeOnTheScreen();

    await user.press(button());
    // The second press comes while the promise is still open, so it must not start the action
    // again.
    await user.press(button());

    expect(onPressAsync).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(button()).toBeBusy();

    // The async `act` lets the promise callbacks and the render they cause finish before the
    // spinner is checked.
    await act(async () => action.resolve());
    expect(spinner()).toBeNull();
    expect(button()).not.toBeBusy();
    await user.press(button());
    expect(onPressAsync).toHaveBeenCalledTimes(2);
  });

  it('brings the glyph back after the action fails', async () => {
    const user = userEvent.setup();
    const action = deferred();
    renderButton({ onPressAsync: () => action.promise });
    await screen.findByTestId('glyph');

    await user.press(button());
    expect(screen.queryByTestId('glyph')).toBeNull();

    // The rejection has to end inside the button; only the return to idle is visible here.
    await act(async () => action.reject(new Error('upload failed')));

    expect(spinner()).toBeNull();
    expect(await screen.findByTestId('glyph')).toBeOnTheScreen();
  });

  it('runs onPress alone when both handlers are given and never shows the spinner', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    // This promise never settles, so if it were started by mistake the spinner would stay and the
    // last check would fail.
    const onPressAsync = jest.fn(() => new Promise<void>(() => {}));
    renderButton({ onPress, onPressAsync });

    await user.press(button());
    await user.press(button());

    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPressAsync).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });
});

describe('ActionButton layout', () => {
  // The glyph size of 40 sets the box and the spinner, not the glyph: 40 × 1.5 = 60 for the box
  // and 40 for the spinner, while the glyphs are drawn at 29 and 20. The red passed for the
  // overlay gives way to the theme's primary colour.
  it('sizes the overlay form from the glyph size, forcing the glyphs to 29 and 20', async () => {
    const user = userEvent.setup();
    renderButton({
      iconProps: { ...CONTEXT_ICON.VIDEO, size: 40, testID: 'glyph' },
      overlayIconProps: { ...CONTEXT_ICON.ADD, size: 50, color: 'red', testID: 'overlay' },
      onPressAsync: () => new Promise<void>(() => {}),
    });

    const box = screen.getByRole('button', { name: 'Video aufnehmen' });
    expect(flatStyle(box)).toMatchObject({ width: 60, height: 60 });
    expect(flatStyle(await screen.findByTestId('glyph'))).toMatchObject({ fontSize: 29 });
    expect(flatStyle(await screen.findByTestId('overlay'))).toMatchObject({
      fontSize: 20,
      color: LightTheme.primary,
    });

    await user.press(box);
    expect(flatStyle(spinner()!)).toMatchObject({ width: 40, height: 40 });
  });

  it('draws the plain glyph at 36 in primary unless the caller says otherwise', async () => {
    renderButton({ onPress: () => {} });
    expect(flatStyle(await screen.findByTestId('glyph'))).toMatchObject({
      fontSize: 36,
      color: LightTheme.primary,
    });
  });

  // `right: undefined` in the second row confirms that centring removes the right anchor, while
  // the bottom one stays in both cases.
  it.each([
    [false, { right: 16, bottom: 16, position: 'absolute' }],
    [true, { right: undefined, bottom: 16, alignSelf: 'center' }],
  ])('anchors at the bottom, centred when center is %s', (center, expected) => {
    renderButton({ onPress: () => {}, center, style: { opacity: 0.9 } });
    expect(flatStyle(button())).toMatchObject({ ...expected, opacity: 0.9 });
  });
});
