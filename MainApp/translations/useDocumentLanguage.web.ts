import { useEffect } from 'react';

/**
 * The page's language follows the app's, so that a screen reader reads the texts in the
 * language they are written in.
 */
export function useDocumentLanguage(language: string): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
