import { Linking } from 'react-native';

/** The phone opens this application's page of the system settings. */
export const CAN_OPEN_APP_SETTINGS = true;

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
