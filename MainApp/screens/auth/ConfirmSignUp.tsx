import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { autoSignIn, confirmSignUp, resendSignUpCode } from '../../auth/userDirectory';
import {
  qkFetchConsentVersion,
  useCreateUserConsent,
  useFetchConsentVersion,
  type ConsentVersions,
} from '../../data/consent';
import { useAuthStore } from '../../stores';
import { useMainAppTranslations } from '../../translations';
import { LoadingState } from '../../ui';
import { cleanEmail, validateEmail } from '../../validation';
import { consentsToRecord } from '../consent';

import { AuthenticationForm } from './AuthenticationForm';
import { DisabledEMailField, EMailField, VerificationCodeField } from './AuthFields';
import {
  codeSendingErrorText,
  describeFailure,
  failureMessage,
  fallbackText,
  isEmailSendingFailure,
  serviceErrorText,
  tryAgainLaterText,
} from './authErrorTexts';
import type { AuthScreenProps } from './types';

/** Confirms a new account with the code sent by e-mail, then signs it in automatically. */
export function ConfirmSignUp({ setAuthState, prevState, registrationEnabled }: AuthScreenProps) {
  const { t } = useMainAppTranslations('authenticator');
  const queryClient = useQueryClient();
  // Loading starts with the form, so the versions are there when the code is confirmed.
  useFetchConsentVersion();
  const { mutate: createUserConsent } = useCreateUserConsent();
  const emailInput = useAuthStore((state) => state.emailInput);
  const setEmailInput = useAuthStore((state) => state.setEmailInput);
  const registrationEmail = useAuthStore((state) => state.registrationEmail);
  const setRegistrationEmail = useAuthStore((state) => state.setRegistrationEmail);
  const [code, setCode] = useState('');
  const [editing, setEditing] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [labelError, setLabelError] = useState('');
  const [errorText, setErrorText] = useState('');
  const [loadingMessage, setLoadingMessage] = useState<string>();

  // The address in force is the one the form shows: the pending registration's, read-only,
  // until the user edits it; then what the e-mail field holds.
  const showsPending = !editing && !!registrationEmail;
  const address = (showsPending ? registrationEmail : emailInput) ?? '';

  const startEditing = () => {
    if (!emailInput) setEmailInput(cleanEmail(registrationEmail));
    setEditing(true);
  };
  const onEmailChange = (text: string) => {
    setEmailInput(text);
    setCodeSent(false);
  };

  /** The cleaned address, or undefined after showing why it cannot be used. */
  const checkedAddress = (): string | undefined => {
    const username = cleanEmail(address);
    if (!username) return undefined;
    const [ok, message] = validateEmail(username);
    if (!ok) {
      setLabelError(message);
      return undefined;
    }
    return username;
  };

  const sendNewCode = async () => {
    const username = checkedAddress();
    if (!username) return;
    setLoadingMessage(t('confirmationCodeSendingNew'));
    try {
      const { deliveryMedium } = await resendSignUpCode({ username });
      if (deliveryMedium === 'EMAIL') {
        setRegistrationEmail(username);
        setCodeSent(true);
      } else {
        console.debug(
          'Unexpected delivery medium while sending confirmation code:',
          deliveryMedium,
        );
        setErrorText(tryAgainLaterText(t, 'confirmationCodeCreationError'));
      }
    } catch (error) {
      if (!isEmailSendingFailure(failureMessage(error))) console.debug(describeFailure(error));
      setErrorText(codeSendingErrorText(t, error));
    }
    setLoadingMessage(undefined);
  };

  /**
   * Both consents of the new account, at the versions loaded. Without versions nothing is
   * recorded: the user is signed in all the same, and the consent gate asks once they load.
   */
  const recordConsents = (): void => {
    const versions = queryClient.getQueryData<ConsentVersions>(qkFetchConsentVersion());
    if (!versions) {
      console.error('Cannot record the consents of the new account: document versions not loaded');
      return;
    }
    // A new account has consented to neither document yet; the form does not wait for these.
    consentsToRecord('both-pending', versions).forEach((consent) => createUserConsent(consent));
  };

  const confirm = async () => {
    const confirmationCode = code.trim();
    if (!cleanEmail(address) || !confirmationCode) return;
    const username = checkedAddress();
    if (!username) return;
    setLoadingMessage(t('confirmationCodeChecking'));
    try {
      const { isSignUpComplete, nextStep } = await confirmSignUp({ username, confirmationCode });
      if (nextStep.signUpStep === 'DONE' && isSignUpComplete) {
        setAuthState('signIn');
      } else if (nextStep.signUpStep === 'COMPLETE_AUTO_SIGN_IN') {
        const signedIn = await autoSignIn();
        if (signedIn.nextStep.signInStep === 'DONE') {
          recordConsents();
          setRegistrationEmail(undefined);
          setAuthState('authenticated');
          return;
        }
        setErrorText(`${t('eMailConfirmSuccess')}. ${t('signInError')}`);
      } else {
        // Neither confirmed nor signed in: tell the user instead of leaving the form as it was.
        console.debug('Unexpected result while confirming code:', nextStep.signUpStep);
        setErrorText(fallbackText(t, 'confirmationError', ''));
      }
    } catch (error) {
      console.debug(describeFailure(error));
      setErrorText(serviceErrorText(t, error, 'confirmationError'));
      setCodeSent(false);
    }
    setLoadingMessage(undefined);
  };

  if (loadingMessage !== undefined) return <LoadingState inScreen msg={loadingMessage} />;

  return (
    <AuthenticationForm
      buttonLabel={t('eMailConfirm')}
      buttonDisabled={!code || !address}
      buttonOnPress={confirm}
      secondaryButtonLabel={codeSent ? '' : t('confirmationCodeSendingNew')}
      secondaryButtonDisabled={!!code || !address || codeSent}
      secondaryButtonOnPress={sendNewCode}
      setAuthState={setAuthState}
      additionalAuthButtons={registrationEnabled ? ['signIn', 'signUp'] : ['signIn']}
      infoText={
        prevState === 'signUp' || codeSent
          ? t('confirmationCodeInfoText')
          : t('confirmationCodeNewAccountInfoText')
      }
      errorText={errorText}
    >
      {showsPending ? (
        <DisabledEMailField value={registrationEmail} onEdit={startEditing} />
      ) : (
        <EMailField value={emailInput} onChangeText={onEmailChange} labelError={labelError} />
      )}
      <VerificationCodeField value={code} onChangeText={setCode} />
    </AuthenticationForm>
  );
}
