/*
 * Draws a text field in the labelled frame and keeps the typed text in its own state. Typing
 * updates that state first and then tells the caller; a changed `value` from the caller flows the
 * other way and overwrites it. The labelling props go to LabelInput, and the remaining ones to the
 * native input.
 */
import { useState } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { LabelInput } from './LabelInput';
import type { LabelInputProps } from './types';

export interface TextInputProps
  extends
    LabelInputProps,
    Pick<
      NativeTextInputProps,
      | 'placeholder'
      | 'secureTextEntry'
      | 'inputMode'
      | 'autoComplete'
      | 'autoCapitalize'
      | 'autoCorrect'
      | 'autoFocus'
      | 'multiline'
    > {
  /** The text the caller sets; the field shows it whenever it changes. */
  value?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    field: {
      ...theme.fonts.input,
      flexGrow: 1,
      flexShrink: 1,
      paddingHorizontal: theme.spacing.l,
      paddingVertical: theme.spacing.m,
      borderWidth: 1,
      borderColor: theme.accent,
      backgroundColor: theme.background,
      color: theme.text,
      borderRadius: theme.radius.m,
    },
    focused: { borderColor: theme.primary },
    multiline: { textAlignVertical: 'top' },
    placeholder: { color: theme.accent },
  }),
);

/**
 * Holds its text itself: typing shows at once, whether or not the caller hands the text back,
 * and a new `value` from the caller (such as "" to empty the field) replaces it.
 */
function useFieldText(value: string | undefined) {
  const [text, setText] = useState(value ?? '');
  // Remembers the value of the last drawing, so a change by the caller can be told from typing.
  const [lastValue, setLastValue] = useState(value);
  // Setting state while drawing makes React redraw at once, before the old text is shown. The
  // comparison ends the cycle, since lastValue then equals value. With "alt" typed on to "altx",
  // another "alt" keeps "altx" but "neu" replaces it. A caller whose value is already "" cannot
  // empty the field by passing "" again.
  if (value !== lastValue) {
    setLastValue(value);
    setText(value ?? '');
  }
  return [text, setText] as const;
}

/** The labelled text field of the forms. */
export function TextInput({
  label,
  labelPosition,
  labelError,
  labelIconProps,
  labelIconOnPress,
  labelStyle,
  value,
  onChangeText,
  multiline,
  style,
  ...fieldProps
}: TextInputProps) {
  const styles = useStyleSheetFactory(sheet);
  const [text, setText] = useFieldText(value);
  const [focused, setFocused] = useState(false);

  // fieldProps are spread first, so the props set after them win; the caller's style comes last in
  // its array and can override even the focus border.
  return (
    <LabelInput
      label={label}
      labelPosition={labelPosition}
      labelError={labelError}
      labelIconProps={labelIconProps}
      labelIconOnPress={labelIconOnPress}
      labelStyle={labelStyle}
    >
      <NativeTextInput
        {...fieldProps}
        accessibilityLabel={label ?? fieldProps.placeholder}
        value={text}
        multiline={multiline}
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor={styles.placeholder.color}
        style={[styles.field, focused && styles.focused, multiline && styles.multiline, style]}
      />
    </LabelInput>
  );
}
