/*
 * Renders the chip with different props and compares the flattened styles, the drawn icon and the
 * press handling. Style cases name only the properties they are about, because the rest comes from
 * the theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CONTEXT_ICON } from '../../icons';
import { LightTheme } from '../../theme';
import { MediaOverlay, type MediaOverlayProps } from './MediaOverlay';
import { drawnGlyphs, flatStyle, hostParent } from '../../testing/mediaTestKit';

/**
 * The label sits directly in the chip's view, so its host parent is the chip; a test using this
 * has to pass a label.
 */
const chipOf = (label: string) => flatStyle(hostParent(screen.getByText(label)));

describe('MediaOverlay', () => {
  // Later styles win: the pressable accent covers the default blurred background, and the caller's
  // red covers both. Size 20 gives a least width of 1.2 * 20 = 24.
  it.each<[string, MediaOverlayProps, Record<string, unknown>]>([
    ['blurred by default', {}, { backgroundColor: LightTheme.accentBlurr }],
    ['without background when neither blurred nor pressable', { blurred: false }, {}],
    [
      'pressable background and border with an icon and onPress',
      { icon: CONTEXT_ICON.VIEWED, onPress: () => {} },
      { backgroundColor: LightTheme.accent, borderWidth: 0.5, borderColor: LightTheme.primary },
    ],
    ['at least 1.2 times the size wide', { size: 20 }, { minWidth: 24 }],
    [
      'the caller style last',
      { onPress: () => {}, style: { backgroundColor: 'red' } },
      { backgroundColor: 'red' },
    ],
  ])('chip %s', (_, props, expected) => {
    render(<MediaOverlay {...props} label="12" />);
    const chip = chipOf('12');
    expect(chip).toMatchObject(expected);
    // An empty expectation matches any style, so this case needs its own check that no background
    // is set.
    if (Object.keys(expected).length === 0) expect(chip.backgroundColor).toBeUndefined();
  });

  it('draws the icon at 20 in primary whatever the caller asks, and presses it', () => {
    const onPress = jest.fn();
    render(
      <MediaOverlay icon={{ ...CONTEXT_ICON.VIEWED, size: 40, color: 'red' }} onPress={onPress} />,
    );
    expect(drawnGlyphs()[0]?.props).toMatchObject({ size: 20, color: LightTheme.primary });
    fireEvent.press(screen.getByRole('button', { name: 'Angesehen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Size 10 gives a line height of 1.2 * 10 = 12. The number 7 is drawn as text and found as "7".
  it('sizes the label and colours it only when blurred', () => {
    const { rerender } = render(<MediaOverlay label={7} size={10} />);
    expect(flatStyle(screen.getByText('7'))).toMatchObject({
      fontSize: 10,
      lineHeight: 12,
      color: LightTheme.primary,
    });
    rerender(<MediaOverlay label={7} blurred={false} />);
    expect(flatStyle(screen.getByText('7')).color).toBeUndefined();
  });
});
