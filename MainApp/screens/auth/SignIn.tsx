/*
 * Draws the sign-in form and leads from a press of its button to the authenticated state, to the
 * confirmation form, or back to the same fields with an error. The address lives in the auth
 * store, so it outlasts this form, while the password stays in component state. submit cleans and
 * validates the address, calls signIn, and then either hands over through setAuthState or falls
 * through to the statement that brings the form back.
 */
import { useState } from 'react';

import { signIn } from '../../auth/userDirectory';
import { useAuthStore } from '../../stores';
import { useMainAppTranslations } from '../../translations';
import { LoadingState } from '../../ui';
import { cleanEmail, validateEmail } from '../../validation';

import { AuthenticationForm } from './AuthenticationForm';
import { CurrentPasswordField, EMailField } from './AuthFields';
import { describeFailure, fallbackText, serviceErrorText } from './authErrorTexts';
import type { AuthScreenProps } from './types';

const SIGNING_IN = 'Anmelden...';

/** Signs a user in with e-mail address and password. */
export function SignIn({ setAuthState, registrationEnabled }: AuthScreenProps) {
  const { t } = useMainAppTranslations('authenticator');
  const emailInput = useAuthStore((state) => state.emailInput);
  const setEmailInput = useAuthStore((state) => state.setEmailInput);
  const setRegistrationEmail = useAuthStore((state) => state.setRegistrationEmail);
  const [password, setPassword] = useState('');
  const [labelError, setLabelError] = useState('');
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);

  // Typing is what frees the button again: a label error or an error text disables it, so an edit
  // has to clear them. The label error concerns the address alone, which is why a password edit
  // leaves it standing.
  const onEmailChange = (text: string) => {
    setEmailInput(text);
    setErrorText('');
    setLabelError('');
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setErrorText('');
  };

  const submit = async () => {
    // signIn receives the cleaned address; the store keeps what was typed.
    const username = cleanEmail(emailInput);
    const [emailOk, emailMessage] = validateEmail(username);
    if (!emailOk) {
      setLabelError(emailMessage);
      return;
    }
    setLoading(true);
    try {
      const { isSignedIn, nextStep } = await signIn({ username, password });
      if (nextStep.signInStep === 'DONE' && isSignedIn) {
        setRegistrationEmail(undefined);
        // loading stays true on this path, so the form does not flash up again before the
        // authenticator has switched.
        setAuthState('authenticated');
        return;
      }
      if (nextStep.signInStep === 'CONFIRM_SIGN_UP') {
        setRegistrationEmail(username);
        setAuthState('confirmSignUp');
        return;
      }
      // Signed in, but with a step other than DONE: the user is let in all the same, and only the
      // log tells of it.
      if (isSignedIn) {
        console.info('Unexpected result while logging in:', nextStep.signInStep);
        setAuthState('authenticated');
      } else {
        // Not signed in and nothing the form can continue with: say so rather than do nothing.
        console.warn('Unexpected result while logging in:', nextStep.signInStep);
        // The empty message makes fallbackText put the unknownError text behind the prefix.
        setErrorText(fallbackText(t, 'signInError', ''));
      }
    } catch (error) {
      console.debug(describeFailure(error));
      setErrorText(serviceErrorText(t, error, 'signInError'));
    }
    setLoading(false);
  };

  if (loading) return <LoadingState inScreen msg={SIGNING_IN} />;

  return (
    <AuthenticationForm
      buttonLabel={t('signIn')}
      buttonDisabled={!emailInput || !password || !!labelError || !!errorText}
      buttonOnPress={submit}
      setAuthState={setAuthState}
      additionalAuthButtons={
        registrationEnabled ? ['forgotPassword', 'signUp'] : ['forgotPassword', 'confirmSignUp']
      }
      infoText={registrationEnabled ? undefined : t('signUpDisabled')}
      errorText={errorText}
    >
      <EMailField value={emailInput} onChangeText={onEmailChange} labelError={labelError} />
      <CurrentPasswordField value={password} onChangeText={onPasswordChange} />
    </AuthenticationForm>
  );
}
