export { AppConfigProvider, useAppConfig } from './AppConfigProvider';
export type { AppConfigContextValue } from './AppConfigProvider';
export { useRegisterApp } from './useRegisterApp';
export type { AppRegistration } from './useRegisterApp';
export type {
  AppConfig,
  AppConfigEntry,
  AppModal,
  BottomTab,
  ListUpdate,
  NotificationConfigEntry,
  NotificationData,
  NotificationHandler,
  ProfileModal,
  ProfileSetting,
  ScreenComponent,
} from './types';
