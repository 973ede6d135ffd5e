export { DeleteAccount, RevokePrivacyPolicyConsent } from './account';
export { Authenticator } from './auth';
export { UserConsent } from './consent';
export { NotificationSetting } from './notifications';
export { Profile, Settings } from './profile';
