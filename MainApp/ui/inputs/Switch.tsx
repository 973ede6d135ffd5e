import { Switch as NativeSwitch, StyleSheet, Text, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';

export interface SwitchProps {
  label?: string;
  value: boolean;
  /** Receives the new state: always the opposite of `value`. */
  onToggle: (value: boolean) => void;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      flexGrow: 1,
      marginVertical: theme.spacing.m,
    },
    label: { ...theme.fonts.label, color: theme.text },
    // The platform switch carries its own inset; this lines it up with the row's edge.
    switch: { marginRight: -theme.spacing.s },
  }),
);

/** A labelled on/off switch. */
export function Switch({ label, value, onToggle }: SwitchProps) {
  const styles = useStyleSheetFactory(sheet);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <NativeSwitch
        value={value}
        // The caller's value decides, not what the platform switch reports.
        onValueChange={() => onToggle(!value)}
        style={styles.switch}
        accessibilityLabel={label}
      />
    </View>
  );
}
