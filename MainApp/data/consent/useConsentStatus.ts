/*
 * Joins the version query and the record query into one status, computed again when either result
 * changes.
 */
import { useMemo } from 'react';

import { getConsentStatus } from './consentStatus';
import type { ConsentStatus } from './consentTypes';
import { useFetchConsentVersion } from './useFetchConsentVersion';
import { useGetUserConsentList } from './useGetUserConsentList';

/** The signed-in user's consent status; none while versions or records are not (all) loaded. */
export function useConsentStatus(): ConsentStatus | undefined {
  const versions = useFetchConsentVersion();
  const consents = useGetUserConsentList();

  const versionsLoaded = versions.isSuccess;
  // With 60 records in pages of 50, the first page alone could lack a newer consent and report it
  // as pending, so the status waits for the last page.
  const consentsLoaded = consents.isSuccess && !consents.hasNextPage;
  return useMemo(
    () =>
      getConsentStatus(
        versionsLoaded ? versions.data : undefined,
        consentsLoaded ? consents.data : undefined,
      ),
    [versionsLoaded, versions.data, consentsLoaded, consents.data],
  );
}
