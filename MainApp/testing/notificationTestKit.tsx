/*
 * Test helpers for the notification tests: the device facts behind expo-device, the tapped
 * notification behind expo-notifications' hook, a registry fixture and the render wrapper.
 * In a test file:
 *   jest.mock('expo-device', () => jest.requireActual('<path>/notificationTestKit').mockExpoDevice());
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';

import {
  useAppConfig,
  type AppConfig,
  type NotificationConfigEntry,
  type NotificationHandler,
} from '../appConfig';
import { NNotificationTypeEnum, type User } from '../graphql';
import { useProfileStore } from '../stores';
import {
  createTestQueryClient,
  renderWithProviders,
  type RenderWithProvidersOptions,
} from './render';

import { NotificationDeviceStoreProvider } from '../data/notifications/NotificationDeviceStoreProvider';
import { LOCAL_STORE_NOTIFICATION } from '../data/notifications/notificationStore';

export const TEST_PUSH_TOKEN = 'ExponentPushToken[test]';

const device = { isDevice: true };

/** expo-device on a phone; `setPhysicalDevice(false)` makes it an emulator. */
export function mockExpoDevice() {
  return {
    __esModule: true,
    get isDevice() {
      return device.isDevice;
    },
  };
}

export function setPhysicalDevice(isDevice: boolean): void {
  device.isDevice = isDevice;
}

const mocked = jest.mocked(Notifications);

export const permissionRecord = (
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = true,
): Notifications.NotificationPermissionsStatus =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  }) as Notifications.NotificationPermissionsStatus;

// The last tapped notification, as expo-notifications' hook reports it.
let lastResponse: Notifications.NotificationResponse | null | undefined;
const responseListeners = new Set<() => void>();

function useMockedLastResponse() {
  return useSyncExternalStore(
    (listener) => {
      responseListeners.add(listener);
      return () => responseListeners.delete(listener);
    },
    () => lastResponse,
  );
}

/** The user taps a notification with this payload; gives the new response record. */
export function tapNotification(
  data: Record<string, unknown>,
  identifier = `notification-${Math.random()}`,
): Notifications.NotificationResponse {
  const response = {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: Date.now(),
      request: {
        identifier,
        content: { title: 'Titel', subtitle: null, body: 'Text', data },
        trigger: null,
      },
    },
  } as unknown as Notifications.NotificationResponse;
  lastResponse = response;
  responseListeners.forEach((listener) => listener());
  return response;
}

/** Platform defaults for every test: a phone, permission granted, a token, nothing tapped. */
export function resetNotificationPlatform(): void {
  setPhysicalDevice(true);
  lastResponse = undefined;
  mocked.getPermissionsAsync.mockReset().mockResolvedValue(permissionRecord('granted'));
  mocked.requestPermissionsAsync.mockReset().mockResolvedValue(permissionRecord('granted'));
  mocked.getExpoPushTokenAsync
    .mockReset()
    .mockResolvedValue({ type: 'expo', data: TEST_PUSH_TOKEN });
  mocked.setNotificationHandler.mockReset();
  mocked.useLastNotificationResponse.mockReset().mockImplementation(useMockedLastResponse);
  LOCAL_STORE_NOTIFICATION.clearAll();
}

export const entry = (
  type: NNotificationTypeEnum,
  subtype: string = type,
  order = 10,
  title = `${type} ${subtype}`,
): NotificationConfigEntry => ({ title, order, type, subtype });

export const ENABLED_ENTRY = entry(NNotificationTypeEnum.ENABLED, 'ENABLED', 5, 'Aktiv');
export const NEWSLETTER_ENTRY = entry(
  NNotificationTypeEnum.NEWSLETTER,
  'NEWSLETTER',
  10,
  'Newsletter',
);
export const groupEntry = (groupId: string, order = 20) =>
  entry(NNotificationTypeEnum.GROUP, groupId, order, `Gruppe ${groupId}`);

export interface RegistryFixture {
  /** Per application: its notification types, and optionally its handler. */
  apps: {
    appName: string;
    abbreviation: string;
    types?: NotificationConfigEntry[];
    notificationHandler?: NotificationHandler;
  }[];
}

/** Registers the fixture's applications the way registration components do, in one effect. */
export function RegisterApps({ apps }: RegistryFixture) {
  const { setAppConfig, setNotificationConfig } = useAppConfig();
  useEffect(() => {
    for (const app of apps) {
      const config: AppConfig = {
        appName: app.appName,
        displayName: app.appName,
        abbreviation: app.abbreviation,
        loginRequired: false,
        notificationHandler: app.notificationHandler,
      };
      setAppConfig(config);
      if (app.types) setNotificationConfig(app.appName, app.types);
    }
  }, [apps, setAppConfig, setNotificationConfig]);
  return null;
}

/** Renders `ui` inside the root providers with the notification device provider. */
export function renderWithNotificationDevice(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
) {
  const wrap = (element: ReactElement) => (
    <NotificationDeviceStoreProvider>{element}</NotificationDeviceStoreProvider>
  );
  const result = renderWithProviders(wrap(ui), options);
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Loads the user into the profile store, as the authentication session does. */
export function loadCurrentUser(user: User | undefined): void {
  useProfileStore.getState().setCurrentUser(user);
}

/** Renders a hook under a query client and the notification device provider. */
export function renderNotificationHook<T>(hook: () => T, queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <NotificationDeviceStoreProvider>{children}</NotificationDeviceStoreProvider>
    </QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), queryClient: queryClient as QueryClient };
}
