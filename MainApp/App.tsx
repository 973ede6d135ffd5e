import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { logOutOfMainApp, signOutOfMainApp } from './account/mainAppLogout';
import { useAppConfig } from './appConfig';
import { mainAppRegistration, MAIN_APP_NAME } from './mainAppRegistration';
import { useDeleteDeviceRegistrationOnLogout, useForgetDeviceRegistration } from './notifications';
import { useAuthStore, useProfileStore } from './stores';
import { useMainAppTranslations } from './translations';

/** The main app has no event-bus subscriptions; it holds the place where they would go. */
export function EventBusListener() {
  return null;
}

/** The main app's sign-out, run before every logout hook; it keeps one identity. */
function useMainAppSignOut(): () => Promise<void> {
  const deleteDeviceRegistration = useDeleteDeviceRegistrationOnLogout();
  return useCallback(() => signOutOfMainApp(deleteDeviceRegistration), [deleteDeviceRegistration]);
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
  const {
    setAppConfig,
    setBottomTabs,
    setProfileSettings,
    setProfileModals,
    setNotificationConfig,
  } = useAppConfig();
  const onSignOut = useMainAppSignOut();
  const onLogout = useMainAppLogout();

  // Runs again with a new language, replacing every record and list with the new texts.
  useEffect(() => {
    const registration = mainAppRegistration(tAll, onSignOut, onLogout);
    setAppConfig(registration.config);
    setBottomTabs(MAIN_APP_NAME, registration.bottomTabs);
    setProfileSettings(MAIN_APP_NAME, registration.profileSettings);
    setProfileModals(MAIN_APP_NAME, registration.profileModals);
    setNotificationConfig(MAIN_APP_NAME, registration.notificationConfig);
  }, [
    tAll,
    onSignOut,
    onLogout,
    setAppConfig,
    setBottomTabs,
    setProfileSettings,
    setProfileModals,
    setNotificationConfig,
  ]);

  return <EventBusListener />;
}
