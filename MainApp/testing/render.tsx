import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, cleanup, render, waitFor, type RenderOptions } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppConfigProvider } from '../appConfig';
import { QUERY_DEFAULTS } from '../startup/QueryCacheProvider';
import { EventBusStoreProvider } from '../eventBus';
import { ThemeProvider } from '../theme';
import { TranslationProvider } from '../translations';
import { TestStack } from './testStack';

// A phone-sized window; without a frame the safe-area provider renders nothing.
const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const createdClients = new Set<QueryClient>();

/**
 * A query client with the app's own defaults (its stale time above all), so a test sees what a
 * user sees; only it neither retries nor schedules garbage collection (which keeps jest alive).
 */
export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      ...QUERY_DEFAULTS,
      queries: { ...QUERY_DEFAULTS.queries, gcTime: Infinity, retry: false },
      mutations: { ...QUERY_DEFAULTS.mutations, gcTime: Infinity, retry: false },
    },
  });
  createdClients.add(client);
  return client;
}

/**
 * Waits until the screen has settled: the promise work under way (fake platform answers) has run
 * inside act, and no query or mutation of the test's clients (and of `others`) is under way. The
 * condition to wait on before asserting that something did not happen.
 */
export async function queriesSettled(...others: QueryClient[]): Promise<void> {
  const clients = [...createdClients, ...others];
  await act(async () => {});
  await waitFor(() =>
    expect(clients.map((client) => client.isFetching() + client.isMutating())).toEqual(
      clients.map(() => 0),
    ),
  );
  await act(async () => {});
}

afterEach(() => {
  // Unmount first, so no mounted query reacts to its cache being cleared.
  cleanup();
  createdClients.forEach((client) => client.clear());
  createdClients.clear();
});

export interface TestScreenOptions {
  name?: string;
  options?: NativeStackNavigationOptions;
  initialParams?: Record<string, unknown>;
}

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The client the tree uses; a fresh test client when left out. */
  queryClient?: QueryClient;
  /** Wrap the tree in a navigation container; on unless set to false. */
  navigation?: boolean;
  /** Render `ui` as the one screen of a native stack, so `useNavigation` and `setOptions` work. */
  asScreen?: boolean | TestScreenOptions;
}

/** Renders `ui` inside the app's root providers; gives RNTL's result and the query client. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const {
    queryClient = createTestQueryClient(),
    navigation = true,
    asScreen = false,
    ...renderOptions
  } = options;
  const screen = asScreen === true ? {} : asScreen || undefined;

  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? TEST_METRICS}>
        <EventBusStoreProvider>
          <ThemeProvider>
            <ActionSheetProvider>
              <TranslationProvider>
                <QueryClientProvider client={queryClient}>
                  <AppConfigProvider>
                    {navigation || screen ? (
                      <NavigationContainer>{children}</NavigationContainer>
                    ) : (
                      children
                    )}
                  </AppConfigProvider>
                </QueryClientProvider>
              </TranslationProvider>
            </ActionSheetProvider>
          </ThemeProvider>
        </EventBusStoreProvider>
      </SafeAreaProvider>
    );
  }

  const wrap = (element: ReactElement) =>
    screen ? (
      <TestStack
        routes={[
          {
            name: screen.name ?? 'TestScreen',
            options: screen.options,
            initialParams: screen.initialParams,
            render: () => element,
          },
        ]}
      />
    ) : (
      element
    );

  const result = render(wrap(ui), { ...renderOptions, wrapper: Providers });
  const rerender = (next: ReactElement) => result.rerender(wrap(next));
  return { ...result, rerender, update: rerender, queryClient };
}
