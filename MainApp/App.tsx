import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { logOutOfMainApp, signOutOfMainApp } from './data/account/mainAppLogout';
import { useRegisterApp } from './appConfig';
import { showAlert } from './helpers';
import { mainAppRegistration, MAIN_APP_NAME } from './registration';
import {
  useDeleteDeviceRegistrationOnLogout,
  useForgetDeviceRegistration,
} from './data/notifications';
import { useAuthStore, useProfileStore } from './stores';
import { useMainAppTranslations } from './translations';

/** The main app has no event-bus subscriptions; it holds the place where they would go. */
export function EventBusListener() {
  return null;
}

/** The main app's sign-out, run before every logout hook; it keeps one identity per language. */
function useMainAppSignOut(): () => Promise<void> {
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
function useMainAppLogout(): () => Promise<void> {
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

/** Registers the main app with the registry: its profile tab, settings, modals and logout. */
export function App() {
  const { tAll } = useMainAppTranslations();
  const onSignOut = useMainAppSignOut();
  const onLogout = useMainAppLogout();
  // A new language gives new texts, and every record and list is written again.
  const registration = useMemo(
    () => mainAppRegistration(tAll, onSignOut, onLogout),
    [tAll, onSignOut, onLogout],
  );
  useRegisterApp(MAIN_APP_NAME, registration);

  return <EventBusListener />;
}
