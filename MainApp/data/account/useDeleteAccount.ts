import { getLocales } from 'expo-localization';

import type { User } from '../../graphql';
import { confirmationAlert, showAlert, useEmail, type EmailInput } from '../../helpers';

export interface DeleteAccountOptions {
  /** The signed-in user whose account is to go. */
  currentUser: User | undefined;
  /** The screen's under-way flag. */
  setLoading: (loading: boolean) => void;
  setAccountDeletionRequestedAt: (date: string | undefined) => void;
  title: string;
  msg: string;
  confirmText: string;
  abortText: string;
  errorTitle: string;
  errorMsg: string;
}

export const ACCOUNT_DELETION_SUBJECT = 'Accountlöschung';

/** The message the team receives; deletion itself happens outside the app. */
export function accountDeletionRequest({ id, firstName, lastName }: User): EmailInput {
  return {
    subject: ACCOUNT_DELETION_SUBJECT,
    message: `Der Account ${firstName} ${lastName} (${id}) soll gelöscht werden.`,
  };
}

/** A day as the device's locale writes it, e.g. "24.5.2025" on a German device. */
export function localDateText(date: Date, languageTags = getLocales().map((l) => l.languageTag)) {
  const tags = languageTags.filter((tag) => !!tag);
  return date.toLocaleDateString(tags.length > 0 ? tags : undefined);
}

/** Confirm, send the request through the e-mail service, remember the day. */
function requestDeletion(
  {
    currentUser,
    setLoading,
    setAccountDeletionRequestedAt,
    title,
    msg,
    confirmText,
    abortText,
    errorTitle,
    errorMsg,
  }: DeleteAccountOptions,
  sendEmail: (input: EmailInput) => Promise<void>,
): void {
  const fail = (error: unknown) => {
    console.error(error);
    showAlert(errorTitle, errorMsg);
    setLoading(false);
  };

  const send = async () => {
    try {
      // The screens are only offered to a signed-in user, but the user may be gone by now.
      if (!currentUser) throw new Error('Cannot request account deletion without a user');
      await sendEmail(accountDeletionRequest(currentUser));
    } catch (error) {
      fail(error);
      return;
    }
    setLoading(false);
    setAccountDeletionRequestedAt(localDateText(new Date()));
  };

  setLoading(true);
  try {
    confirmationAlert({
      title,
      msg,
      onConfirmText: confirmText,
      onAbortText: abortText,
      onConfirm: () => void send(),
      onAbort: () => setLoading(false),
    });
  } catch (error) {
    fail(error);
  }
}

/**
 * The deletion request behind both the deletion and the revocation screen. Gives the function
 * the screen's button runs.
 */
export function useDeleteAccount(options: DeleteAccountOptions): () => void {
  const { mutateAsync: sendEmail } = useEmail();
  return () => requestDeletion(options, sendEmail);
}
