export { ConsentCheckboxRow, type ConsentCheckboxRowProps } from './ConsentCheckboxRow';
export { consentsToRecord } from './consentsToRecord';
export { RerequestUserConsent } from './RerequestUserConsent';
export { UserConsent } from './UserConsent';
