import type { ConfirmationAlertProps } from './confirmationAlert';

export type { ConfirmationAlertProps } from './confirmationAlert';

/**
 * In the browser the toolkit's Alert shows nothing, so the browser's own confirm dialog asks
 * (with its own button texts). Returns at once, as the native prompt does.
 */
export function confirmationAlert({
  title,
  msg,
  onConfirm,
  onAbort,
}: ConfirmationAlertProps): void {
  setTimeout(() => {
    if (window.confirm(`${title}\n\n${msg}`)) onConfirm?.();
    else onAbort?.();
  }, 0);
}
