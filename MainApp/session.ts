import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { stopUserWrites } from './api';
import { signOut } from './auth/userDirectory';
import {
  useDeleteDeviceRegistrationOnLogout,
  useForgetDeviceRegistration,
} from './data/notifications';
import { showAlert } from './helpers';
import {
  clearStores,
  LOCAL_OLD_STORES,
  removeSavedQueryCache,
  useAuthStore,
  useProfileStore,
} from './stores';
import { useMainAppTranslations } from './translations';
import { clearMediaCaches } from './ui/media/mediaCaches';

/** The logout's device step, as `useDeleteDeviceRegistrationOnLogout` gives it. */
export interface DeviceStepResult {
  deletionPending: boolean;
  undo: () => void;
}

/**
 * The main app's sign-out. The device registration goes first, while the session can still
 * authorise the request; a deletion that cannot be sent waits on the installation, and the user
 * is told that the phone may get their notifications until then. A failed sign-out undoes that
 * step and fails, so nothing else of the logout happens.
 */
export async function signOutOfMainApp(
  deleteDeviceRegistration: () => Promise<DeviceStepResult>,
  tellDeletionPending: () => void,
): Promise<void> {
  const deviceStep = await deleteDeviceRegistration();
  try {
    await signOut();
  } catch (error) {
    // Still signed in: the device stays registered for the user.
    deviceStep.undo();
    throw error;
  }
  if (deviceStep.deletionPending) tellDeletionPending();
}

export interface MainAppLogoutSteps {
  /** Deletes whatever device registration the installation still holds. */
  forgetDeviceRegistration: () => Promise<void>;
  resetAuthStore: () => void;
  resetProfileStore: () => void;
  queryClient: QueryClient;
}

/**
 * What the main app clears of the user who leaves, after a logout and when the session ended by
 * itself alike. The saved copy of the cache goes at once: the persister would only write the
 * emptied cache a moment later, and an app closed before that would restore it. The media caches
 * go last, when the screens that played the user's videos have let their players go.
 */
export async function logOutOfMainApp({
  forgetDeviceRegistration,
  resetAuthStore,
  resetProfileStore,
  queryClient,
}: MainAppLogoutSteps): Promise<void> {
  // A write of the user who left (an upload still under way) sends nothing more.
  stopUserWrites();
  resetAuthStore();
  resetProfileStore();
  queryClient.clear();
  removeSavedQueryCache();
  clearStores(LOCAL_OLD_STORES);
  await forgetDeviceRegistration();
  await clearMediaCaches();
}

/** The main app's sign-out, run before every logout hook; it keeps one identity per language. */
export function useMainAppSignOut(): () => Promise<void> {
  const deleteDeviceRegistration = useDeleteDeviceRegistrationOnLogout();
  const { t } = useMainAppTranslations('profile');
  return useCallback(
    () =>
      signOutOfMainApp(deleteDeviceRegistration, () =>
        showAlert(t('signOut'), t('signedOutOffline')),
      ),
    [deleteDeviceRegistration, t],
  );
}

/** The main app's logout hook; it keeps one identity. */
export function useMainAppLogout(): () => Promise<void> {
  const queryClient = useQueryClient();
  const resetAuthStore = useAuthStore((state) => state.reset);
  const resetProfileStore = useProfileStore((state) => state.reset);
  const forgetDeviceRegistration = useForgetDeviceRegistration();
  return useCallback(
    () =>
      logOutOfMainApp({
        forgetDeviceRegistration,
        resetAuthStore,
        resetProfileStore,
        queryClient,
      }),
    [forgetDeviceRegistration, resetAuthStore, resetProfileStore, queryClient],
  );
}
