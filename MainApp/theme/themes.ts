/*
 * Defines the app's light and dark themes and wraps each one for React Navigation. The layout
 * records are created once and reach both themes by reference, because the dark theme starts as a
 * spread of the light one and replaces only some colours. The navigation themes then carry the
 * finished themes as their `colors`. Each constant is read while the next is being built at module
 * load, so the order of declarations matters.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
} from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * These presets are spread last into the font entries, so a field added here overrides the same
 * field there. A `fontWeight` in `semibold` would change `headline`, `headlineSecondary`,
 * `labelSecondary` and `button` at once.
 */
const weights = {
  semibold: { backgroundColor: 'transparent' } as TextStyle,
  bold: { backgroundColor: 'transparent' } as TextStyle,
};

/**
 * The casts to `TextStyle` let callers read any text style field from an entry, even one it does
 * not set, such as `headline.fontWeight`.
 */
const fonts = {
  headline: { fontSize: 18, lineHeight: 22, letterSpacing: 0.4, ...weights.semibold } as TextStyle,
  headlineSecondary: {
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.4,
    ...weights.semibold,
  } as TextStyle,
  label: { fontSize: 14, lineHeight: 18, letterSpacing: 0.4 } as TextStyle,
  input: { fontSize: 14, lineHeight: 18, letterSpacing: 0.4 } as TextStyle,
  paragraph: {
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: 0.1,
    backgroundColor: 'transparent',
  } as TextStyle,
  labelSecondary: {
    fontSize: 11,
    lineHeight: 16,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    ...weights.semibold,
  } as TextStyle,
  button: { fontSize: 14, lineHeight: 18, letterSpacing: 0, ...weights.semibold } as TextStyle,
};

const radius = { s: 4, m: 8, l: 16, round: 100 };

export const spacing = { xs: 2, s: 4, m: 8, l: 16, xl: 24, xxl: 32, horizontal: 16, formField: 8 };

export const breakpoints = { base: 0, sm: 480, md: 768, lg: 992, xl: 1280 };

const utils = {
  baseContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  } as ViewStyle,
  column: {
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
  } as ViewStyle,
};

/**
 * The layout members take their types from the constants above, so a new `spacing` step becomes
 * part of every theme without an edit here. Colours are plain strings in hex, rgb, rgba or hsl
 * form; code that parses them must cope with all four.
 */
export interface Theme {
  fonts: typeof fonts;
  radius: typeof radius;
  spacing: typeof spacing;
  utils: typeof utils;
  breakpoints: typeof breakpoints;
  primary: string;
  accent: string;
  background: string;
  headerBackground: string;
  card: string;
  /**
   * `primary` lightened by 0.3: #125382 has an HSL lightness of 29.0%, and 29.0 × 1.3 = 37.7%. As
   * a stored result it does not follow a change to `primary`.
   */
  primaryLighten: string;
  /**
   * The channels of `accent`, #dae3f3 = 218, 227, 243, at half opacity.
   */
  accentBlurr: string;
  text: string;
  textOnPrimary: string;
  /**
   * Derived from `text` in opposite directions: light goes from 17.25% lightness × 4 to 69%, dark
   * from 98.8% × 0.6 to 59.3%.
   */
  textMuted: string;
  border: string;
  disabled: string;
  notification: string;
  red: string;
  lightRed: string;
  green: string;
  lightGreen: string;
  tab: { active: string; inactive: string };
}

// Derived colours are held as their computed values: lightening by r scales the HSL lightness
// by (1 + r), darkening by (1 - r), and the RGB channels are clamped to 0..255.
export const LightTheme: Theme = {
  fonts,
  radius,
  spacing,
  utils,
  breakpoints,
  primary: '#125382',
  accent: '#dae3f3',
  background: '#fcfcfc',
  headerBackground: '#125382',
  card: 'rgb(255, 255, 255)',
  primaryLighten: 'hsl(205.2, 75.7%, 37.7%)',
  accentBlurr: 'rgba(218, 227, 243, 0.5)',
  text: '#2c2c2c',
  textOnPrimary: '#fcfcfc',
  textMuted: 'hsl(0, 0%, 69%)',
  border: '#f6f6f6',
  disabled: 'rgb(141, 141, 156)',
  notification: '#44bdbd',
  red: '#dc2626',
  lightRed: 'rgb(247, 205, 205)',
  green: '#16a34a',
  lightGreen: 'rgb(115, 236, 160)',
  tab: { active: '#44bdbd', inactive: 'rgb(141, 141, 156)' },
};

/**
 * The spread comes first so that the members below it win; whatever is not listed, such as
 * `primary`, stays as in light. The spread is shallow, so `tab` is replaced as a whole and has to
 * repeat its unchanged `active` colour.
 */
export const DarkTheme: Theme = {
  ...LightTheme,
  background: '#2c2c2c',
  card: 'rgb(39, 42, 53)',
  text: '#fcfcfc',
  textMuted: 'hsl(0, 0%, 59.3%)',
  border: '#1A1C23',
  disabled: 'rgb(0, 0, 0)',
  tab: { active: '#44bdbd', inactive: 'rgb(116, 116, 132)' },
};

/**
 * `colors` replaces the library's palette instead of merging with it. React Navigation reads
 * `primary`, `background`, `card`, `text`, `border` and `notification` from there, so those names
 * must stay in `Theme`. The spread makes a new outer object, while nested records such as
 * `spacing` are still the shared ones.
 */
export const LightNavigationTheme = {
  ...NavigationLightTheme,
  dark: false,
  colors: { ...LightTheme },
};

export const DarkNavigationTheme = {
  ...NavigationDarkTheme,
  dark: true,
  colors: { ...DarkTheme },
};

/**
 * Both variants have the members of `Theme` in `colors`, so a colour can be read without first
 * testing `dark`.
 */
export type NavigationTheme = typeof LightNavigationTheme | typeof DarkNavigationTheme;
