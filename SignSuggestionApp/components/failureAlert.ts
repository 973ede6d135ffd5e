import { showAlert } from '../../MainApp/helpers';
import type { ErrorValue } from '../../MainApp/ui';

/**
 * Tells the user that a change did not reach the server, as the error state would show it: the
 * error's name as title and its message below. The cached copies are repaired by the hooks.
 */
export function alertFailure(error: unknown): void {
  const { name, message } = (error ?? {}) as ErrorValue;
  showAlert(name || 'Error', message || undefined);
}
