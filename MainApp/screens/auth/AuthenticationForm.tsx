import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenState } from '../../stores';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { useMainAppTranslations } from '../../translations';
import { Button, FormLayout, InfoBubble, useHeader, type PressHandler } from '../../ui';
import type { AuthKey } from './authErrorTexts';

export interface AuthenticationFormProps {
  buttonLabel: string;
  buttonDisabled?: boolean;
  /** A promise it gives holds further presses until it settles (the form's call). */
  buttonOnPress: PressHandler;
  /** Shown above the main button only when not empty. */
  secondaryButtonLabel?: string;
  secondaryButtonDisabled?: boolean;
  secondaryButtonOnPress?: PressHandler;
  setAuthState: (next: AuthScreenState) => void;
  /** The other forms to link to, in this order. */
  additionalAuthButtons?: readonly AuthScreenState[];
  /** A hint above the fields. */
  infoText?: string;
  /** The error line below the fields. */
  errorText?: string;
  /** A closing message that takes the place of the whole form. */
  replaceText?: string;
  /** The fields. */
  children?: ReactNode;
}

/**
 * The header setting of the screen around the form, laid again right after the form has set its
 * own title: a form that comes back from its loading state sets its title anew without that
 * screen rendering again.
 */
export const AuthenticatorHeaderContext = createContext<(() => void) | undefined>(undefined);

const LINK_LABEL_KEYS: Record<AuthScreenState, AuthKey> = {
  authenticated: 'authenticationSuccessful',
  confirmSignUp: 'eMailConfirm',
  forgotPassword: 'passwordForgot',
  signIn: 'signIn',
  signUp: 'signUp',
};

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    links: { ...theme.utils.row, width: '100%' },
    singleLink: { justifyContent: 'center' },
  }),
);

interface AuthLinksProps {
  states: readonly AuthScreenState[];
  setAuthState: (next: AuthScreenState) => void;
}

/** Links to the other forms, spread to both ends; a single one is centred. */
function AuthLinks({ states, setAuthState }: AuthLinksProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useMainAppTranslations('authenticator');
  if (states.length === 0) return null;
  return (
    <View testID="auth-links" style={[styles.links, states.length === 1 && styles.singleLink]}>
      {states.map((state) => (
        <Button
          key={state}
          textOnly
          text={t(LINK_LABEL_KEYS[state])}
          onPress={() => setAuthState(state)}
        />
      ))}
    </View>
  );
}

/** The frame shared by the sign-in, registration, confirmation and password forms. */
export function AuthenticationForm({
  buttonLabel,
  buttonDisabled = false,
  buttonOnPress,
  secondaryButtonLabel,
  secondaryButtonDisabled = false,
  secondaryButtonOnPress,
  setAuthState,
  additionalAuthButtons = [],
  infoText,
  errorText,
  replaceText,
  children,
}: AuthenticationFormProps) {
  const { setHeaderOptions } = useHeader();
  const applyOuterHeader = useContext(AuthenticatorHeaderContext);

  useEffect(() => {
    setHeaderOptions({ title: buttonLabel });
    applyOuterHeader?.();
  }, [setHeaderOptions, buttonLabel, applyOuterHeader]);

  const links = <AuthLinks states={additionalAuthButtons} setAuthState={setAuthState} />;

  if (replaceText) {
    return (
      <FormLayout>
        <InfoBubble color="blue" msg={replaceText} />
        {links}
      </FormLayout>
    );
  }

  return (
    <FormLayout inScreen>
      {infoText ? <InfoBubble color="blue" msg={infoText} /> : null}
      {children}
      {errorText ? <InfoBubble color="red" msg={errorText} /> : null}
      {secondaryButtonLabel ? (
        <Button
          text={secondaryButtonLabel}
          disabled={secondaryButtonDisabled}
          onPress={secondaryButtonOnPress}
        />
      ) : null}
      <Button text={buttonLabel} disabled={buttonDisabled} onPress={buttonOnPress} />
      {links}
    </FormLayout>
  );
}
