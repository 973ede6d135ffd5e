/*
 * Pins the exact values of both themes and drives the style sheet factory and hook through small
 * components. The colour tests read the theme objects directly. The style sheet tests share one
 * sheet, built while the describe block is collected, and render a component that prints the
 * colour it was given, so the chosen style set shows up as text.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DarkNavigationTheme,
  DarkTheme,
  LightNavigationTheme,
  LightTheme,
  ThemeProvider,
  registerThemes,
  styleSheetFactory,
  useStyleSheetFactory,
  useThemeManager,
  type Theme,
} from './index';

/**
 * Removes the layout records and the `tab` object from the keys of `Theme`, which leaves the
 * members that hold one string. A further object-valued member of `Theme` has to be added to this
 * list, or `LightTheme[token]` is no longer just a string.
 */
type ColourToken = Exclude<
  keyof Theme,
  'fonts' | 'radius' | 'spacing' | 'utils' | 'breakpoints' | 'tab'
>;

describe('theme colours', () => {
  // Each row becomes its own test. Equal columns mean the dark theme inherits the light value; the
  // six rows that differ, such as `background` and `text`, are the strings `DarkTheme` overrides.
  // A new colour needs a row of its own, since only listed tokens are compared.
  it.each<[ColourToken, string, string]>([
    ['primary', '#125382', '#125382'],
    ['accent', '#dae3f3', '#dae3f3'],
    ['background', '#fcfcfc', '#2c2c2c'],
    ['headerBackground', '#125382', '#125382'],
    ['card', 'rgb(255, 255, 255)', 'rgb(39, 42, 53)'],
    ['primaryLighten', 'hsl(205.2, 75.7%, 37.7%)', 'hsl(205.2, 75.7%, 37.7%)'],
    ['accentBlurr', 'rgba(218, 227, 243, 0.5)', 'rgba(218, 227, 243, 0.5)'],
    ['text', '#2c2c2c', '#fcfcfc'],
    ['textOnPrimary', '#fcfcfc', '#fcfcfc'],
    ['textMuted', 'hsl(0, 0%, 69%)', 'hsl(0, 0%, 59.3%)'],
    ['border', '#f6f6f6', '#1A1C23'],
    ['disabled', 'rgb(141, 141, 156)', 'rgb(0, 0, 0)'],
    ['notification', '#44bdbd', '#44bdbd'],
    ['red', '#dc2626', '#dc2626'],
    ['lightRed', 'rgb(247, 205, 205)', 'rgb(247, 205, 205)'],
    ['green', '#16a34a', '#16a34a'],
    ['lightGreen', 'rgb(115, 236, 160)', 'rgb(115, 236, 160)'],
  ])('%s is %s light and %s dark', (token, light, dark) => {
    expect(LightTheme[token]).toBe(light);
    expect(DarkTheme[token]).toBe(dark);
  });

  it('has the tab colours, the inactive one equal to disabled in light', () => {
    expect(LightTheme.tab).toEqual({ active: '#44bdbd', inactive: 'rgb(141, 141, 156)' });
    expect(DarkTheme.tab).toEqual({ active: '#44bdbd', inactive: 'rgb(116, 116, 132)' });
    // The two values are separate literals in the theme, so changing one without the other fails
    // here. The dark theme has no such tie: its inactive tab is rgb(116, 116, 132) while
    // `disabled` is rgb(0, 0, 0).
    expect(LightTheme.tab.inactive).toBe(LightTheme.disabled);
  });

  it('shares the layout records between both themes', () => {
    // `toBe` compares identity: the dark theme takes over the light theme's reference, so a write
    // to `spacing` through one theme would show in the other.
    expect(DarkTheme.spacing).toBe(LightTheme.spacing);
    expect(LightTheme.breakpoints).toEqual({ base: 0, sm: 480, md: 768, lg: 992, xl: 1280 });
    expect(LightTheme.radius).toEqual({ s: 4, m: 8, l: 16, round: 100 });
    expect(LightTheme.fonts.labelSecondary).toMatchObject({
      fontSize: 11,
      textTransform: 'uppercase',
    });
    // The `semibold` preset contributes only a transparent background, so no weight reaches the
    // headline.
    expect(LightTheme.fonts.headline.fontWeight).toBeUndefined();
  });

  it('builds navigation themes with copies of the theme members', () => {
    expect(LightNavigationTheme.dark).toBe(false);
    expect(DarkNavigationTheme.dark).toBe(true);
    expect(LightNavigationTheme.colors.primary).toBe('#125382');
    expect(DarkNavigationTheme.colors.background).toBe('#2c2c2c');
  });
});

describe('style sheets', () => {
  // Holds two style sets from here on: `box` with #fcfcfc under light and with #2c2c2c under dark.
  const sheet = styleSheetFactory((theme) => ({ box: { backgroundColor: theme.background } }));

  // The hook may read the theme context, so it has to run inside a component. Without `themeName`
  // it asks the sheet's appearance provider; with one, the provider is not called.
  function Probe({ themeName }: { themeName?: string }) {
    const styles = useStyleSheetFactory(sheet, themeName);
    return <Text>{styles.box.backgroundColor}</Text>;
  }

  it('builds each theme once at load and picks light inside the provider', () => {
    const build = jest.fn((theme: Theme) => ({ box: { color: theme.text } }));
    // A separate factory lets the mock count its own builds. Building never calls the appearance
    // callback, so a plain function is enough and no render is needed.
    const factory = registerThemes({ light: LightTheme, dark: DarkTheme }, () => 'light');
    factory(build);
    // Comparing the whole argument list proves both the count and the order: one call per theme,
    // in the order the themes were registered.
    expect(build.mock.calls.map(([theme]) => theme)).toEqual([LightTheme, DarkTheme]);

    const screen = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('#fcfcfc')).toBeTruthy();
  });

  it('gives the light set outside any provider and the dark set by name', () => {
    expect(render(<Probe />).getByText('#fcfcfc')).toBeTruthy();
    // Each query belongs to its own render result, so the light tree rendered above does not
    // interfere.
    expect(render(<Probe themeName="dark" />).getByText('#2c2c2c')).toBeTruthy();
  });

  it('fails for a theme name that was never registered', () => {
    // React reports an error thrown during render through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe themeName="sepia" />)).toThrow('Theme not defined: sepia');
  });

  it('reports a light appearance that never changes', () => {
    // Filled while `Reader` renders, because the hook cannot be called from the test body. It is
    // undefined until then, hence the optional access below.
    let value: ReturnType<typeof useThemeManager> | undefined;
    function Reader() {
      value = useThemeManager();
      return null;
    }
    render(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    expect(value?.isDark).toBe(false);
    // Identity again: the manager hands out the navigation theme itself, not the plain
    // `LightTheme`.
    expect(value?.theme).toBe(LightNavigationTheme);
  });
});
