/*
 * What this installation registered on the server by itself: the last device registration (token
 * and user) and every notification type the start-up work has already looked at. Logout leaves
 * the types alone; the device pair is forgotten once its registration is deleted.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { createMMKV } from 'react-native-mmkv';

import type { NotificationConfigEntry } from '../../appConfig';

export const LOCAL_STORE_NOTIFICATION_NAME = 'MainApp.NotificationStore.storage';
export const LOCAL_STORE_NOTIFICATION = createMMKV({ id: LOCAL_STORE_NOTIFICATION_NAME });

export const LAST_TOKEN_REGISTERED_KEY = 'lastTokenRegistered';
/** The user of that registration: a token alone cannot tell one user of the device from the next. */
export const LAST_USER_REGISTERED_KEY = 'lastUserRegistered';
/**
 * Device registrations of users who left while their deletion could not be sent (offline): sent
 * again until the server has them gone, before the device is registered for anyone else.
 */
export const PENDING_DEVICE_DELETIONS_KEY = 'pendingDeviceDeletions';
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

/** A stored list; missing or unreadable text counts as an empty list. */
function parseStoredList<T>(text: string | undefined): T[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

export const parseStoredTypes = (text: string | undefined) =>
  parseStoredList<NotificationConfigEntry>(text);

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

const sameRegistration = (a: DeviceRegistration, b: DeviceRegistration) =>
  a.deviceId === b.deviceId && a.userId === b.userId;

export function readPendingDeviceDeletions(): DeviceRegistration[] {
  return parseStoredList<DeviceRegistration>(
    LOCAL_STORE_NOTIFICATION.getString(PENDING_DEVICE_DELETIONS_KEY),
  );
}

function writePending(list: DeviceRegistration[]): void {
  writeText(PENDING_DEVICE_DELETIONS_KEY, list.length ? JSON.stringify(list) : undefined);
}

export function queueDeviceDeletion(registration: DeviceRegistration): void {
  const pending = readPendingDeviceDeletions();
  if (pending.some((entry) => sameRegistration(entry, registration))) return;
  writePending([...pending, registration]);
}

/** Takes the registration off the list; true when it was still there. */
export function unqueueDeviceDeletion(registration: DeviceRegistration): boolean {
  const pending = readPendingDeviceDeletions();
  const rest = pending.filter((entry) => !sameRegistration(entry, registration));
  if (rest.length === pending.length) return false;
  writePending(rest);
  return true;
}

/** Whether a deletion still waits to be sent; follows the store. */
export function useDeviceDeletionsPending(): boolean {
  return useStoredText(PENDING_DEVICE_DELETIONS_KEY)[0] !== undefined;
}
