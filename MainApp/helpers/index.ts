export { confirmationAlert } from './confirmationAlert';
export type { ConfirmationAlertProps } from './confirmationAlert';
export { displayRecordUser, displayUser, isSameUser } from './displayUser';
export { emailServiceRequest, useEmail } from './useEmail';
export type { EmailInput, EmailServiceRequest } from './useEmail';
export { compareByUpdatedAt } from './compareByUpdatedAt';
export { DEBOUNCE_DELAY_MS, useDebounce } from './useDebounce';
export { encodeLinkHash, readLinkHash } from './linkHash';
export { showAlert } from './showAlert';
