import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { AuthenticationContext } from '../../auth/AuthenticationContext';
import { BOTTOM_TAB_NAME } from '../../navigation/constants';
import { Route } from '../../routes';
import { useAuthStore, useCurrentUser, type AuthScreenState } from '../../stores';
import { useMainAppTranslations } from '../../translations';
import { ErrorState, LoadingState, useHeader } from '../../ui';

import type { AuthLookup } from './authErrorTexts';
import { AuthenticatorHeaderContext } from './AuthenticationForm';
import { ConfirmSignUp } from './ConfirmSignUp';
import { ForgotPassword } from './ForgotPassword';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';
import type { AuthScreenProps } from './types';

/** Whether this build offers registration. */
export const REGISTRATION_ENABLED = true;

const PRODUCT_NAME = 'Velmora';

/** Which form the authenticator shows for the store's state; undefined: nothing. */
export function authScreenFor(
  authState: AuthScreenState | undefined,
  registrationEmail: string | undefined,
): AuthScreenState | undefined {
  // After a restart, a registration still waiting for its code comes first.
  if (authState === undefined && registrationEmail) return 'confirmSignUp';
  if (authState === undefined) return 'signIn';
  return authState;
}

/**
 * Signs users in, registers and confirms accounts and resets passwords, one form at a time;
 * leaves as soon as a signed-in user exists.
 */
export function Authenticator() {
  const { t } = useMainAppTranslations('authenticator');
  const authState = useAuthStore((state) => state.authState);
  const registrationEmail = useAuthStore((state) => state.registrationEmail);
  const currentUser = useCurrentUser();
  const { authenticationState } = useContext(AuthenticationContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { setHeaderOptions } = useHeader();
  const [prevState, setPrevState] = useState<AuthScreenState>();

  const setAuthState = useCallback((next: AuthScreenState) => {
    const current = useAuthStore.getState().authState;
    if (next === current) return;
    console.debug('AuthState changed from', current, 'to', next);
    setPrevState(current);
    useAuthStore.getState().setAuthState(next);
  }, []);

  const applyHeader = useCallback(
    () =>
      setHeaderOptions({
        title: PRODUCT_NAME,
        dropdownMiddleProps: undefined,
        rightIconProps: undefined,
      }),
    [setHeaderOptions],
  );

  // After the form's own title, so every form stands under the product name.
  useEffect(() => {
    applyHeader();
  });

  useEffect(() => {
    if (!currentUser) return;
    // The profile tab stands inside the tab navigator, which a modal reaches only by name;
    // going back to it (not pushing a second tab navigator) closes the sign-in modal.
    if (route.name === Route.SIGN_IN)
      navigation.navigate(BOTTOM_TAB_NAME, { screen: Route.PROFILE }, { pop: true });
    else navigation.navigate(route.name, route.params);
  }, [currentUser, route, navigation]);

  // A session that ended other than through logout leaves no user to wait for: start over.
  const sessionGone =
    authState === 'authenticated' && !currentUser && authenticationState === 'signedOut';
  useEffect(() => {
    if (!sessionGone) return;
    console.debug('AuthState changed from', 'authenticated', 'to', 'signIn');
    useAuthStore.getState().setAuthState('signIn');
  }, [sessionGone]);

  const registrationEnabled = REGISTRATION_ENABLED;
  const props: AuthScreenProps = { setAuthState, prevState, registrationEnabled };
  const shown = authScreen(authScreenFor(authState, registrationEmail), props, t);
  return (
    <AuthenticatorHeaderContext.Provider value={applyHeader}>
      {shown}
    </AuthenticatorHeaderContext.Provider>
  );
}

/** The form or state screen for the chosen state; null for a state it does not know. */
function authScreen(state: AuthScreenState | undefined, props: AuthScreenProps, t: AuthLookup) {
  switch (state) {
    case 'authenticated':
      return <LoadingState msg={t('authenticationSuccessful')} />;
    case 'confirmSignUp':
      return <ConfirmSignUp {...props} />;
    case 'forgotPassword':
      return <ForgotPassword {...props} />;
    case 'signIn':
      return <SignIn {...props} />;
    case 'signUp':
      return props.registrationEnabled ? (
        <SignUp {...props} />
      ) : (
        <ErrorState msg="Registrierung ist deaktiviert" />
      );
    default:
      return null;
  }
}
