/*
 * Checks how MenuLayout draws its rows, spaces its headings and shows or hides its buttons. Tests
 * render through renderMenu, then read the output or the props of the list found by its test id.
 * Scrolling is simulated by sending offsets to that list, and each offset is judged against the
 * one before, so the order of those calls matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { renderWithProviders } from '../../testing/render';
import { scrollTo } from '../../testing/scroll';
import { MenuLayout, type MenuLayoutProps } from './MenuLayout';

const ADD_BUTTON = { iconProps: { ...CONTEXT_ICON.ADD }, onPress: jest.fn() };

async function renderMenu(props: MenuLayoutProps) {
  renderWithProviders(<MenuLayout {...props} />);
  // Let the icon fonts finish loading.
  await act(async () => {});
}

const list = () => screen.getByTestId('menu-layout');
const scrollListTo = (y: number) => scrollTo(list(), y);

describe('MenuLayout', () => {
  // Only the scroll test switches to fake timers; without this they would leak into tests run
  // after it.
  afterEach(() => jest.useRealTimers());

  it('draws headings, menu rows and other elements by their kind', async () => {
    const onPress = jest.fn();
    await renderMenu({
      entries: [
        'Konto',
        { title: 'Einstellungen', iconProps: CONTEXT_ICON.SETTINGS, onPress },
        <Text key="x">Frei</Text>,
      ],
    });
    // The heading is row 0, so its top margin is dropped.
    expect(screen.getByRole('header', { name: 'Konto' })).toHaveStyle({
      marginTop: 0,
      marginBottom: 8,
    });
    fireEvent.press(screen.getByLabelText('Einstellungen'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Frei')).toBeTruthy();
  });

  it('gives a heading its space above once firstListItem stands before it', async () => {
    await renderMenu({ entries: ['Konto'], firstListItem: <Text>Oben</Text> });
    expect(screen.getByText('Oben')).toBeTruthy();
    // The extra element takes row 0, which moves the heading to row 1 and keeps its margin.
    expect(screen.getByRole('header', { name: 'Konto' })).toHaveStyle({ marginTop: 24 });
  });

  it('shows only firstListItem without entries', async () => {
    await renderMenu({ entries: [], firstListItem: <Text>Allein</Text> });
    expect(screen.getByText('Allein')).toBeTruthy();
    expect(list().props.data).toHaveLength(1);
  });

  // One or two buttons need the same room: 80 is the plain 16 plus 64 of button padding.
  it.each([
    ['without buttons', undefined, 16],
    ['with one button', ADD_BUTTON, 80],
    ['with two buttons', [ADD_BUTTON, ADD_BUTTON], 80],
  ])('leaves room at the bottom %s', async (_case, actionButtonProps, bottom) => {
    await renderMenu({ entries: ['Konto'], actionButtonProps });
    expect(StyleSheet.flatten(list().props.contentContainerStyle)).toMatchObject({
      paddingTop: 16,
      paddingBottom: bottom,
    });
  });

  it('hides its buttons while the list scrolls down and shows them again going up', async () => {
    await renderMenu({ entries: ['Konto'], actionButtonProps: ADD_BUTTON });
    // The list batches its own updates on timers; keep them from firing outside act.
    jest.useFakeTimers();
    const buttonShown = () => screen.queryByLabelText('Hinzufügen') !== null;
    expect(buttonShown()).toBe(true);

    // Offsets up to 20 count as the top, so the buttons stay.
    scrollListTo(15);
    expect(buttonShown()).toBe(true);
    // 40 is past the top zone and 25 below the last offset, more than the 10 a change needs.
    scrollListTo(40);
    expect(buttonShown()).toBe(false);
    // The room stays, so the list does not jump.
    expect(StyleSheet.flatten(list().props.contentContainerStyle).paddingBottom).toBe(80);
    // A move up of 5 is too small to change the direction.
    scrollListTo(35);
    expect(buttonShown()).toBe(false);
    // 20 still belongs to the top zone, which brings the buttons back.
    scrollListTo(20);
    expect(buttonShown()).toBe(true);
    scrollListTo(100);
    // Far from the top, moving up by 11 is just enough.
    scrollListTo(89);
    expect(buttonShown()).toBe(true);
  });
});
