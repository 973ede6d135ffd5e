import type { DeviceRegistration } from './notificationStore';

/**
 * The device is registered again whenever the token or the signed-in user differs from the last
 * registration of this installation, so one user's pushes stop following the device to the next.
 */
export function deviceRegistrationNeeded(
  userId: string | undefined,
  token: string | undefined,
  last: Partial<DeviceRegistration>,
): boolean {
  if (!userId || !token) return false;
  return last.deviceId !== token || last.userId !== userId;
}
