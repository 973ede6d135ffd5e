/*
 * Shows a value that cannot be edited as plain text in a filled box. The value is taken out of the
 * props and the rest goes to LabelInput, which draws the label, error and icon around the text.
 */
import { StyleSheet, Text } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { LabelInput } from './LabelInput';
import type { LabelInputProps } from './types';

export interface DisabledInputProps extends LabelInputProps {
  value?: string;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    value: {
      ...theme.fonts.input,
      flexGrow: 1,
      flexShrink: 1,
      paddingHorizontal: theme.spacing.l,
      paddingVertical: theme.spacing.m + theme.spacing.s,
      borderWidth: 1,
      borderColor: theme.accent,
      backgroundColor: theme.accent,
      borderRadius: theme.radius.m,
      overflow: 'hidden',
    },
  }),
);

/** A read-only value in a form; screens put an edit icon beside it. */
export function DisabledInput({ value, ...labelProps }: DisabledInputProps) {
  // Only null and undefined become an empty text, so the box is drawn even without a value.
  const styles = useStyleSheetFactory(sheet);
  return (
    <LabelInput {...labelProps}>
      <Text style={styles.value}>{value ?? ''}</Text>
    </LabelInput>
  );
}
