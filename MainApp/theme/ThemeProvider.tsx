/*
 * Hands one fixed theme value to the component tree through a React context.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import { LightNavigationTheme, type NavigationTheme } from './themes';

export interface ThemeContextValue {
  isDark?: boolean;
  theme?: NavigationTheme;
  onChangeTheme: () => void;
}

const noop = () => {};

/**
 * Outside a provider, theme and isDark are undefined, but onChangeTheme can still be called.
 */
const ThemeContext = createContext<ThemeContextValue>({ onChangeTheme: noop });

/** The app always shows the light appearance; the dark theme is built but never chosen. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  // Held in state so the object stays identical across renders and consumers are not re-rendered
  // needlessly.
  const [value] = useState<ThemeContextValue>(() => ({
    isDark: false,
    theme: LightNavigationTheme,
    onChangeTheme: noop,
  }));
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useThemeManager(): ThemeContextValue {
  return useContext(ThemeContext);
}
