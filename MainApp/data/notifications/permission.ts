import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionCheck {
  granted: boolean;
  status: PermissionStatus;
}

/**
 * Reads the notification permission and asks the user while that is still possible. Emulators
 * get no push token, so they count as denied without a dialog.
 */
export async function checkNotificationPermission(): Promise<PermissionCheck> {
  if (!Device.isDevice) return { granted: false, status: 'denied' };
  const current = await Notifications.getPermissionsAsync();
  let status: PermissionStatus = current.granted ? 'granted' : 'denied';
  if (!current.granted && current.canAskAgain) {
    const requested = await Notifications.requestPermissionsAsync();
    status = requested.status as PermissionStatus;
  }
  return { granted: status === 'granted', status };
}
