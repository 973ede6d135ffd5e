import { showAlert } from '../../MainApp/helpers';
import type { ErrorValue } from '../../MainApp/ui';

/**
 * Tells the user that a change did not reach the server. A thrown error's name is its class,
 * no text for people, so its message is the title; an error record (a translated name and a
 * message) shows as the error state would show it. The hooks repair the cached copies.
 */
export function alertFailure(error: unknown): void {
  if (error instanceof Error) {
    showAlert(error.message || 'Unknown error');
    return;
  }
  const { name, message } = (error ?? {}) as ErrorValue;
  showAlert(name || message || 'Unknown error', name ? message : undefined);
}
