/*
 * Checks which of label and glyph the round button shows, that a press reaches the handler, and
 * which fill each `transparent` value gives. Glyphs are awaited with `findBy` because an icon font
 * may finish loading after the first render.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { LightTheme } from '../../theme';
import { CircleButton } from './CircleButton';

describe('CircleButton', () => {
  // All three labels are falsy and must lead to the glyph. The 0 matters most: a countdown passes
  // the number itself, so 3, 2 and 1 are drawn as text and 0 is not.
  it.each([
    ['0, the last second of a countdown', 0],
    ['empty', ''],
    ['absent', undefined],
  ])('shows its glyph when the label is %s', async (_case, label) => {
    render(<CircleButton {...CONTEXT_ICON.VIDEO} testID="glyph" label={label} />);
    const glyph = await screen.findByTestId('glyph');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 42,
      color: LightTheme.primary,
    });
    expect(screen.queryByText(String(label))).toBeNull();
  });

  it('shows a truthy label instead of the glyph and calls onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<CircleButton {...CONTEXT_ICON.VIDEO} testID="glyph" label={3} onPress={onPress} />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByTestId('glyph')).toBeNull();
    await user.press(screen.getByRole('button', { name: '3' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, LightTheme.accent],
    [true, LightTheme.accentBlurr],
  ])('with transparent %s is filled with %s', (transparent, backgroundColor) => {
    render(<CircleButton {...CONTEXT_ICON.DELETE} transparent={transparent} />);
    // No label is given, so the button is found by the German text of its icon.
    const button = screen.getByRole('button', { name: 'Löschen' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor,
      width: 64,
      height: 64,
    });
  });
});
