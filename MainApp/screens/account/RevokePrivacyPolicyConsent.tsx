import { AccountDeletionRequest } from './AccountDeletionRequest';

/** Profile modal: revoking the privacy consent means asking for the account's deletion. */
export function RevokePrivacyPolicyConsent() {
  return <AccountDeletionRequest texts="revokePrivacyPolicy" />;
}
