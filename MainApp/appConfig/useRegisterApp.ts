import { useEffect } from 'react';

import { useAppConfig } from './AppConfigProvider';
import type {
  AppConfig,
  AppModal,
  BottomTab,
  NotificationConfigEntry,
  ProfileModal,
  ProfileSetting,
} from './types';

/** Everything one app registers with the shell; a list left out is not written at all. */
export interface AppRegistration {
  config: AppConfig;
  bottomTabs?: BottomTab[];
  appModals?: AppModal[];
  profileSettings?: ProfileSetting[];
  profileModals?: ProfileModal[];
  notificationConfig?: NotificationConfigEntry[];
}

/**
 * Writes an app's records into the registry, and again whenever the registration changes (a new
 * language gives new texts), replacing every record and list it names. Callers memoise the
 * registration on what it is built from.
 */
export function useRegisterApp(name: string, registration: AppRegistration): void {
  const {
    setAppConfig,
    setBottomTabs,
    setAppModals,
    setProfileSettings,
    setProfileModals,
    setNotificationConfig,
  } = useAppConfig();

  useEffect(() => {
    const { config, bottomTabs, appModals, profileSettings, profileModals, notificationConfig } =
      registration;
    setAppConfig(config);
    if (bottomTabs) setBottomTabs(name, bottomTabs);
    if (appModals) setAppModals(name, appModals);
    if (profileSettings) setProfileSettings(name, profileSettings);
    if (profileModals) setProfileModals(name, profileModals);
    if (notificationConfig) setNotificationConfig(name, notificationConfig);
  }, [
    name,
    registration,
    setAppConfig,
    setBottomTabs,
    setAppModals,
    setProfileSettings,
    setProfileModals,
    setNotificationConfig,
  ]);
}
