export { AuthenticationForm, type AuthenticationFormProps } from './AuthenticationForm';
export {
  CurrentPasswordField,
  DisabledEMailField,
  EMailField,
  NewPasswordField,
  NewPasswordRepeatField,
  VerificationCodeField,
  type AuthFieldProps,
  type DisabledEMailFieldProps,
} from './AuthFields';
export type { AuthScreenProps } from './types';
export { Authenticator, authScreenFor, REGISTRATION_ENABLED } from './Authenticator';
export { ConfirmSignUp } from './ConfirmSignUp';
export { ForgotPassword } from './ForgotPassword';
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
export {
  codeSendingErrorText,
  serviceErrorText,
  type AuthErrorPrefixKey,
  type AuthLookup,
} from './authErrorTexts';
