import type { ReactNode } from 'react';

import { useConsentStatus, useFetchConsentVersion, useGetUserConsentList } from '../data/consent';
import { RerequestUserConsent } from '../screens/consent';
import { useCurrentUser } from '../stores';
import { LoadingState } from '../ui';
import { modalGateOutcome } from './tabGate';

/**
 * In front of a modal screen: the consent re-request while a new version of a legal document
 * waits for the user's consent, a loading state while that is not yet known, then the screen.
 */
export function ConsentGate({ children }: { children: ReactNode }) {
  const hasCurrentUser = useCurrentUser() !== undefined;
  const consentStatus = useConsentStatus();
  const versions = useFetchConsentVersion();
  const consents = useGetUserConsentList();
  const consentStatusFailed = versions.isError || consents.isError;
  switch (modalGateOutcome({ hasCurrentUser, consentStatus, consentStatusFailed })) {
    case 'consent':
      return <RerequestUserConsent />;
    case 'loading':
      return <LoadingState />;
    case 'screen':
      return children;
  }
}
