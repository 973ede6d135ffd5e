/*
 * Runs a password reset as two service calls from one form: the secondary button requests a code
 * for the address, and the main button submits that code with the new password. The address lives
 * in the auth store and so is shared with the other forms, while everything else is local state.
 * During either call a loading screen takes the form's place, but this component stays mounted, so
 * the typed values are still there when the form returns. A successful change ends in a closing
 * message with a link to sign-in.
 */
import { useState } from 'react';

import { confirmResetPassword, resetPassword } from '../../auth/userDirectory';
import { useAuthStore } from '../../stores';
import { useMainAppTranslations } from '../../translations';
import { LoadingState } from '../../ui';
import { cleanEmail, validateEmail } from '../../validation';

import { checkAddressAndPassword } from './authChecks';
import { AuthenticationForm } from './AuthenticationForm';
import {
  DisabledEMailField,
  EMailField,
  NewPasswordField,
  NewPasswordRepeatField,
  VerificationCodeField,
} from './AuthFields';
import {
  codeSendingErrorText,
  describeFailure,
  failureMessage,
  fallbackText,
  isEmailSendingFailure,
  ownServiceText,
  tryAgainLaterText,
} from './authErrorTexts';
import type { AuthScreenProps } from './types';

const SETTING_PASSWORD = 'Setze Passwort...';

/** Sends a reset code by e-mail and sets a new password with it. */
export function ForgotPassword({ setAuthState }: AuthScreenProps) {
  const { t } = useMainAppTranslations('authenticator');
  const emailInput = useAuthStore((state) => state.emailInput);
  const setEmailInput = useAuthStore((state) => state.setEmailInput);
  const [editing, setEditing] = useState(false);
  const [emailLabelError, setEmailLabelError] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [repeatLabelError, setRepeatLabelError] = useState('');
  const [errorText, setErrorText] = useState('');
  const [replaceText, setReplaceText] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // Undefined means no call is running; any string, even an empty one, shows the loading screen.
  const [loadingMessage, setLoadingMessage] = useState<string>();

  // Recomputed on each render, only to enable the code button; the message is dropped here, so
  // typing alone raises no label error.
  const [emailValid] = validateEmail(cleanEmail(emailInput));

  const onPasswordChange = (text: string) => {
    setPassword(text);
    // The password check's message stands at the repeat field, and editing either field can
    // resolve it, so both handlers clear it.
    setRepeatLabelError('');
  };
  const onRepeatChange = (text: string) => {
    setRepeat(text);
    setRepeatLabelError('');
  };

  const requestCode = async () => {
    const username = cleanEmail(emailInput);
    if (!username) return;
    const [ok, message] = validateEmail(username);
    // Set before the early return, so the label reflects this check whether it passed or not.
    setEmailLabelError(message);
    if (!ok) return;
    setLoadingMessage(t('passwordResetCodeSending'));
    try {
      const { nextStep } = await resetPassword({ username });
      // Without delivery details the medium is undefined, which differs from 'EMAIL' and so ends
      // in the try-again text, whatever the next step says.
      const medium = nextStep.codeDeliveryDetails?.deliveryMedium;
      if (medium !== 'EMAIL') {
        console.debug('Unexpected delivery medium while sending password reset code:', medium);
        setErrorText(tryAgainLaterText(t, 'confirmationCodeCreationError'));
      } else if (nextStep.resetPasswordStep === 'CONFIRM_RESET_PASSWORD_WITH_CODE') {
        // Turns the address field read-only, unless the user has already chosen to edit it.
        setCodeSent(true);
      } else {
        console.debug(
          'Unexpected next step while sending password reset code:',
          nextStep.resetPasswordStep,
        );
        setErrorText(tryAgainLaterText(t, 'confirmationCodeCreationError'));
      }
    } catch (error) {
      if (!isEmailSendingFailure(failureMessage(error))) console.debug(describeFailure(error));
      setErrorText(codeSendingErrorText(t, error));
    }
    // Reached after success and failure alike; the early returns above come before loading starts,
    // so none leaves the spinner up.
    setLoadingMessage(undefined);
  };

  const changePassword = async () => {
    const username = cleanEmail(emailInput);
    // A code of only spaces enables the button but becomes empty here and stops the call. The
    // password is passed on untrimmed.
    const confirmationCode = code.trim();
    if (!username || !confirmationCode || !password || !repeat) return;
    const check = checkAddressAndPassword(username, password, repeat);
    setEmailLabelError(check.emailMessage);
    setRepeatLabelError(check.passwordMessage);
    if (!check.ok) return;
    setLoadingMessage(SETTING_PASSWORD);
    try {
      await confirmResetPassword({ username, confirmationCode, newPassword: password });
      // A non-empty text makes the form frame drop its fields and buttons, keeping only this
      // message and the links.
      setReplaceText(t('passwordChangedMsg'));
    } catch (error) {
      const message = failureMessage(error);
      const ownText = ownServiceText(t, message);
      if (!ownText) console.debug(describeFailure(error));
      // A text of our own for the failure wins; otherwise the fallback is built from the service's
      // message.
      setErrorText(ownText ?? fallbackText(t, 'passwordResetError', message));
    }
    setLoadingMessage(undefined);
  };

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render.
  if (loadingMessage !== undefined) return <LoadingState inScreen msg={loadingMessage} />;

  return (
    <AuthenticationForm
      buttonLabel={t('passwordChange')}
      buttonDisabled={!emailInput || !code || !password || !repeat}
      buttonOnPress={changePassword}
      secondaryButtonLabel={t('passwordResetCodeSend')}
      // After a failure the user may always ask for a new code.
      secondaryButtonDisabled={!errorText && (!emailValid || !!code)}
      secondaryButtonOnPress={requestCode}
      setAuthState={setAuthState}
      additionalAuthButtons={['signIn']}
      infoText={t('passwordResetInfoText')}
      errorText={errorText}
      replaceText={replaceText}
    >
      {editing || !codeSent ? (
        <EMailField value={emailInput} onChangeText={setEmailInput} labelError={emailLabelError} />
      ) : (
        <DisabledEMailField value={emailInput} onEdit={() => setEditing(true)} />
      )}
      <VerificationCodeField value={code} onChangeText={setCode} />
      <NewPasswordField value={password} onChangeText={onPasswordChange} />
      <NewPasswordRepeatField
        value={repeat}
        onChangeText={onRepeatChange}
        labelError={repeatLabelError}
      />
    </AuthenticationForm>
  );
}
