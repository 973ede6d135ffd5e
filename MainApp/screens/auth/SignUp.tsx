/*
 * Collects names, address, password with its repeat and the consent, checks them in two stages and
 * registers the account. A missing value ends submit silently; a rejected address or password ends
 * it with label errors at the fields. Only then is signUp called, and its answer either leads to
 * the confirmation form, with user id and address left in the store, or brings this form back with
 * a message. The typed address is shared through the auth store, whereas names, passwords and
 * consent are lost with the component.
 */
import { useState } from 'react';

import { signUp } from '../../auth/userDirectory';
import { useAuthStore } from '../../stores';
import { useMainAppTranslations } from '../../translations';
import { LoadingState, TextInput } from '../../ui';
import { cleanEmail } from '../../validation';
import { ConsentCheckboxRow } from '../consent';

import { checkAddressAndPassword } from './authChecks';
import { AuthenticationForm } from './AuthenticationForm';
import { EMailField, NewPasswordField, NewPasswordRepeatField } from './AuthFields';
import {
  describeFailure,
  failureMessage,
  ownServiceText,
  serviceErrorText,
  tryAgainLaterText,
} from './authErrorTexts';
import type { AuthScreenProps } from './types';

/**
 * Compared with the whole message, full stop included: any other wording lands in the general
 * error branch.
 */
const ACCOUNT_EXISTS = 'An account with the given email already exists.';

/** Registers a new account; the code sent by e-mail is confirmed on the next form. */
export function SignUp({ setAuthState }: AuthScreenProps) {
  const { t, tAll } = useMainAppTranslations('authenticator');
  const emailInput = useAuthStore((state) => state.emailInput);
  const setEmailInput = useAuthStore((state) => state.setEmailInput);
  const setRegistrationEmail = useAuthStore((state) => state.setRegistrationEmail);
  const setRegisteredUserId = useAuthStore((state) => state.setRegisteredUserId);
  // The fields keep what was typed; names are trimmed where they are used, so inner blanks stay.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [consent, setConsent] = useState(false);
  const [emailLabelError, setEmailLabelError] = useState('');
  const [repeatLabelError, setRepeatLabelError] = useState('');
  const [errorText, setErrorText] = useState('');
  const [replaceText, setReplaceText] = useState('');
  const [loading, setLoading] = useState(false);

  // A name of blanks only trims to an empty string and so counts as missing, both for the button
  // and in submit; "Anna " is registered as "Anna".
  const givenName = firstName.trim();
  const familyName = lastName.trim();

  const submit = async () => {
    const username = cleanEmail(emailInput);
    // Repeats the button's condition, with the cleaned address in place of the typed one.
    if (!username || !password || !repeat || !givenName || !familyName || !consent) return;
    const check = checkAddressAndPassword(username, password, repeat);
    // Both messages are set before ok is looked at, so two wrong fields are marked in one go, and
    // a field that has become right loses its old label.
    setEmailLabelError(check.emailMessage);
    setRepeatLabelError(check.passwordMessage);
    if (!check.ok) return;

    setLoading(true);
    try {
      const { nextStep, userId } = await signUp({
        username,
        password,
        firstName: givenName,
        lastName: familyName,
      });
      if (nextStep.signUpStep === 'CONFIRM_SIGN_UP') {
        // Id and address are stored before the switch, so that they are in place when the
        // confirmation form is drawn.
        setRegisteredUserId(userId);
        // The new account is the pending one: its code must not be checked against an older one.
        setRegistrationEmail(username);
        setAuthState('confirmSignUp');
        return;
      }
      console.debug('Unexpected next step while signing up:', nextStep.signUpStep);
      // Nothing was thrown, but there is no step this form can go on with, so the text asks for a
      // later try.
      setErrorText(tryAgainLaterText(t, 'signUpErrorMsg'));
    } catch (error) {
      const message = failureMessage(error);
      // The address becomes the pending one here too, although nothing was registered; the user id
      // in the store is left as it was.
      if (message === ACCOUNT_EXISTS) {
        setRegistrationEmail(username);
        // Falls back to the service's own English sentence when the tables hold no text for it.
        setReplaceText(ownServiceText(t, message) ?? message);
      } else {
        console.debug(describeFailure(error));
        setErrorText(serviceErrorText(t, error, 'signUpErrorMsg'));
      }
    }
    // Reached only when no confirmation step follows; otherwise loading stays true until the form
    // gives way.
    setLoading(false);
  };

  if (loading) return <LoadingState inScreen msg={t('signUpCreating')} />;

  return (
    <AuthenticationForm
      buttonLabel={t('signUp')}
      buttonDisabled={!emailInput || !password || !repeat || !givenName || !familyName || !consent}
      buttonOnPress={submit}
      setAuthState={setAuthState}
      additionalAuthButtons={['signIn', 'confirmSignUp']}
      errorText={errorText}
      replaceText={replaceText}
    >
      <TextInput
        label={t('firstName')}
        placeholder={t('firstName')}
        value={firstName}
        onChangeText={setFirstName}
      />
      <TextInput
        label={t('lastName')}
        placeholder={t('lastName')}
        value={lastName}
        onChangeText={setLastName}
      />
      <EMailField value={emailInput} onChangeText={setEmailInput} labelError={emailLabelError} />
      <NewPasswordField value={password} onChangeText={setPassword} />
      <NewPasswordRepeatField
        value={repeat}
        onChangeText={setRepeat}
        labelError={repeatLabelError}
      />
      <ConsentCheckboxRow
        checked={consent}
        onToggle={setConsent}
        checkboxText={tAll('userConsent', 'checkboxText')}
        consentText={tAll('userConsent', 'consentText')}
      />
    </AuthenticationForm>
  );
}
