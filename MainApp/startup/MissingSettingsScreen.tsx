import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { buildSettingVariable, type BuildSettingName } from '../config/buildSettings';
import { LightTheme } from '../theme';

export interface MissingSettingsScreenProps {
  missing: readonly BuildSettingName[];
}

/**
 * What a build without its settings shows instead of the app: none of the app's modules is
 * loaded (several read a setting as they load), so this screen stands on its own, without the
 * app's providers, and in the developer's terms.
 */
export function MissingSettingsScreen({ missing }: MissingSettingsScreenProps) {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.frame}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text role="heading" style={styles.title}>
            Missing build settings
          </Text>
          <Text style={styles.text}>
            This build lacks {missing.length === 1 ? 'one setting' : `${missing.length} settings`}{' '}
            of its environment. Set them (see .env.example) and start the build again; npm run web
            runs the app against the local stand-in without any.
          </Text>
          {missing.map((name) => (
            <Text key={name} style={styles.setting}>
              {buildSettingVariable(name)} ({name})
            </Text>
          ))}
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: LightTheme.background },
  content: { padding: LightTheme.spacing.xl, gap: LightTheme.spacing.m },
  title: { ...LightTheme.fonts.headline, color: LightTheme.primary },
  text: { ...LightTheme.fonts.label, color: LightTheme.text },
  setting: { ...LightTheme.fonts.label, color: LightTheme.text, fontFamily: 'monospace' },
});
