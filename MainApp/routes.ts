// Every main app route begins with "Main"; the mini-applications use prefixes of their own.
export const Route = {
  PROFILE: 'MainProfile',
  USER_SETTINGS: 'MainUserSettingsModal',
  SIGN_IN: 'MainSignIn',
  NOTIFICATION_SETTINGS: 'MainNotificationSettingModal',
  DELETE_ACCOUNT: 'MainDeleteAccountModal',
  PRIVACY_POLICY: 'MainPrivacyPolicy',
  REVOKE_PRIVACY_POLICY: 'MainRevokePrivacyPolicyConsent',
} as const;

export type MainAppRoute = (typeof Route)[keyof typeof Route];
