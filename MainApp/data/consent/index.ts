export {
  CONSENT_FILES,
  CONSENT_VERSION_HEADER,
  MapConsentFileToName,
  QueryLimit,
  type ConsentDocument,
  type ConsentFile,
  type ConsentStatus,
  type ConsentTexts,
  type ConsentVersions,
} from './consentTypes';
export {
  qkConsent,
  qkFetchConsent,
  qkFetchConsentVersion,
  qkGetUserConsentList,
} from './queryKeys';
export { getConsentStatus, sortConsentList } from './consentStatus';
export { consentDocumentUrl, parseConsentVersion } from './consentDocuments';
export { useFetchConsentVersion } from './useFetchConsentVersion';
export { useFetchConsent } from './useFetchConsent';
export { useGetUserConsentList } from './useGetUserConsentList';
export { useConsentStatus } from './useConsentStatus';
export { useCreateUserConsent, type CreateUserConsentVariables } from './useCreateUserConsent';
