/*
 * Supplies the main app's English texts under names taken from the German table. For an instance
 * whose locale is "en", a lookup tries this table first, then the German one through
 * `enableFallback`, and at last gives the caller's `message` or an empty text. Only the values are
 * language-specific: the sentence-like keys in `authenticator` are identifiers matched against
 * incoming messages, so rewording one breaks its lookup even though it reads like prose. The
 * password length is the same imported constant the German text uses, so both languages quote one
 * number.
 */
import { MIN_PASSWORD_LENGTH } from '../../validation';
import type { MainAppTable } from './de';

/**
 * Placeholder names are shared with the German texts, because callers pass the same values
 * whatever the language; only their position in the sentence is free. For `signedInAs`, `t` with
 * the name "Alex" gives "Signed in as Alex". `tc` first fills %{name} with itself, and
 * `interpolate` then cuts the text into "Signed in as " and the marker, which it swaps for the
 * component. Lookup by message is exact, so the two wordings for an invalid code each need an
 * entry although their texts are equal. `as const` makes the entries readonly for the type checker
 * only; it does not freeze the object at run time.
 */
export const en = {
  authenticator: {
    authenticationSuccessful: 'Sign in successful',
    confirmationCode: 'Confirmation code',
    confirmationCodeInfoText: 'We have send an confirmation code to the supplied e-mail address.',
    confirmationCodeNewAccountInfoText:
      'Please enter the confirmation code that we have send to your e-mail address. If you did not receive the code, you can request a new one.',
    confirmationCodeChecking: 'Checking code...',
    confirmationCodeCreationError: 'There was an error while creating the code',
    confirmationCodeSendNew: 'Send new code',
    confirmationCodeSendingNew: 'Sending new code...',
    confirmationCodeSendingSESError: 'There was an error while sending the confirmation e-mail',
    confirmationCodeSendingError: 'There was an error while sending the code',
    confirmationError: 'Confirmation unsuccessful',
    eMailAddress: 'E-Mail address',
    eMailConfirm: 'Confirm e-mail address',
    eMailConfirmSuccess: 'E-Mail address was confirmed successfully',
    firstName: 'First name',
    lastName: 'Last name',
    password: 'Password',
    passwordChange: 'Change password',
    passwordForgot: 'Forgot password',
    passwordRepeat: 'Repeat password',
    passwordResetCodeSend: 'Send password code',
    passwordResetCodeSending: 'Sending password code',
    passwordChangedMsg:
      'Your password was changed successfully. You can now sign in with your new password.',
    passwordResetInfoText:
      'Here you can change your password. To get a reset code enter your e-mail address and click on "Send password code"',
    passwordResetError: 'There was an error while resetting your password',
    signIn: 'Sign in',
    signInError: 'There was an error while signing in.',
    signUp: 'Register',
    signUpErrorMsg: 'There was an error while creating the account',
    signUpCreating: 'Creating account...',
    signUpDisabled: 'This is an internal test release. The registration is disabled for now.',
    tryAgainLater: 'Please try again later.',
    unknownError: 'Unknown error',
    'Incorrect username or password':
      'You email address or your password is incorrect. Please try again.',
    'An account with the given email already exists':
      'An account with the given email address already exists. Please sign in using your email address or click "Confirm email address" to enter your password code.',
    'Invalid code provided, please request a code again':
      'The entered password code is invalid. Please check your input or request a new code.',
    'Invalid verification code provided, please try again':
      'The entered password code is invalid. Please check your input or request a new code.',
    'User cannot be confirmed Current status is CONFIRMED':
      'Your account has been confirmed. You can log in with your password.',
    'Attempt limit exceeded, please try after some time':
      'We are experiencing too many requests. Please try again later.',
    'Password does not conform to policy: Password not long enough': `Please choose a password that has a minimum of ${MIN_PASSWORD_LENGTH} characters.`,
  },
  confirmationAlert: {
    yes: 'Yes',
    no: 'No',
  },
  displayUser: {
    unknownPerson: 'Unknown person',
  },
  deleteAccount: {
    title: 'Delete account',
    abort: 'Abort',
    confirmationMsg: 'Are you sure that you want to delete your account and all related data?',
    delete: 'Delete',
    errorTitle: 'Error',
    errorMsg: 'There was an error while deleting the account',
    infoText:
      'Please note that the deletion of your account can take up to 14 days. During this period your data will be deleted gradually and securely. After this period your account and all related data will be irrevocably deleted.',
    inProgress: 'Deleting',
    inProgressInfoText: 'Your account was marked to be deleted at %{date}',
  },
  userConsent: {
    title: 'Legal Agreements',
    checkboxText: 'Please read and accept our',
    consentText: 'privacy policy and terms of use',
    privacyPolicy: 'Privacy Policy',
    termsOfUse: 'Terms of Use',
  },
  notifications: {
    title: 'Notifications',
    active: 'Notifications active',
    disabledMsg: 'Notifications are disabled on your device. Please check your device settings',
    genericError: 'Error while loading the notifications',
    newsletter: 'Newsletter',
    notAuthenticatedMsg: 'Sign in to be able to configure your notifications',
    noPermissionMsg: 'Please allow this app to show notifications on your device',
    unknownType: 'Unknown notification type',
  },
  revokePrivacyPolicy: {
    headerTitle: 'Revoke consent',
    title: 'Revoke privacy policy consent',
    abort: 'Abort',
    confirmationMsg:
      'Are you sure you want to revoke your consent? This will delete your account and all related data.',
    delete: 'Revoke',
    errorTitle: 'Error',
    errorMsg: 'An error occurred when revoking consent',
    infoText:
      'You can revoke your consent to our privacy policy here. By revoking your consent, your account as well as all of your uploaded videos and the feedback you gave will be deleted. As a result, you will lose access to your current groups and will no longer be able to join any new ones. Your data will be deleted immediately and will be securely removed step by step. Once this process is complete, your account and all associated data will be permanently deleted.',
    inProgress: 'Revoking',
    inProgressInfoText:
      'Your consent has been revoked und your account was marked to be deleted at %{date}',
  },
  profile: {
    title: 'My profile',
    bottomTabTitle: 'Profile',
    signedInAs: 'Signed in as %{name}',
    signIn: 'Sign in',
    signOut: 'Sign out',
    signOutConfirmationMsg: 'Do you really want to sign out?',
  },
  settings: {
    title: 'Settings',
    appearance: 'Appearance',
    notAuthenticatedMsg: 'Sign in to be able to see your settings',
    signIn: 'Sign in',
  },
  versionCheck: {
    title: 'Update available',
    msg: 'Please update the app to get the latest features.',
    onConfirmText: 'Update',
  },
  consentCheck: {
    info: 'We have updated our terms of use and privacy policy, so we need your consent again.',
    onConfirmText: 'Confirm',
    checkboxText: 'Please read and accept our',
    consentText: 'privacy policy and terms of use',
  },
  network: {
    offline: 'No internet connection to the Velmora server',
  },
} as const satisfies MainAppTable;
