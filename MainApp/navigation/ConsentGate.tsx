import { useState, type ReactNode } from 'react';

import { useConsentStatus, useFetchConsentVersion, useGetUserConsentList } from '../data/consent';
import { RerequestUserConsent } from '../screens/consent';
import { useCurrentUser } from '../stores';
import { LoadingState } from '../ui';
import { modalGateOutcome, type ModalGateInput } from './tabGate';

/** What the modal screens' gates decide on, read once for all of them by the root stack. */
export type ModalConsentState = Omit<ModalGateInput, 'shownBefore'> & { userId?: string };

export function useModalConsentState(): ModalConsentState {
  const userId = useCurrentUser()?.id;
  const consentStatus = useConsentStatus();
  const versions = useFetchConsentVersion();
  const consents = useGetUserConsentList();
  return {
    userId,
    hasCurrentUser: userId !== undefined,
    consentStatus,
    consentStatusFailed: versions.isError || consents.isError,
  };
}

export interface ConsentGateProps {
  consent: ModalConsentState;
  children: ReactNode;
}

/**
 * In front of a modal screen: the consent re-request while a new version of a legal document
 * waits for the user's consent, a loading state while that is not yet known, then the screen.
 */
export function ConsentGate({ consent: { userId, ...consent }, children }: ConsentGateProps) {
  // Whom the screen was last shown to: a status read anew must not unmount what they typed.
  const [shownTo, setShownTo] = useState<string | null>();
  const viewer = userId ?? null;
  const outcome = modalGateOutcome({ ...consent, shownBefore: shownTo === viewer });
  if (outcome === 'screen' && shownTo !== viewer) setShownTo(viewer);
  switch (outcome) {
    case 'consent':
      return <RerequestUserConsent />;
    case 'loading':
      return <LoadingState />;
    case 'screen':
      return children;
  }
}
