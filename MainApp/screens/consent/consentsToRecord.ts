/*
 * Turns a consent status and the current versions into the consents to create.
 */
import { UsConsentType } from '../../graphql';
import type {
  ConsentStatus,
  ConsentVersions,
  CreateUserConsentVariables,
} from '../../data/consent';

/** The consents a status still asks for, at the current versions: privacy policy first. */
export function consentsToRecord(
  status: ConsentStatus,
  versions: ConsentVersions,
): CreateUserConsentVariables[] {
  const consents: CreateUserConsentVariables[] = [];
  // Two separate checks, so `both-pending` passes both: versions 4 and 2 give the policy at 4,
  // then the terms at 2. `accepted` passes neither and yields an empty list.
  if (status === 'both-pending' || status === 'privacyPolicy-pending') {
    consents.push({
      consentType: UsConsentType.PRIVACY_POLICY,
      consentVersion: versions.privacyPolicy,
    });
  }
  if (status === 'both-pending' || status === 'termsOfUse-pending') {
    consents.push({
      consentType: UsConsentType.TERMS_AND_CONDITIONS,
      consentVersion: versions.termsOfUse,
    });
  }
  return consents;
}
