/*
 * Loads the texts through a query cached under its own key, apart from the versions.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchConsentTexts } from './consentDocuments';
import { qkFetchConsent } from './queryKeys';

/** The documents' Markdown texts. */
export function useFetchConsent() {
  return useQuery({
    queryKey: qkFetchConsent(),
    queryFn: () => fetchConsentTexts(),
  });
}
