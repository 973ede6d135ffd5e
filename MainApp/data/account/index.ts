export {
  ACCOUNT_DELETION_SUBJECT,
  accountDeletionRequest,
  localDateText,
  useDeleteAccount,
  type DeleteAccountOptions,
} from './useDeleteAccount';
