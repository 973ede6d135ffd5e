/*
 * Checks the button from outside: its colours for combinations of flags, its answer to presses,
 * and the forms it takes with or without text and icon. The helpers find the button by its
 * accessible name and flatten the styles of the box inside it, so the expected values are the
 * colours that win after all overrides. Colours are compared with the light theme's entries, not
 * with literal values.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CONTEXT_ICON } from '../../icons';
import { renderWithProviders } from '../../testing/render';
import { LightTheme as theme } from '../../theme';
import { Button, type ButtonProps } from './Button';

const button = (name = 'Senden') => screen.getByRole('button', { name });
/**
 * Styles arrive as arrays with `false` entries; flattening leaves the value of the last entry that
 * sets each property.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The pressable's first child carries fill and border; the pressable itself only sets the width.
 */
const box = (name?: string) => button(name).children[0] as ReactTestInstance;
const boxStyle = (name?: string) => flat(box(name).props.style);
/**
 * Needs the title on screen: while loading or with an icon alone, `getByText` throws.
 */
const look = (name = 'Senden') => {
  const boxLook = boxStyle(name);
  return {
    fill: boxLook.backgroundColor,
    border: boxLook.borderColor,
    title: flat(screen.getByText(name).props.style).color,
  };
};

describe('Button look', () => {
  // The mixed rows pin down the order of the style lists. With `disabled` and `outline` the
  // disabled fill comes later and covers the transparent one; with `disabled` and `red` the red
  // fill comes later still and wins.
  it.each<[string, Partial<ButtonProps>, ReturnType<typeof look>]>([
    ['plain', {}, { fill: theme.primary, border: theme.primary, title: theme.card }],
    [
      'outline',
      { outline: true },
      { fill: 'transparent', border: theme.primary, title: theme.primary },
    ],
    [
      'textOnly',
      { textOnly: true },
      { fill: 'transparent', border: 'transparent', title: theme.primary },
    ],
    [
      'disabled',
      { disabled: true },
      { fill: theme.disabled, border: theme.disabled, title: theme.card },
    ],
    [
      'disabled outline',
      { disabled: true, outline: true },
      { fill: theme.disabled, border: theme.disabled, title: theme.card },
    ],
    [
      'disabled red',
      { disabled: true, red: true },
      { fill: theme.red, border: theme.red, title: theme.textOnPrimary },
    ],
    ['red', { red: true }, { fill: theme.red, border: theme.red, title: theme.textOnPrimary }],
    [
      'outline red',
      { outline: true, red: true },
      { fill: 'transparent', border: theme.red, title: theme.red },
    ],
    ['green', { green: true }, { fill: theme.green, border: theme.green, title: theme.text }],
    [
      'outline green',
      { outline: true, green: true },
      { fill: 'transparent', border: theme.green, title: theme.green },
    ],
    [
      'disabled with onlyDisabledStyling',
      { disabled: true, onlyDisabledStyling: true },
      { fill: theme.disabled, border: theme.disabled, title: theme.card },
    ],
  ])('%s', (_case, flags, expected) => {
    renderWithProviders(<Button text="Senden" {...flags} />);
    expect(look()).toEqual(expected);
  });

  // A filled button takes the accent colour on fill and border. An outlined or text-only one
  // changes its fill alone, so the red border and the transparent one stay.
  it.each<[string, Partial<ButtonProps>, ReturnType<typeof look>]>([
    ['plain', {}, { fill: theme.accent, border: theme.accent, title: theme.primary }],
    [
      'outline red',
      { outline: true, red: true },
      { fill: theme.accent, border: theme.red, title: theme.primary },
    ],
    [
      'textOnly',
      { textOnly: true },
      { fill: theme.accent, border: 'transparent', title: theme.primary },
    ],
  ])('%s while pressed', (_case, flags, expected) => {
    renderWithProviders(<Button text="Senden" {...flags} />);
    // Sends the press-in alone, so the button is still held down when the colours are read.
    fireEvent(button(), 'pressIn');
    expect(look()).toEqual(expected);
    fireEvent(button(), 'pressOut');
    expect(look().fill).not.toBe(theme.accent);
  });

  it('small buttons get small corners and spacing', () => {
    renderWithProviders(<Button text="Senden" small />);
    // These are the theme's `radius.s`, `spacing.s` and `spacing.m`, in that order.
    expect(boxStyle()).toMatchObject({ borderRadius: 4, paddingVertical: 4, paddingHorizontal: 8 });
  });
});

describe('Button response', () => {
  it('a disabled button does not respond and shows no press feedback', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithProviders(<Button text="Senden" red disabled onPress={onPress} />);
    await user.press(button());
    fireEvent(button(), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    // Red outranks the disabled colour, and a pressed look would show the accent colour here.
    expect(look().fill).toBe(theme.red);
  });

  it('onlyDisabledStyling looks disabled, shows no feedback and still calls onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithProviders(<Button text="Senden" disabled onlyDisabledStyling onPress={onPress} />);
    fireEvent(button(), 'pressIn');
    // The pressed state does change here, but the style lists skip the pressed entries whenever
    // `disabled` is set.
    expect(look()).toEqual({ fill: theme.disabled, border: theme.disabled, title: theme.card });
    fireEvent(button(), 'pressOut');
    await user.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner instead of the title and still passes presses on', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithProviders(<Button text="Senden" loading onPress={onPress} />);
    expect(screen.queryByText('Senden')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(theme.background);
    await user.press(button());
    await user.press(button());
    // `loading` holds nothing back, and the mock returns no promise, so the second press arrives
    // too.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });
});

describe('Button forms', () => {
  it('an icon without text gives the 28 × 28 box with the icon as given', async () => {
    // Without a text the button takes its name from the icon's label, here "Bearbeiten".
    renderWithProviders(<Button icon={{ ...CONTEXT_ICON.EDIT, testID: 'glyph' }} secondary />);
    expect(boxStyle('Bearbeiten')).toMatchObject({
      width: 28,
      height: 28,
      backgroundColor: theme.card,
    });
    // The icon-only form passes no size of its own, so `ICON_SIZE` plays no part in this 12.
    expect(flat((await screen.findByTestId('glyph')).props.style).fontSize).toBe(12);
  });

  it('an icon with a text stands left of the title at size 36', async () => {
    renderWithProviders(<Button text="Senden" icon={{ ...CONTEXT_ICON.EDIT, testID: 'glyph' }} />);
    // The default size of 36 applies because the icon record sets none; a size in the record would
    // override it.
    expect(flat((await screen.findByTestId('glyph')).props.style).fontSize).toBe(36);
    expect(boxStyle().width).toBe('100%');
  });

  it('no text and no icon gives an empty full-width box', () => {
    renderWithProviders(<Button />);
    // With neither text nor icon there is no name to search by, so the role alone has to find the
    // button.
    const emptyBox = screen.getByRole('button').children[0] as ReactTestInstance;
    expect(flat(emptyBox.props.style).width).toBe('100%');
    expect(screen.queryByText(/.+/)).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
