import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../appConfig';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The safe-area insets; on a bottom tab's screen the tab bar already covers the bottom one. */
export function useInsets(): Insets {
  const { top, bottom, left, right } = useSafeAreaInsets();
  // Read without useRoute: layouts may also stand outside any screen.
  const route = useContext(NavigationRouteContext);
  const { bottomTabs } = useAppConfig();
  const onTab = !!route && bottomTabs.some((tab) => tab.conf.name === route.name);
  return { top, bottom: onTab ? 0 : bottom, left, right };
}
