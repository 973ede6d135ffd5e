import { Alert, type AlertButton } from 'react-native';

/** A notice or error message with its buttons (default: one "OK"); returns at once. */
export function showAlert(title: string, msg?: string, buttons?: AlertButton[]): void {
  // Only what the caller gave goes on, as a direct call of the native alert would pass it.
  if (buttons) Alert.alert(title, msg, buttons);
  else if (msg !== undefined) Alert.alert(title, msg);
  else Alert.alert(title);
}
