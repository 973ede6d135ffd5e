/*
 * Renders `TabSwitch` with small tab lists and checks the highlight, the press callback, the
 * layout at different font scales and the drawing of a tab that has only an icon. The tabs are
 * found by their accessibility role and the styles are read flattened, so the expectations hold
 * for the merged result.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { LightTheme } from '../../theme';
import { TabSwitch } from './TabSwitch';
import type { SwitchTab } from './types';

/**
 * Read before a test changes them: `Dimensions` is shared by the tests here, and a font scale of
 * 1.5 left behind would stack the tabs in later ones.
 */
const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');
afterEach(() => Dimensions.set({ window: initialWindow, screen: initialScreen }));

const tabs = (onPress = jest.fn()): SwitchTab<string>[] => [
  { value: 'privacy', title: 'Datenschutz', onPress: () => onPress('privacy') },
  { value: 'terms', title: 'Nutzung', onPress: () => onPress('terms') },
];

describe('TabSwitch', () => {
  // The value `none` matches no tab, which shows that the switch does not fall back to the first
  // one.
  it.each([
    ['terms', [false, true]],
    ['none', [false, false]],
  ])('with activeTab %s highlights %j', (activeTab, selected) => {
    render(<TabSwitch activeTab={activeTab} tabs={tabs()} />);
    const shown = screen.getAllByRole('tab');
    expect(shown.map((tab) => tab.props.accessibilityState.selected)).toEqual(selected);
    shown.forEach((tab, index) => {
      const background = StyleSheet.flatten(tab.props.style).backgroundColor;
      expect(background).toBe(selected[index] ? LightTheme.accent : undefined);
    });
  });

  it('calls the pressed tab and keeps no state of its own', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<TabSwitch activeTab="privacy" tabs={tabs(onPress)} />);
    await user.press(screen.getByRole('tab', { name: 'Nutzung' }));
    expect(onPress).toHaveBeenCalledWith('terms');
    // The `activeTab` prop is still `privacy`, so the first tab stays selected although the second
    // was pressed.
    expect(screen.getByRole('tab', { name: 'Datenschutz' })).toBeSelected();
  });

  // 1.49 and 1.5 lie on either side of the limit, and the limit itself already stacks.
  it.each([
    [1, 'row'],
    [1.49, 'row'],
    [1.5, 'column'],
  ])('at font scale %s lays the tabs out in a %s', (fontScale, direction) => {
    Dimensions.set({ window: { ...initialWindow, fontScale }, screen: initialScreen });
    // The zero margin shows that `styleProps` overrides the sheet's own `marginVertical`.
    render(<TabSwitch activeTab="privacy" tabs={tabs()} styleProps={{ marginVertical: 0 }} />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      flexDirection: direction,
      marginVertical: 0,
    });
  });

  // Size 40 has to lose because `TabSwitch` sets its own size after spreading `iconProps`.
  it('draws a tab glyph at 24 whatever size it was given, and a tab without title', async () => {
    render(
      <TabSwitch
        activeTab={1}
        tabs={[
          {
            value: 1,
            iconProps: { ...CONTEXT_ICON.VIDEO, size: 40, testID: 'glyph' },
            onPress: () => {},
          },
        ]}
      />,
    );
    const glyph = await screen.findByTestId('glyph');
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(24);
    // The glyph is the only text.
    expect(screen.getAllByText(/.+/)).toEqual([glyph]);
  });
});
