import type { QueryClient } from '@tanstack/react-query';
import { createMMKV } from 'react-native-mmkv';

import { signOut } from '../auth/userDirectory';
import { LOCAL_OLD_STORES } from '../stores';

export interface MainAppLogoutSteps {
  /** Removes this device's push registration of the user who is leaving. */
  deleteDeviceRegistration: () => Promise<unknown>;
  /** Registers the device again for a user whose sign-out failed. */
  resumeDeviceRegistration: () => void;
  resetAuthStore: () => void;
  resetProfileStore: () => void;
  queryClient: QueryClient;
}

/** Deletes every key of the instances that earlier layouts of the app left behind. */
export function clearObsoleteStores(ids: readonly string[] = LOCAL_OLD_STORES): void {
  for (const id of ids) createMMKV({ id }).clearAll();
}

/**
 * The main app's part of logging out. The device registration goes first, while the session
 * can still authorise the request; a failure there must not keep the user signed in.
 */
export async function logOutOfMainApp({
  deleteDeviceRegistration,
  resumeDeviceRegistration,
  resetAuthStore,
  resetProfileStore,
  queryClient,
}: MainAppLogoutSteps): Promise<void> {
  try {
    await deleteDeviceRegistration();
  } catch (error) {
    console.error('Could not delete the device registration at logout', error);
  }
  try {
    await signOut();
  } catch (error) {
    // Still signed in: without a registration the user would get no pushes until a restart.
    resumeDeviceRegistration();
    throw error;
  }
  resetAuthStore();
  resetProfileStore();
  queryClient.clear();
  clearObsoleteStores();
}
