import type { NotificationResponse } from 'expo-notifications';

/** A browser opens no app from a tapped push notification: there never is one. */
export function useLastNotificationResponse(): NotificationResponse | null | undefined {
  return null;
}
