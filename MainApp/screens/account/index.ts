export { DeleteAccount } from './DeleteAccount';
export { RevokePrivacyPolicyConsent } from './RevokePrivacyPolicyConsent';
