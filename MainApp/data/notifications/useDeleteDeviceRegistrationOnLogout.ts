import { useCallback } from 'react';

import { useProfileStore } from '../../stores';

import { useDeviceRegistrationGuard } from './NotificationDeviceStoreProvider';
import {
  readLastDeviceRegistration,
  storeLastDeviceRegistration,
  unqueueDeviceDeletion,
  type DeviceRegistration,
} from './notificationStore';
import { deleteDeviceRegistration, deleteLeavingUsersRegistration } from './pendingDeviceDeletions';

/** The logout's device step as it ended. */
export interface DeviceLogoutStep {
  /** The deletion could not be sent: the device may get the user's pushes until it is. */
  deletionPending: boolean;
  /** Undoes the step when the sign-out then fails. */
  undo: () => void;
}

/**
 * A function for the main app's sign-out, to be awaited before the directory sign-out (the
 * request needs the user's session): it deletes the device registration this installation made
 * for the user who logs out, so their pushes do not reach the next user of the device. It never
 * fails: a deletion that cannot be sent stays queued on the installation and goes out once
 * nobody is signed in.
 */
export function useDeleteDeviceRegistrationOnLogout(): () => Promise<DeviceLogoutStep> {
  const guard = useDeviceRegistrationGuard();

  return useCallback(async () => {
    const release = () => guard.releaseLogoutHold();
    const userId = useProfileStore.getState().currentUser?.id;
    if (!userId) return { deletionPending: false, undo: () => {} };
    // A registration still under way would land after the delete, and one started after it
    // (the user is still signed in until the logout ends) would undo it.
    await guard.holdForLogout(userId);
    const registration = readLastDeviceRegistration();
    if (registration?.userId !== userId) return { deletionPending: false, undo: release };
    storeLastDeviceRegistration(undefined);
    const outcome = await deleteLeavingUsersRegistration(registration);
    return {
      deletionPending: outcome === 'pending',
      undo: () => keepRegistration(registration, release),
    };
  }, [guard]);
}

/**
 * The sign-out failed, so the user stays: a deletion that did not go out is dropped and the
 * registration is theirs again; one that went out is made again by the start-up work.
 */
function keepRegistration(registration: DeviceRegistration, release: () => void): void {
  if (unqueueDeviceDeletion(registration)) storeLastDeviceRegistration(registration);
  release();
}

/**
 * For the logout hooks, which also run when the session ended by itself: whatever registration
 * this installation still holds goes, since nobody is signed in any more.
 */
export function useForgetDeviceRegistration(): () => Promise<void> {
  const guard = useDeviceRegistrationGuard();
  return useCallback(async () => {
    await guard.settled();
    const registration = readLastDeviceRegistration();
    if (!registration) return;
    storeLastDeviceRegistration(undefined);
    await deleteDeviceRegistration(registration);
  }, [guard]);
}
