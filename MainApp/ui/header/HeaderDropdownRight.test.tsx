/*
 * Checks the placement of the overflow menu first as a pure calculation and then on the mounted
 * component, followed by one full pass of opening, picking and closing. The window size is global
 * state here, so tests set it through a helper and it is put back after each one. The picking test
 * needs the layout stub before the button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { CONTEXT_ICON } from '../../icons';
import { LightTheme } from '../../theme';
import { renderWithProviders } from '../../testing/render';
import { HeaderDropdownRight, rightMenuFrame } from './HeaderDropdownRight';
import { stubMeasureInWindow } from '../../testing/measureInWindow';

const ITEMS = [
  { title: 'Melden', value: 'report', iconProps: CONTEXT_ICON.REPORT },
  { title: 'Löschen', value: 'delete', iconProps: { ...CONTEXT_ICON.DELETE, size: 24 } },
];

/**
 * Runs inside act because mounted components listen to the dimensions and render again when they
 * change.
 */
function setWindow(width: number, fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale },
      screen: { width, height: 800, scale: 2, fontScale },
    });
  });
}

describe('rightMenuFrame', () => {
  // At 360 the limit is 360 - 8 = 352. Scale 1 wants 220, leaving 360 - 220 - 8 = 132 on the left.
  // Scale 1.6 wants exactly 352 and still fits, while 1.7 wants 374 and takes the whole window. A
  // window of 228 is the narrowest that fits 220.
  it.each([
    [360, 1, { width: 220, left: 132 }],
    [360, 1.6, { width: 352, left: 0 }],
    [360, 1.7, { width: 360, left: 0 }],
    [228, 1, { width: 220, left: 0 }],
    [200, 1, { width: 200, left: 0 }],
  ])('window %d at font scale %d gives %j', (windowWidth, fontScale, frame) => {
    expect(rightMenuFrame(windowWidth, fontScale)).toEqual(frame);
  });
});

describe('HeaderDropdownRight', () => {
  // Read while the tests are being collected, before any of them changes the window.
  const initialWindow = Dimensions.get('window');
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  });

  // Reads the style from the Dropdown's props, so the placement can be checked without opening the
  // list. Flattening merges the style array.
  const menuStyle = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(Dropdown).props.containerStyle);

  it('places the menu 8 from the right edge, or over the whole width at a large font', async () => {
    setWindow(360, 1);
    renderWithProviders(<HeaderDropdownRight items={ITEMS} />, { navigation: false });
    expect(menuStyle()).toMatchObject({ width: 220, left: 132, top: 60 - 8 });

    // No second render call: the mounted menu has to follow the new window by itself.
    setWindow(360, 1.7);
    expect(menuStyle()).toMatchObject({ width: 360, left: 0 });
    await act(async () => {});
  });

  it('reports a pick by its value, closes the list and clears the active button', async () => {
    // The select list opens only once the native layout reports where its field is.
    stubMeasureInWindow(300, 24, 60, 60);
    const onChange = jest.fn();
    renderWithProviders(<HeaderDropdownRight items={ITEMS} onChange={onChange} />, {
      navigation: false,
    });
    const button = screen.getByLabelText('Menü');
    expect(screen.queryByText('Melden')).toBeNull();
    expect(button).not.toHaveStyle({ backgroundColor: LightTheme.primaryLighten });

    fireEvent.press(button);
    expect(await screen.findByText('Melden')).toBeTruthy();
    // The open list bears the menu's name too.
    expect(screen.getByTestId('header-menu flatlist')).toHaveProp('accessibilityLabel', 'Menü');
    expect(screen.getByRole('button', { name: 'Menü' })).toHaveStyle({
      backgroundColor: LightTheme.primaryLighten,
    });

    // One press has to do three things: report the value rather than the record, close the list,
    // and reset the open state that colours the button.
    fireEvent.press(screen.getByText('Löschen'));
    expect(onChange).toHaveBeenCalledWith('delete');
    expect(screen.queryByText('Melden')).toBeNull();
    // The bar does not show the pick's title beside its button.
    expect(screen.queryByText('Löschen')).toBeNull();
    expect(screen.getByLabelText('Menü')).not.toHaveStyle({
      backgroundColor: LightTheme.primaryLighten,
    });
    // The caller's records stay as they were.
    expect(ITEMS[1]).toEqual({
      title: 'Löschen',
      value: 'delete',
      iconProps: { ...CONTEXT_ICON.DELETE, size: 24 },
    });
  });
});
