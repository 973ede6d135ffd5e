import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';

import { useMainLinkingConfig, useStartLink } from './linking';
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
  const navigationRef = useNavigationContainerRef();
  const [ready, setReady] = useState(false);
  useStartLink(navigationRef, linking, ready);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={() => setReady(true)}>
      <MainNavigator initialRouteName={initialRouteName} />
      {children}
    </NavigationContainer>
  );
}
