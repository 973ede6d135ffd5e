/*
 * The deletion of a device registration when its user leaves. It goes out in the leaving user's
 * session; one that cannot (offline, or a session that ended by itself) waits on the
 * installation and goes out only while nobody is signed in, never in the next user's name. A
 * definite refusal, or another user's sign-in before it could be sent, drops it: the next user's
 * registration then takes the device over on the server.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { ApiHttpError, apiGraphqlErrorOf, runUserWrite, type WriteOwner } from '../../api';
import { useCurrentUser, useProfileStore } from '../../stores';

import {
  queueDeviceDeletion,
  readPendingDeviceDeletions,
  unqueueDeviceDeletion,
  type DeviceRegistration,
} from './notificationStore';
import { sendDeleteDevice } from './useDevices';

/** How one attempt ended: gone from the server, given up, or still to be sent. */
export type DeletionOutcome = 'deleted' | 'dropped' | 'pending';

const keyOf = (registration: DeviceRegistration) =>
  `${registration.userId}\u0000${registration.deviceId}`;

/** The server said no: sending the same request again cannot change that. */
function isDefiniteRefusal(error: unknown): boolean {
  if (apiGraphqlErrorOf(error)) return true;
  return error instanceof ApiHttpError && error.status >= 400 && error.status < 500;
}

/** Sends one deletion as a write of `owner` (null: only while nobody is signed in). */
async function sendDeletion(
  registration: DeviceRegistration,
  owner: WriteOwner,
): Promise<DeletionOutcome> {
  try {
    await runUserWrite(owner, (write) => write.send(() => sendDeleteDevice(registration)));
    return 'deleted';
  } catch (error) {
    if (isDefiniteRefusal(error)) {
      console.error('The server refused to delete a device registration; it is dropped', error);
      return 'dropped';
    }
    console.error('Could not delete a device registration; it is sent again later', error);
    return 'pending';
  }
}

const nobodySignedIn = () => useProfileStore.getState().currentUser === undefined;

let sending: Promise<boolean> | undefined;

async function sendAll(): Promise<boolean> {
  const tried = new Set<string>();
  // Entries queued while this runs are sent in the same round; a sign-in ends it.
  while (nobodySignedIn()) {
    const next = readPendingDeviceDeletions().find((entry) => !tried.has(keyOf(entry)));
    if (!next) break;
    tried.add(keyOf(next));
    if ((await sendDeletion(next, null)) !== 'pending') unqueueDeviceDeletion(next);
  }
  return readPendingDeviceDeletions().length === 0;
}

/**
 * Sends every deletion still waiting, while nobody is signed in; gives true once none is left.
 * One round at a time: a caller during a round waits for it, and what it queued is sent in it.
 */
export function sendPendingDeviceDeletions(): Promise<boolean> {
  sending ??= sendAll().finally(() => {
    sending = undefined;
  });
  return sending;
}

/**
 * The logout's step, while the leaving user is still signed in: their registration is deleted in
 * their session; one that cannot be sent now waits for the time nobody is signed in.
 */
export async function deleteLeavingUsersRegistration(
  registration: DeviceRegistration,
): Promise<DeletionOutcome> {
  const outcome = await sendDeletion(registration, registration.userId);
  if (outcome === 'pending') queueDeviceDeletion(registration);
  return outcome;
}

/** For a session that ended by itself: nobody is signed in, so the deletion waits for a round. */
export function deleteDeviceRegistration(registration: DeviceRegistration): Promise<boolean> {
  queueDeviceDeletion(registration);
  return sendPendingDeviceDeletions();
}

/**
 * A user signed in before the waiting deletions could go out: they are given up, since they may
 * go out only while nobody is signed in, and the user's registration takes the device over on
 * the server. `keptUser`'s own stay (they are still logging out).
 */
export function dropPendingDeviceDeletions(keptUser?: string): void {
  const dropped = readPendingDeviceDeletions().filter((entry) => entry.userId !== keptUser);
  if (dropped.length === 0) return;
  for (const registration of dropped) unqueueDeviceDeletion(registration);
  console.error(
    `Dropped ${dropped.length} device registration deletion(s): a user signed in before they could be sent`,
  );
}

/** Start-up work: what waits goes out at the start, when the internet is back and when the user goes. */
export function useSendPendingDeviceDeletions(): void {
  const { isInternetReachable } = useNetInfo();
  const signedIn = useCurrentUser() !== undefined;
  useEffect(() => {
    if (isInternetReachable === false || signedIn) return;
    if (readPendingDeviceDeletions().length > 0) void sendPendingDeviceDeletions();
  }, [isInternetReachable, signedIn]);
}
