import { useCallback } from 'react';

import { useProfileStore } from '../stores';

import { useDeviceRegistrationGuard } from './NotificationDeviceStoreProvider';
import { readLastDeviceRegistration, storeLastDeviceRegistration } from './notificationStore';
import { sendDeleteDevice } from './useDevices';

/**
 * A function for the main app's logout hook, to be awaited before signing out (the request needs
 * the user's session): it deletes the device registration this installation made for the user
 * who logs out, so their pushes do not reach the next user of the device. It never fails: a
 * failure is logged and the logout goes on. The function keeps one identity.
 */
export function useDeleteDeviceRegistrationOnLogout(): () => Promise<void> {
  const guard = useDeviceRegistrationGuard();

  return useCallback(async () => {
    const userId = useProfileStore.getState().currentUser?.id;
    if (!userId) return;
    // A registration still under way would land after the delete, and one started after it
    // (the user is still signed in until the logout ends) would undo it.
    await guard.holdForLogout(userId);
    const registration = readLastDeviceRegistration();
    if (registration?.userId !== userId) return;
    try {
      await sendDeleteDevice(registration);
      // The same user signing in again must register anew.
      storeLastDeviceRegistration(undefined);
    } catch (error) {
      console.error('Could not delete the device registration at logout', error);
    }
  }, [guard]);
}

/**
 * For the logout hook when the sign-out failed: the user stays signed in, so the device is
 * registered for them again (the delete before the sign-out may have removed it).
 */
export function useResumeDeviceRegistration(): () => void {
  const guard = useDeviceRegistrationGuard();
  return useCallback(() => guard.releaseLogoutHold(), [guard]);
}
