import { DarkTheme, LightTheme, type Theme } from './themes';
import { useThemeManager } from './ThemeProvider';

export type StyleRecord = Record<string, object>;

export interface StyleSheet<S extends StyleRecord> {
  styles: Record<string, S>;
  themes: Record<string, Theme>;
  appearanceProvider: () => string;
}

export type StyleSheetFactory = <S extends StyleRecord>(
  build: (theme: Theme) => S,
) => StyleSheet<S>;

export function registerThemes(
  themes: Record<string, Theme>,
  appearanceProvider: () => string,
): StyleSheetFactory {
  return <S extends StyleRecord>(build: (theme: Theme) => S): StyleSheet<S> => {
    const styles: Record<string, S> = {};
    for (const [name, theme] of Object.entries(themes)) {
      styles[name] = build(theme);
    }
    return { styles, themes, appearanceProvider };
  };
}

// Only valid during a render: it reads the theme context.
// eslint-disable-next-line react-hooks/rules-of-hooks
const currentAppearance = () => (useThemeManager().isDark ? 'dark' : 'light');

/** Builds a module's styles once per theme, at module load. */
export const styleSheetFactory = registerThemes(
  { light: LightTheme, dark: DarkTheme },
  currentAppearance,
);

/** The style set of the current appearance (or of `themeName`). Call during render. */
export function useStyleSheetFactory<S extends StyleRecord>(
  sheet: StyleSheet<S>,
  themeName?: string,
): S {
  const name = themeName ? themeName : sheet.appearanceProvider();
  const styles = Object.prototype.hasOwnProperty.call(sheet.themes, name)
    ? sheet.styles[name]
    : undefined;
  if (!styles) throw new Error(`Theme not defined: ${name}`);
  return styles;
}
