import { UsConsentType, type UsUserConsent } from '../../graphql';

import type { ConsentStatus, ConsentVersions } from './consentTypes';

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** By type (PRIVACY_POLICY before TERMS_AND_CONDITIONS), then by version, lowest first. */
export function sortConsentList(consents: readonly UsUserConsent[]): UsUserConsent[] {
  return [...consents].sort(
    (a, b) => compareText(a.consentType, b.consentType) || a.consentVersion - b.consentVersion,
  );
}

/**
 * Which consents are missing, judged on each type's highest recorded version; a version at or
 * above the current one counts as consent. No status until both versions and records are known.
 */
export function getConsentStatus(
  versions: ConsentVersions | undefined,
  consents: readonly UsUserConsent[] | undefined,
): ConsentStatus | undefined {
  if (!versions || !consents) return undefined;

  let termsOfUsePending = true;
  let privacyPolicyPending = true;
  for (const consent of sortConsentList(consents)) {
    if (consent.consentType === UsConsentType.TERMS_AND_CONDITIONS) {
      termsOfUsePending = consent.consentVersion < versions.termsOfUse;
    } else if (consent.consentType === UsConsentType.PRIVACY_POLICY) {
      privacyPolicyPending = consent.consentVersion < versions.privacyPolicy;
    }
  }

  if (termsOfUsePending && privacyPolicyPending) return 'both-pending';
  if (termsOfUsePending) return 'termsOfUse-pending';
  if (privacyPolicyPending) return 'privacyPolicy-pending';
  return 'accepted';
}
