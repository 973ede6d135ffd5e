/* Rendering and backend helpers for the account screens' tests; the fake pool is fakeUserPool.ts. */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthenticationProvider } from '../auth/AuthenticationProvider';
import { qkFetchConsentVersion } from '../data/consent';
import { BOTTOM_TAB_NAME } from '../navigation/constants';
import { Route } from '../routes';
import { useAuthStore } from '../stores';
import { renderWithProviders } from './render';
import { TestStack } from './testStack';
import { setupTestServer } from './server';
import { legalDocumentHost } from './server/legalDocuments';
import type { HeaderOptions } from '../ui';

import { fakeUserPool } from './fakeUserPool';

/**
 * The test backend (GraphQL API and the legal documents' host) for the file, with every account
 * the fake pool signs in given a session there. Debug diagnostics are kept off the output; spies
 * are restored, and stores and pool reset, after each test.
 */
export function setupAuthTest() {
  const testServer = setupTestServer();
  const documents = legalDocumentHost();
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    testServer.server.use(...documents.handlers);
    fakeUserPool.onSession((account) =>
      testServer.backend.signIn({
        id: account.userId,
        firstName: account.firstName,
        lastName: account.lastName,
      }),
    );
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    documents.reset();
    await fakeUserPool.reset();
  });
  return { ...testServer, documents };
}

/** Stands in for the tab navigator: the profile tab lives inside it, as in the root stack. */
function TabsProbe() {
  return (
    <TestStack
      screenOptions={{ headerShown: false }}
      routes={[
        { name: Route.PROFILE, render: () => <Text testID="shown-route">{Route.PROFILE}</Text> },
      ]}
    />
  );
}

type ProbedOptions = NativeStackNavigationOptions & HeaderOptions;

/** Shows the title a screen set, and marks a middle dropdown or right icon still set. */
function headerOf({ options }: { options: ProbedOptions }) {
  const parts = [
    options.title,
    options.dropdownMiddleProps && 'dropdown',
    options.rightIconProps && 'icon',
  ];
  return <Text testID="header">{parts.filter(Boolean).join(' + ')}</Text>;
}

export interface RenderAuthScreenOptions {
  /** The route the screen stands on; the profile modal "MainSignIn" unless given. */
  routeName?: string;
  /** Options the screen starts with, as a tab's own screen may have left them. */
  initialOptions?: HeaderOptions;
  /** Open the screen as a modal over the tabs, as the app does; gives the container's ref. */
  overTabs?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/**
 * Renders `ui` inside the session provider as a screen of a stack that, like the root stack,
 * also holds the tabs with the profile tab, which shows its route name.
 */
export function renderAuthScreen(ui: ReactNode, options: RenderAuthScreenOptions = {}) {
  const { routeName = Route.SIGN_IN, initialOptions, overTabs } = options;
  const stack = (
    <AuthenticationProvider>
      <TestStack
        initialRouteName={routeName}
        screenOptions={{ header: headerOf }}
        routes={[
          {
            name: routeName,
            options: initialOptions as NativeStackNavigationOptions,
            render: () => ui,
          },
          { name: BOTTOM_TAB_NAME, component: TabsProbe },
        ]}
      />
    </AuthenticationProvider>
  );
  if (!overTabs) return renderWithProviders(stack);
  const initialState = { routes: [{ name: BOTTOM_TAB_NAME }, { name: routeName }] };
  return renderWithProviders(
    <NavigationContainer ref={overTabs} initialState={initialState}>
      {stack}
    </NavigationContainer>,
    { navigation: false },
  );
}

export const authState = () => useAuthStore.getState().authState;
export const headerText = () => screen.getByTestId('header').props.children as string;

/** The label error shown with the field of that label; '' when there is none. */
export function labelErrorOf(label: string): string {
  const input = screen.getByLabelText(label);
  // Climb to the field's frame: the smallest part of the tree that also holds its label.
  let frame = input.parent;
  while (frame && within(frame).queryAllByText(label).length === 0) frame = frame.parent;
  if (!frame) throw new Error(`No frame around the field "${label}"`);
  const texts = within(frame)
    .queryAllByText(/.+/)
    .map((text) => String(text.props.children))
    .filter((text) => text !== label);
  return texts.join(' | ');
}

/** Waits until the document versions the confirmation form asked for have arrived (or failed). */
export async function versionsSettled(queryClient: QueryClient) {
  await waitFor(() =>
    expect(queryClient.getQueryState(qkFetchConsentVersion())?.status).not.toBe('pending'),
  );
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}
