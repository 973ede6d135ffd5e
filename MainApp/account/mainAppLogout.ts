import type { QueryClient } from '@tanstack/react-query';
import { createMMKV } from 'react-native-mmkv';

import { signOut } from '../auth/userDirectory';
import { LOCAL_OLD_STORES } from '../stores';

export interface MainAppLogoutSteps {
  /** Removes this device's push registration of the user who is leaving. */
  deleteDeviceRegistration: () => Promise<unknown>;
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
  resetAuthStore,
  resetProfileStore,
  queryClient,
}: MainAppLogoutSteps): Promise<void> {
  try {
    await deleteDeviceRegistration();
  } catch (error) {
    console.error('Could not delete the device registration at logout', error);
  }
  await signOut();
  resetAuthStore();
  resetProfileStore();
  queryClient.clear();
  clearObsoleteStores();
}
