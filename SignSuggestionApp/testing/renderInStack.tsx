/* Screen tests of the sign suggestions: a native stack with the screen under test first and a
 * plain stand-in screen for each route it may open. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { ScreenHeader, type NavigatorHeaderProps } from '../../MainApp/ui';
import { renderWithProviders, type RenderWithProvidersOptions } from '../../MainApp/testing/render';
import { TestStack } from '../../MainApp/testing/testStack';

export const TEST_SCREEN = 'TestScreen';

export interface RenderInStackOptions extends Omit<RenderWithProvidersOptions, 'asScreen'> {
  /** Routes the screen may open; each shows the text "screen:" and its name. */
  routes?: readonly string[];
  /** Draw the app's header bar above the screen, built from its header options. */
  withHeader?: boolean;
}

export function renderInStack(
  element: ReactElement,
  { routes = [], withHeader = false, ...options }: RenderInStackOptions = {},
) {
  const screenOptions: NativeStackNavigationOptions = withHeader
    ? { header: (props) => <ScreenHeader {...(props as unknown as NavigatorHeaderProps)} /> }
    : { headerShown: false };
  return renderWithProviders(
    <TestStack
      screenOptions={screenOptions}
      routes={[{ name: TEST_SCREEN, render: () => element }, ...routes]}
    />,
    options,
  );
}

/** Waits until the stand-in of `route` shows, that is until the screen has navigated there. */
export const findOpenedRoute = (route: string) => screen.findByText(`screen:${route}`);

/** The drawn instances of a component, looking through a `memo` wrapper to the component inside. */
export function drawnInstances(component: ComponentType<any>) {
  const inner = (component as { type?: ComponentType<any> }).type ?? component;
  return screen.UNSAFE_queryAllByType(inner);
}

/** The properties of the one drawn instance of a component. */
export function drawnProps(component: ComponentType<any>): Record<string, any> {
  const [instance, ...more] = drawnInstances(component);
  if (!instance || more.length > 0) {
    throw new Error(`expected one drawn instance, found ${more.length + (instance ? 1 : 0)}`);
  }
  return instance.props;
}
