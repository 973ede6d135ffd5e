import { useQuery } from '@tanstack/react-query';

import { fetchConsentVersions } from './consentDocuments';
import { qkFetchConsentVersion } from './queryKeys';

/** The documents' current versions; fetched whether or not anybody is signed in. */
export function useFetchConsentVersion() {
  return useQuery({
    queryKey: qkFetchConsentVersion(),
    queryFn: ({ signal }) => fetchConsentVersions(signal),
  });
}
