import type { AlertButton } from 'react-native';

/**
 * In the browser the toolkit's Alert shows nothing, so the browser's own alert dialog shows
 * the message; the buttons' texts are the browser's. A single button's handler runs after the
 * dialog closes, as a tap on it would run it. Returns at once, as the native alert does.
 */
export function showAlert(title: string, msg?: string, buttons?: AlertButton[]): void {
  setTimeout(() => {
    window.alert(msg ? `${title}\n\n${msg}` : title);
    const onlyButton = buttons?.length === 1 ? buttons[0] : undefined;
    onlyButton?.onPress?.();
  }, 0);
}
