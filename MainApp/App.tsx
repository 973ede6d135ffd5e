import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { logOutOfMainApp } from './account/mainAppLogout';
import { useAppConfig } from './appConfig';
import { mainAppRegistration, MAIN_APP_NAME } from './mainAppRegistration';
import { useDeleteDeviceRegistrationOnLogout, useResumeDeviceRegistration } from './notifications';
import { useAuthStore, useProfileStore } from './stores';
import { useMainAppTranslations } from './translations';

/** The main app has no event-bus subscriptions; it holds the place where they would go. */
export function EventBusListener() {
  return null;
}

/** The main app's logout hook; it keeps one identity. */
function useMainAppLogout(): () => Promise<void> {
  const queryClient = useQueryClient();
  const resetAuthStore = useAuthStore((state) => state.reset);
  const resetProfileStore = useProfileStore((state) => state.reset);
  const deleteDeviceRegistration = useDeleteDeviceRegistrationOnLogout();
  const resumeDeviceRegistration = useResumeDeviceRegistration();
  return useCallback(
    () =>
      logOutOfMainApp({
        deleteDeviceRegistration,
        resumeDeviceRegistration,
        resetAuthStore,
        resetProfileStore,
        queryClient,
      }),
    [
      deleteDeviceRegistration,
      resumeDeviceRegistration,
      resetAuthStore,
      resetProfileStore,
      queryClient,
    ],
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
  const onLogout = useMainAppLogout();

  // Runs again with a new language, replacing every record and list with the new texts.
  useEffect(() => {
    const registration = mainAppRegistration(tAll, onLogout);
    setAppConfig(registration.config);
    setBottomTabs(MAIN_APP_NAME, registration.bottomTabs);
    setProfileSettings(MAIN_APP_NAME, registration.profileSettings);
    setProfileModals(MAIN_APP_NAME, registration.profileModals);
    setNotificationConfig(MAIN_APP_NAME, registration.notificationConfig);
  }, [
    tAll,
    onLogout,
    setAppConfig,
    setBottomTabs,
    setProfileSettings,
    setProfileModals,
    setNotificationConfig,
  ]);

  return <EventBusListener />;
}
