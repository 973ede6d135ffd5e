/*
 * Checks the render helper from the inside. Small components read the surrounding contexts through
 * their own hooks and print what they found as text, which the tests compare together with the
 * query client the helper returns. The cases cover the default tree, a given client without a
 * navigation container, an element shown as a stack screen, and a rerender.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { NavigationContainerRefContext, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { useAppConfig } from '../appConfig';
import { CONTEXT_ICON } from '../icons';
import { useThemeManager } from '../theme';

import { createTestQueryClient, renderWithProviders } from './render';

function ProviderProbe() {
  const frame = useSafeAreaFrame();
  const { theme } = useThemeManager();
  const { showActionSheetWithOptions } = useActionSheet();
  const queryClient = useQueryClient();
  const { bottomTabs, setBottomTabs } = useAppConfig();
  // Reads the context itself because `useNavigation` throws outside a container, and one test
  // renders this probe without one; the value is then undefined.
  const container = useContext(NavigationContainerRefContext);

  // The tab is registered after the first commit, so the text says `tabs:1` only once the registry
  // has rendered the probe again. Rendering runs inside act, which flushes this before the test
  // reads the text.
  useEffect(() => {
    setBottomTabs('MainApp', [
      {
        name: 'MainProfile',
        title: 'Profil',
        tabBarLabel: 'Profil',
        icon: CONTEXT_ICON.ACCOUNT,
        order: 10,
        component: () => null,
      },
    ]);
  }, [setBottomTabs]);

  return (
    <Text testID="probe">
      {[
        `frame:${frame.width > 0}`,
        `theme:${theme !== undefined}`,
        `sheet:${typeof showActionSheetWithOptions}`,
        `defaults:${String(queryClient.getDefaultOptions().queries?.retry)}`,
        `tabs:${bottomTabs.length}`,
        `navigation:${container !== undefined}`,
      ].join(' ')}
    </Text>
  );
}

describe('renderWithProviders', () => {
  it('renders inside the root providers and a navigation container', () => {
    const { queryClient } = renderWithProviders(<ProviderProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'frame:true theme:true sheet:function defaults:false tabs:1 navigation:true',
    );
    expect(queryClient.getDefaultOptions().queries?.gcTime).toBe(Infinity);
  });

  it('uses a given client and can leave out the navigation container', () => {
    const client = createTestQueryClient();
    const { queryClient } = renderWithProviders(<ProviderProbe />, {
      queryClient: client,
      navigation: false,
    });
    // Identity matters here: a test can prepare or inspect its own client only if the tree uses
    // that same object.
    expect(queryClient).toBe(client);
    expect(screen.getByTestId('probe')).toHaveTextContent(/navigation:false/);
  });

  it('renders the element as a stack screen whose options it can set', async () => {
    function Screen() {
      const navigation = useNavigation();
      const route = useRoute();
      // Options are set in an effect because setting them while rendering would update the
      // navigator in the middle of its own render.
      useEffect(() => {
        navigation.setOptions({ title: 'Gesetzter Titel' });
      }, [navigation]);
      return <Text>{`${route.name}:${(route.params as { id?: string } | undefined)?.id}`}</Text>;
    }
    renderWithProviders(<Screen />, {
      asScreen: { name: 'MainProfile', initialParams: { id: 'u1' } },
    });
    expect(await screen.findByText('MainProfile:u1')).toBeTruthy();
    // The native header is configured through props, not drawn as text.
    expect(screen.UNSAFE_getByProps({ title: 'Gesetzter Titel' })).toBeTruthy();
  });

  it('keeps the providers and the screen on rerender', async () => {
    const { rerender } = renderWithProviders(<Text>eins</Text>, { asScreen: true });
    expect(await screen.findByText('eins')).toBeTruthy();
    // The returned `rerender` wraps the new element in the stack again, under the same default
    // route name, so the new text arrives through the route's `render` function.
    act(() => rerender(<Text>zwei</Text>));
    expect(await screen.findByText('zwei')).toBeTruthy();
  });
});
