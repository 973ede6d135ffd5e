/*
 * Checks how `MenuItem` and `ScrollItem` answer touches, selection and style overrides. Navigation
 * is tested in a small stack with a real target screen, everything else on a single row. Highlight
 * tests fire `pressIn` and `pressOut` separately to inspect the state in between, while
 * `userEvent` plays whole gestures where the callback matters.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { renderWithProviders } from '../../testing/render';
import { TestStack } from '../../testing/testStack';
import { LightTheme } from '../../theme';
import { MenuItem } from './MenuItem';
import { ScrollItem } from './ScrollItem';
import type { MenuItemProps } from './types';

/** A menu screen and the screen its row leads to. */
function renderInNavigator(item: MenuItemProps) {
  // The item is spread into the first route, so the row finds a navigation object in context,
  // which `navigateTo` depends on.
  return renderWithProviders(
    <TestStack
      routes={[
        { name: 'Menu', render: () => <MenuItem {...item} /> },
        { name: 'Settings', render: () => <Text>Einstellungen-Seite</Text> },
      ]}
    />,
  );
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The accessibility label sits on the pressable box itself, so this reads the container's style.
 * It queries anew on each call, because the style changes between press events.
 */
const boxStyle = (name: string) => flat(screen.getByLabelText(name).props.style);
/**
 * The border tells the two rows apart: a lit `MenuItem` has a primary border, a pressed
 * `ScrollItem` an accent one.
 */
const highlighted = { backgroundColor: LightTheme.accent, borderColor: LightTheme.primary };

describe('MenuItem', () => {
  it('with navigateTo and onPress only navigates', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderInNavigator({ title: 'Einstellungen', navigateTo: 'Settings', onPress });
    await user.press(screen.getByRole('button', { name: 'Einstellungen' }));
    expect(await screen.findByText('Einstellungen-Seite')).toBeOnTheScreen();
    // Checked after the target screen has appeared, when the press has been fully handled.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with neither shows no highlight, ignores a short press and still reports a long press', async () => {
    const user = userEvent.setup();
    const onLongPress = jest.fn();
    renderWithProviders(<MenuItem title="Version 1.0" onLongPress={onLongPress} />);
    const row = screen.getByLabelText('Version 1.0');
    // Leaves the finger down, so the next line sees the row in mid-press; the row must keep its
    // normal background, having nothing to trigger.
    fireEvent(row, 'pressIn');
    expect(boxStyle('Version 1.0').backgroundColor).toBe(LightTheme.background);
    fireEvent(row, 'pressOut');
    await user.longPress(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('lights up while a finger rests on a pressable row, and while selected', () => {
    const { rerender } = renderWithProviders(<MenuItem title="Profil" onPress={() => {}} />);
    const row = screen.getByRole('button', { name: 'Profil' });
    fireEvent(row, 'pressIn');
    expect(boxStyle('Profil')).toMatchObject(highlighted);
    fireEvent(row, 'pressOut');
    expect(boxStyle('Profil').backgroundColor).toBe(LightTheme.background);

    // No `onPress` is passed this time: selection lights the row even when it cannot be pressed.
    // The zero margin must win over the sheet's own, as the caller's container style comes last.
    rerender(<MenuItem title="Profil" selected menuItemContainerStyle={{ marginVertical: 0 }} />);
    expect(boxStyle('Profil')).toMatchObject({ ...highlighted, marginVertical: 0 });
  });

  // The record sets the size but no colour, so 20 replaces the default of 28 while primary stays.
  it('draws its glyph at 28 in primary unless the record says otherwise, and a label', async () => {
    renderWithProviders(
      <MenuItem
        title="Gruppen"
        label="3"
        iconProps={{ ...CONTEXT_ICON.GROUP, testID: 'glyph', size: 20 }}
      />,
    );
    expect(flat((await screen.findByTestId('glyph')).props.style)).toMatchObject({
      fontSize: 20,
      color: LightTheme.primary,
    });
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});

describe('ScrollItem', () => {
  it('turns accent while pressed when it has onPress, and reports the press', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithProviders(<ScrollItem title="Apfel" onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Apfel' });
    fireEvent(row, 'pressIn');
    expect(boxStyle('Apfel')).toMatchObject({
      backgroundColor: LightTheme.accent,
      borderColor: LightTheme.accent,
    });
    // Ends the held press first, so that the complete press after it starts from rest and is
    // counted once.
    fireEvent(row, 'pressOut');
    await user.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress stays as it is while pressed', () => {
    renderWithProviders(<ScrollItem title="Apfel" />);
    fireEvent(screen.getByLabelText('Apfel'), 'pressIn');
    // A row without a handler must not look as if it reacted.
    expect(boxStyle('Apfel').backgroundColor).toBe(LightTheme.background);
  });

  // Overrides work key by key: the green border replaces the selected one, while the accent
  // background remains.
  it("shows the selected look under the caller's judged colours", () => {
    renderWithProviders(
      <ScrollItem title="Apfel" selected menuItemContainerStyle={{ borderColor: 'green' }} />,
    );
    expect(boxStyle('Apfel')).toMatchObject({
      backgroundColor: LightTheme.accent,
      borderColor: 'green',
    });
  });
});
