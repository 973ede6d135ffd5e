import { useCallback } from 'react';

import { failureNotice, showAlert } from '../../MainApp/helpers';
import type { de } from '../translations/de';
import { useSignSuggestionAppTranslations } from '../translations';

/** What failed, as the texts of the notices name it. */
export type WriteFailure = Exclude<keyof (typeof de)['writeFailure'], 'retry'>;

/**
 * Tells the user that a change did not reach the server: the app's own text saying what failed
 * as the title, in the user's language, and the server's words, when it refused, below. The
 * hooks repair the cached copies.
 */
export function alertFailure(title: string): (error: unknown) => void {
  return (error) => {
    const { name, message } = failureNotice(title, error);
    showAlert(name, message);
  };
}

/** Gives `failed(what)`, the alert for a failure of that write, for a promise's `catch`. */
export function useFailureAlert(): (what: WriteFailure) => (error: unknown) => void {
  const { t } = useSignSuggestionAppTranslations('writeFailure');
  return useCallback((what: WriteFailure) => alertFailure(t(what)), [t]);
}
