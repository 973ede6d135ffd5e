import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The route names of the bottom tabs' screens; the shell's registry provides them, so the kit
 * knows which screens the tab bar stands under without reading the registry.
 */
export const TabScreenNamesContext = createContext<readonly string[]>([]);

/** The safe-area insets; on a bottom tab's screen the tab bar already covers the bottom one. */
export function useInsets(): Insets {
  const { top, bottom, left, right } = useSafeAreaInsets();
  // Read without useRoute: layouts may also stand outside any screen.
  const route = useContext(NavigationRouteContext);
  const tabScreenNames = useContext(TabScreenNamesContext);
  const onTab = !!route && tabScreenNames.includes(route.name);
  return { top, bottom: onTab ? 0 : bottom, left, right };
}
