/*
 * Covers the small icon button when enabled, when disabled and when the caller overrides its
 * defaults. Colour and size are read from the glyph, whereas name, disabled state and presses are
 * checked on the surrounding button, because the component splits its properties between the two.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { LightTheme, ThemeProvider } from '../../theme';
import { FontIconTouchable } from './FontIconTouchable';

/**
 * The flattened style shows which colour won after the button's own style and the caller's were
 * merged.
 */
const glyphStyle = async () => StyleSheet.flatten((await screen.findByTestId('glyph')).props.style);

describe('FontIconTouchable', () => {
  it('draws in primary at size 32 and calls onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <ThemeProvider>
        <FontIconTouchable {...CONTEXT_ICON.EDIT} testID="glyph" onPress={onPress} />
      </ThemeProvider>,
    );
    expect(await glyphStyle()).toMatchObject({ color: LightTheme.primary, fontSize: 32 });
    await user.press(screen.getByRole('button', { name: 'Bearbeiten' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled draws in accent and ignores presses', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    // Rendered without a `ThemeProvider`, and the light theme's colours are still expected.
    render(<FontIconTouchable {...CONTEXT_ICON.EDIT} testID="glyph" disabled onPress={onPress} />);
    expect((await glyphStyle()).color).toBe(LightTheme.accent);
    const button = screen.getByRole('button', { name: 'Bearbeiten' });
    expect(button).toBeDisabled();
    // The press is really attempted, so the test covers the behaviour and not just the announced
    // state.
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Three defaults are replaced at once: size 32 by 20, the primary colour by red, and the icon's
  // translated text by the caller's label.
  it("lays the caller's style over its colour and takes a caller's label", async () => {
    render(
      <FontIconTouchable
        {...CONTEXT_ICON.DELETE}
        testID="glyph"
        size={20}
        style={{ color: 'red' }}
        accessibilityLabel="Video löschen"
      />,
    );
    expect(await glyphStyle()).toMatchObject({ color: 'red', fontSize: 20 });
    expect(screen.getByRole('button', { name: 'Video löschen' })).toBeOnTheScreen();
  });
});
