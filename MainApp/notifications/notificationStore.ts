/*
 * What this installation registered on the server by itself: the last device registration (token
 * and user) and every notification type the start-up work has already looked at. Logout leaves
 * the types alone; the device pair is forgotten once its registration is deleted.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { createMMKV } from 'react-native-mmkv';

import type { NotificationConfigEntry } from '../appConfig';

export const LOCAL_STORE_NOTIFICATION_NAME = 'MainApp.NotificationStore.storage';
export const LOCAL_STORE_NOTIFICATION = createMMKV({ id: LOCAL_STORE_NOTIFICATION_NAME });

export const LAST_TOKEN_REGISTERED_KEY = 'lastTokenRegistered';
/** The user of that registration: a token alone cannot tell one user of the device from the next. */
export const LAST_USER_REGISTERED_KEY = 'lastUserRegistered';
/** Every type the start-up work has evaluated, registered by it or already on the server. */
export const AUTO_REGISTERED_TYPES_KEY = 'autoRegisteredTypes';

type Setter<T> = (value: T | undefined) => void;

function useStoredText(key: string): [string | undefined, Setter<string>] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = LOCAL_STORE_NOTIFICATION.addOnValueChangedListener((changedKey) => {
        if (changedKey === key) onChange();
      });
      return () => listener.remove();
    },
    [key],
  );
  const read = () => LOCAL_STORE_NOTIFICATION.getString(key);
  const value = useSyncExternalStore(subscribe, read, read);
  const setValue = useCallback<Setter<string>>((next) => writeText(key, next), [key]);
  return [value, setValue];
}

function writeText(key: string, value: string | undefined): void {
  if (value === undefined) LOCAL_STORE_NOTIFICATION.remove(key);
  else LOCAL_STORE_NOTIFICATION.set(key, value);
}

/** The stored list; missing or unreadable text counts as an empty list. */
export function parseStoredTypes(text: string | undefined): NotificationConfigEntry[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as NotificationConfigEntry[]) : [];
  } catch {
    return [];
  }
}

/** The deviceId the server returned for this installation's last device registration. */
export function useLastTokenRegistered(): [string | undefined, Setter<string>] {
  return useStoredText(LAST_TOKEN_REGISTERED_KEY);
}

/** The user that last registration was made for. */
export function useLastUserRegistered(): [string | undefined, Setter<string>] {
  return useStoredText(LAST_USER_REGISTERED_KEY);
}

export function useAutoRegisteredTypes(): [
  NotificationConfigEntry[],
  (types: NotificationConfigEntry[]) => void,
] {
  const [text, setText] = useStoredText(AUTO_REGISTERED_TYPES_KEY);
  const types = useMemo(() => parseStoredTypes(text), [text]);
  const setTypes = useCallback(
    (next: NotificationConfigEntry[]) => setText(JSON.stringify(next)),
    [setText],
  );
  return [types, setTypes];
}

export interface DeviceRegistration {
  deviceId: string;
  userId: string;
}

/** The stored pair, or nothing while either half is missing. */
export function readLastDeviceRegistration(): DeviceRegistration | undefined {
  const deviceId = LOCAL_STORE_NOTIFICATION.getString(LAST_TOKEN_REGISTERED_KEY);
  const userId = LOCAL_STORE_NOTIFICATION.getString(LAST_USER_REGISTERED_KEY);
  return deviceId !== undefined && userId !== undefined ? { deviceId, userId } : undefined;
}

export function storeLastDeviceRegistration(registration: DeviceRegistration | undefined): void {
  writeText(LAST_TOKEN_REGISTERED_KEY, registration?.deviceId);
  writeText(LAST_USER_REGISTERED_KEY, registration?.userId);
}
