/*
 * Builds the profile tab from the current user and the registered settings, and runs the logout.
 * The header icon asks for confirmation, then the app config's logout runs while a progress screen
 * replaces the menu. A failure is kept in state and takes the place of both. Signing in or out
 * shows up by itself, because the menu, info bar and icon all derive from the user in the store.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../appConfig';
import { confirmationAlert, displayUser } from '../../helpers';
import { CONTEXT_ICON } from '../../icons';
import { Route } from '../../routes';
import { useCurrentUser } from '../../stores';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { useMainAppTranslations } from '../../translations';
import {
  ErrorState,
  LoadingState,
  Logo,
  MenuLayout,
  useHeader,
  type ErrorInput,
  type MenuItemProps,
} from '../../ui';
import { hasVisibleSetting } from './settingsMenu';
import { versionText } from './versionText';

// The error screen reads "Unknown error" for a failure that carries nothing to show.
const toErrorInput = (error: unknown): ErrorInput => {
  // Objects and missing values go to the error screen as they are. Anything else is turned into
  // text: a thrown 'offline' becomes { message: 'offline' }.
  if (error === undefined || error === null || typeof error === 'object')
    return error as ErrorInput;
  return { message: String(error) };
};

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    brand: {
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      padding: theme.spacing.l,
    },
    version: { ...theme.fonts.label, color: theme.text, marginTop: theme.spacing.m },
    // The menu takes only the height of its rows; the brand area gets the rest.
    menu: { flexGrow: 0 },
  }),
);

/**
 * Fills the space the menu leaves free. Without a version text only the logo is drawn.
 */
function Brand() {
  const styles = useStyleSheetFactory(sheet);
  const version = versionText(nativeApplicationVersion, nativeBuildVersion);
  return (
    <View style={styles.brand}>
      <Logo />
      {version ? <Text style={styles.version}>{version}</Text> : null}
    </View>
  );
}

/** The profile tab: sign in or out, the legal agreements, the settings, the app's version. */
export function Profile() {
  const styles = useStyleSheetFactory(sheet);
  const { t, tAll } = useMainAppTranslations('profile');
  const { profileSettings, appLogout } = useAppConfig();
  const { setHeaderOptions } = useHeader();
  const currentUser = useCurrentUser();
  const [loggingOut, setLoggingOut] = useState(false);
  // Held in a record, so a rejection without a value still counts as a failure.
  const [logoutFailure, setLogoutFailure] = useState<{ error: ErrorInput }>();

  // Both outcomes end the progress state, and the catch takes any rejection, so callers may drop
  // the returned promise.
  const logout = useCallback(async () => {
    setLoggingOut(true);
    try {
      await appLogout();
    } catch (error) {
      setLogoutFailure({ error: toErrorInput(error) });
    } finally {
      setLoggingOut(false);
    }
  }, [appLogout]);

  // The header lies outside this component, so its icon is set from an effect and set again
  // whenever the user, the texts or the logout change. Undefined takes the icon away after a
  // sign-out.
  useEffect(() => {
    setHeaderOptions({
      rightIconProps: currentUser
        ? {
            ...CONTEXT_ICON.LOGOUT,
            accessibilityLabel: t('signOut'),
            onPress: () =>
              confirmationAlert({
                title: t('signOut'),
                msg: t('signOutConfirmationMsg'),
                onConfirm: () => void logout(),
              }),
          }
        : undefined,
    });
  }, [currentUser, t, logout, setHeaderOptions]);

  const entries = useMemo(() => {
    const rows: MenuItemProps[] = [];
    // Uses the same visibility rule as the settings screen, so the row is offered only when at
    // least one setting would be listed there.
    if (hasVisibleSetting(profileSettings, currentUser !== undefined)) {
      rows.push({
        title: tAll('settings', 'title'),
        iconProps: CONTEXT_ICON.SETTINGS,
        navigateTo: Route.USER_SETTINGS,
      });
    }
    rows.push({
      title: tAll('userConsent', 'title'),
      iconProps: CONTEXT_ICON.PRIVACY,
      navigateTo: Route.PRIVACY_POLICY,
    });
    // Signed out with only login-bound settings gives two rows, the legal agreements and the
    // sign-in; a signed-in user gets the settings and the legal agreements.
    if (!currentUser) {
      rows.push({ title: t('signIn'), iconProps: CONTEXT_ICON.LOGIN, navigateTo: Route.SIGN_IN });
    }
    return rows;
  }, [profileSettings, currentUser, t, tAll]);

  // Checked before the progress flag, and nothing here clears it, so a failure stays until the
  // screen is unmounted. These returns must follow all the hooks above, which React needs to run
  // in the same order on each render.
  if (logoutFailure) return <ErrorState error={logoutFailure.error} />;
  if (loggingOut) return <LoadingState msg={`${t('signOut')}...`} />;

  return (
    <MenuLayout
      entries={entries}
      infoBarProps={
        currentUser ? { title: t('signedInAs', { name: displayUser(currentUser) }) } : undefined
      }
      menuStyle={styles.menu}
    >
      <Brand />
    </MenuLayout>
  );
}
