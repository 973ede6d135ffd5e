import { Alert } from 'react-native';

import { getTAll } from '../translations';
import { mainAppResources } from '../translations/resources';

export interface ConfirmationAlertProps {
  title: string;
  msg: string;
  onConfirm?: () => void;
  onAbort?: () => void;
  onConfirmText?: string;
  onAbortText?: string;
  cancelable?: boolean;
}

/** The native yes/no prompt before an irreversible or outward step; returns at once. */
export function confirmationAlert({
  title,
  msg,
  onConfirm,
  onAbort,
  onConfirmText,
  onAbortText,
  cancelable = false,
}: ConfirmationAlertProps): void {
  // Looked up per call so the default texts follow the device language of this moment.
  const tAll = getTAll(mainAppResources);
  Alert.alert(
    title,
    msg,
    [
      { text: onConfirmText ?? tAll('confirmationAlert', 'yes'), onPress: onConfirm },
      { text: onAbortText ?? tAll('confirmationAlert', 'no'), onPress: onAbort, style: 'cancel' },
    ],
    { cancelable, onDismiss: cancelable ? onAbort : undefined },
  );
}
