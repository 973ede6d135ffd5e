import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import {
  queueDeviceDeletion,
  readPendingDeviceDeletions,
  unqueueDeviceDeletion,
  type DeviceRegistration,
} from './notificationStore';
import { sendDeleteDevice } from './useDevices';

const keyOf = (registration: DeviceRegistration) =>
  `${registration.userId}\u0000${registration.deviceId}`;

let sending: Promise<boolean> | undefined;

async function sendAll(): Promise<boolean> {
  const tried = new Set<string>();
  // Entries queued while this runs are sent in the same round.
  for (;;) {
    const next = readPendingDeviceDeletions().find((entry) => !tried.has(keyOf(entry)));
    if (!next) break;
    tried.add(keyOf(next));
    try {
      await sendDeleteDevice(next);
      unqueueDeviceDeletion(next);
    } catch (error) {
      console.error('Could not delete a device registration; it is sent again later', error);
    }
  }
  return readPendingDeviceDeletions().length === 0;
}

/**
 * Sends every deletion still waiting; gives true once none is left. One round at a time: a
 * caller during a round waits for it, and what it queued is sent in it.
 */
export function sendPendingDeviceDeletions(): Promise<boolean> {
  sending ??= sendAll().finally(() => {
    sending = undefined;
  });
  return sending;
}

/** Queues the registration for deletion and sends what waits; true once none is left. */
export function deleteDeviceRegistration(registration: DeviceRegistration): Promise<boolean> {
  queueDeviceDeletion(registration);
  return sendPendingDeviceDeletions();
}

/** Start-up work: what waits goes out at the start and again whenever the internet is back. */
export function useSendPendingDeviceDeletions(): void {
  const { isInternetReachable } = useNetInfo();
  useEffect(() => {
    if (isInternetReachable === false) return;
    if (readPendingDeviceDeletions().length > 0) void sendPendingDeviceDeletions();
  }, [isInternetReachable]);
}
