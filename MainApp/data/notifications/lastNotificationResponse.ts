import * as Notifications from 'expo-notifications';

/** The notification the user tapped last: undefined until known, null when there is none. */
export function useLastNotificationResponse():
  Notifications.NotificationResponse | null | undefined {
  return Notifications.useLastNotificationResponse();
}
