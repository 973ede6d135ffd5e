import { AccountDeletionRequest } from './AccountDeletionRequest';

/** Profile modal: ask for the account to be deleted. */
export function DeleteAccount() {
  return <AccountDeletionRequest texts="deleteAccount" />;
}
