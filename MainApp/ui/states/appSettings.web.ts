/**
 * A browser has no settings page that a page may open (`Linking.openSettings` does not exist
 * there): the user changes the permission in the browser, and the screen checks again.
 */
export const CAN_OPEN_APP_SETTINGS = false;

export function openAppSettings(): Promise<void> {
  return Promise.reject(new Error('A browser cannot open the system settings'));
}
