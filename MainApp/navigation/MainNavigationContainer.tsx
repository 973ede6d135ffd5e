import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useMainLinkingConfig } from './linking';
import { MainNavigator } from './MainNavigator';

export interface MainNavigationContainerProps {
  /** The tab to open first. */
  initialRouteName: string;
  children?: ReactNode;
}

/** The navigation container with the app's deep links: the root stack first, then the children. */
export function MainNavigationContainer({
  initialRouteName,
  children,
}: MainNavigationContainerProps) {
  const linking = useMainLinkingConfig();
  return (
    <NavigationContainer linking={linking}>
      <MainNavigator initialRouteName={initialRouteName} />
      {children}
    </NavigationContainer>
  );
}
