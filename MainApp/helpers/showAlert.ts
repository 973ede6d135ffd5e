import { Alert, type AlertButton } from 'react-native';

/** A notice or error message with its buttons (default: one "OK"); returns at once. */
export function showAlert(title: string, msg?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, msg, buttons);
}
