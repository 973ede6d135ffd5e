import { toI18nKey, type TableKey, type TranslateOptions } from '../../translations';
import type { MainAppTable } from '../../translations/resources';

/** A key of the "authenticator" namespace. */
export type AuthKey = TableKey<MainAppTable, 'authenticator'>;

/** A lookup in the "authenticator" namespace: `message` is given back for a missing key. */
export type AuthLookup = (key: AuthKey, options?: TranslateOptions) => string;

/** The fallback prefixes of the forms, by action. */
export type AuthErrorPrefixKey =
  | 'signInError'
  | 'signUpErrorMsg'
  | 'confirmationError'
  | 'passwordResetError'
  | 'confirmationCodeSendingError';

/** The message the user directory gave, empty when it gave none. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/**
 * Name and message of a failure, for the debug log. The whole error object is not logged: it can
 * carry the request that failed, and with it a password or a code.
 */
export function describeFailure(error: unknown): string {
  const name =
    typeof error === 'object' && error !== null && 'name' in error
      ? String((error as { name: unknown }).name)
      : 'Error';
  return `${name}: ${failureMessage(error)}`;
}

/** The text of its own for a user-pool message, or undefined when the tables hold none. */
export function ownServiceText(t: AuthLookup, message: string): string | undefined {
  const key = toI18nKey(message);
  if (key.trim() === '') return undefined;
  // Any message may come; one the tables do not hold reads empty.
  return t(key as AuthKey) || undefined;
}

/** The form's prefix, ": " and the message, or "Unbekannter Fehler" when the message is empty. */
export function fallbackText(t: AuthLookup, prefixKey: AuthErrorPrefixKey, message: string) {
  return `${t(prefixKey)}: ${message.trim() ? message : t('unknownError')}`;
}

/** What a failed sign-in, registration, confirmation or password change shows. */
export function serviceErrorText(
  t: AuthLookup,
  error: unknown,
  prefixKey: AuthErrorPrefixKey,
): string {
  const message = failureMessage(error);
  return ownServiceText(t, message) ?? fallbackText(t, prefixKey, message);
}

/** True when a failed code sending was the user pool's e-mail service failing. */
export function isEmailSendingFailure(message: string): boolean {
  return message.includes('Amazon SES');
}

/** What a failed sending of a confirmation or reset code shows; nothing is looked up. */
export function codeSendingErrorText(t: AuthLookup, error: unknown): string {
  const message = failureMessage(error);
  if (isEmailSendingFailure(message)) return t('confirmationCodeSendingSESError');
  return fallbackText(t, 'confirmationCodeSendingError', message);
}

/** A text key, ". " and "Bitte versuche es später noch einmal.". */
export function tryAgainLaterText(
  t: AuthLookup,
  key: 'signUpErrorMsg' | 'confirmationCodeCreationError',
) {
  return `${t(key)}. ${t('tryAgainLater')}`;
}
