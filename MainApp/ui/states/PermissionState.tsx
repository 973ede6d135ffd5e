import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { Button } from '../inputs';
import { FormLayout } from '../layouts/FormLayout';
import { CAN_OPEN_APP_SETTINGS, openAppSettings } from './appSettings';

export interface PermissionStateProps {
  /** Says which permission is missing. */
  msg: string;
  /** Makes the caller check the permission again. */
  updateCallback: () => void;
}

const RECHECK_INTERVAL_MS = 2000;

/**
 * Shown while a device permission is missing. Once the user went to the system settings, the
 * caller re-checks every two seconds until it stops showing this screen.
 */
export function PermissionState({ msg, updateCallback }: PermissionStateProps) {
  const styles = useStyleSheetFactory(styleSheet);
  const [settingsOpened, setSettingsOpened] = useState(false);

  useEffect(() => {
    if (!settingsOpened) return;
    const timer = setInterval(updateCallback, RECHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [settingsOpened, updateCallback]);

  const openSettings = () => {
    setSettingsOpened(true);
    openAppSettings().catch((error: unknown) =>
      console.warn('Could not open the system settings', error),
    );
  };

  return (
    <FormLayout>
      <Text style={styles.message}>{msg}</Text>
      {CAN_OPEN_APP_SETTINGS ? (
        <Button text="App Einstellungen öffnen" onPress={openSettings} />
      ) : (
        // In the browser the permission is the browser's to change; then the screen checks anew.
        <Button text="Erneut prüfen" onPress={updateCallback} />
      )}
    </FormLayout>
  );
}

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    message: { ...theme.fonts.headline, textAlign: 'center', margin: theme.spacing.xl },
  }),
);
