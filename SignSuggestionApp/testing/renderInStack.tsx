/* Screen tests of the sign suggestions: a native stack with the screen under test first and a
 * plain stand-in screen for each route it may open. */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { ScreenHeader, type NavigatorHeaderProps } from '../../MainApp/ui';
import { renderWithProviders, type RenderWithProvidersOptions } from '../../MainApp/testing/render';

const Stack = createNativeStackNavigator();

export const TEST_SCREEN = 'TestScreen';

function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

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
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={TEST_SCREEN}>{() => element}</Stack.Screen>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteStandIn} />
      ))}
    </Stack.Navigator>,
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
