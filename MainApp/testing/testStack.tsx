/* The native stack the screen tests build their navigation from: each route a screen, a
 * render function or, when neither is given, a stand-in that shows "screen:" and its name. */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

export interface TestRoute {
  name: string;
  component?: ComponentType<any>;
  render?: () => ReactNode;
  options?: NativeStackNavigationOptions;
  initialParams?: Record<string, unknown>;
}

export interface TestStackProps {
  /** The routes in order; a bare name gets the stand-in. */
  routes: readonly (string | TestRoute)[];
  screenOptions?: NativeStackNavigationOptions;
  initialRouteName?: string;
}

export function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

export function TestStack({ routes, screenOptions, initialRouteName }: TestStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {routes.map((route) => {
        const { name, component, render, options, initialParams } =
          typeof route === 'string' ? ({ name: route } as TestRoute) : route;
        const shared = { name, options, initialParams };
        return render ? (
          <Stack.Screen key={name} {...shared}>
            {render}
          </Stack.Screen>
        ) : (
          <Stack.Screen key={name} {...shared} component={component ?? RouteStandIn} />
        );
      })}
    </Stack.Navigator>
  );
}
