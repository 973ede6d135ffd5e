/*
 * Provides the input fields of the account forms. A factory turns a translation key and a few
 * native settings into a component, so the editable fields differ only in these two and share
 * label, placeholder and error handling. They hold no state: the form owns each value and passes
 * any error in as labelError. The read-only address field stands apart and only reports the wish
 * to edit.
 */
import type { TextInputProps as NativeTextInputProps } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { useMainAppTranslations } from '../../translations';
import { DisabledInput, TextInput } from '../../ui';
import type { AuthKey } from './authErrorTexts';

export interface AuthFieldProps {
  value?: string;
  onChangeText: (text: string) => void;
  /** Shown with the field's label; empty or missing: none. */
  labelError?: string;
}

/**
 * Limited to these five props, so a field's settings cannot replace its label, value or change
 * handler when they are spread last.
 */
type FieldSettings = Pick<
  NativeTextInputProps,
  'secureTextEntry' | 'autoComplete' | 'inputMode' | 'autoCapitalize' | 'autoCorrect'
>;

/** A kit text field whose label doubles as placeholder, with its autofill and keyboard kinds. */
function authTextField(labelKey: AuthKey, settings: FieldSettings, displayName: string) {
  // The translation hook must run inside the component: the factory itself runs once at module
  // load, where hooks are not allowed and a later change of language would be missed.
  function AuthTextField({ value, onChangeText, labelError }: AuthFieldProps) {
    const { t } = useMainAppTranslations('authenticator');
    const label = t(labelKey);
    return (
      <TextInput
        label={label}
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
        labelError={labelError}
        {...settings}
      />
    );
  }
  // Every component made here has the same function name, so without this they could not be told
  // apart in developer tools and warnings.
  AuthTextField.displayName = displayName;
  return AuthTextField;
}

export const EMailField = authTextField(
  'eMailAddress',
  { autoComplete: 'username', inputMode: 'email', autoCapitalize: 'none', autoCorrect: false },
  'EMailField',
);

export const CurrentPasswordField = authTextField(
  'password',
  {
    secureTextEntry: true,
    autoComplete: 'current-password',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  'CurrentPasswordField',
);

/**
 * Shares its label with CurrentPasswordField; 'new-password' tells password managers to offer a
 * fresh password instead of the saved one.
 */
export const NewPasswordField = authTextField(
  'password',
  { secureTextEntry: true, autoComplete: 'new-password', autoCorrect: false },
  'NewPasswordField',
);

/**
 * Nothing here compares the two passwords; the form has to do that and report a mismatch through
 * labelError.
 */
export const NewPasswordRepeatField = authTextField(
  'passwordRepeat',
  { secureTextEntry: true, autoComplete: 'new-password', autoCorrect: false },
  'NewPasswordRepeatField',
);

/**
 * inputMode only chooses the keyboard and filters nothing, so pasted text may still contain other
 * characters than digits.
 */
export const VerificationCodeField = authTextField(
  'confirmationCode',
  { autoComplete: 'one-time-code', inputMode: 'numeric' },
  'VerificationCodeField',
);

export interface DisabledEMailFieldProps {
  value?: string;
  /** Called with true when the user asks to change the address. */
  onEdit: (editing: true) => void;
}

/** The address read-only; only its edit icon reacts. */
export function DisabledEMailField({ value, onEdit }: DisabledEMailFieldProps) {
  const { t } = useMainAppTranslations('authenticator');
  return (
    <DisabledInput
      label={t('eMailAddress')}
      value={value}
      labelIconProps={CONTEXT_ICON.EDIT}
      labelIconOnPress={() => onEdit(true)}
    />
  );
}
