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
