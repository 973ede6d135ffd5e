import { useState, type ReactNode } from 'react';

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
  const userId = useCurrentUser()?.id;
  const consentStatus = useConsentStatus();
  const versions = useFetchConsentVersion();
  const consents = useGetUserConsentList();
  const consentStatusFailed = versions.isError || consents.isError;
  // Whom the screen was last shown to: a status read anew must not unmount what they typed.
  const [shownTo, setShownTo] = useState<string | null>();
  const outcome = modalGateOutcome({
    hasCurrentUser: userId !== undefined,
    consentStatus,
    consentStatusFailed,
    shownBefore: shownTo === (userId ?? null),
  });
  if (outcome === 'screen' && shownTo !== (userId ?? null)) setShownTo(userId ?? null);
  switch (outcome) {
    case 'consent':
      return <RerequestUserConsent />;
    case 'loading':
      return <LoadingState />;
    case 'screen':
      return children;
  }
}
