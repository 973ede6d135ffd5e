/**
 * Builds query keys under one shared prefix, so a single prefix match reaches them all.
 */
export const qkNotification = ['n', 'notification'] as const;

export const qkNotificationDevices = (userId: string) =>
  [...qkNotification, 'devices', 'user', userId] as const;

export const qkNotificationTypes = (token: string) =>
  [...qkNotification, 'types', 'device', token] as const;
