/*
 * Draws the text field that takes over the header bar, with a back button on the left and an
 * accept button on the right. Typed text lives in two places: a local copy that the field displays
 * first, and the caller's `value`, which returns through props after `onChangeText`. Closing
 * clears the `textInputProps` option through `useHeader`, while accepting only reports to the
 * caller and leaves the field open.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { HEADER_ICON_CONTAINER_SIZE, HEADER_ICON_MARGIN } from './constants';
import { InputIcon } from './InputIcon';
import type { HeaderTextInputProps } from './types';
import { useHeader } from './useHeader';

// Two buttons of 44 and six margins of 8.
const TEXT_FIELD_INSET = 2 * HEADER_ICON_CONTAINER_SIZE + 6 * HEADER_ICON_MARGIN;

/** The search or edit field that fills the bar in text input mode. */
export function HeaderTextInput({
  value,
  placeholder,
  onChangeText,
  onSave,
  onClose,
  leftIconProps,
  rightIconProps,
  rightIconHidden,
}: HeaderTextInputProps) {
  const styles = useStyleSheetFactory(styleSheet);
  // Caps the input's width, so that long text cannot push the buttons out: a window 390 wide
  // leaves 390 - 136 = 254.
  const { width } = useWindowDimensions();
  const { setHeaderOptions } = useHeader();
  // Typing shows at once; the copy is dropped whenever the caller's value is empty again.
  const [typed, setTyped] = useState<string>();
  // Setting state during render makes React run this component again at once; the `undefined`
  // check is what ends that loop.
  if (!value && typed !== undefined) setTyped(undefined);

  const close = () => {
    // The key must be present with the value `undefined`, since options left out of the merge keep
    // their values.
    setHeaderOptions({ textInputProps: undefined });
    onClose?.();
  };

  const change = (text: string) => {
    setTyped(text);
    onChangeText(text);
  };

  // `onPress` follows the spreads, so callers can change a button's glyph but not its action. The
  // hidden button still leaves its 44 by 44 box, which keeps the input's width the same.
  return (
    <View style={styles.field}>
      <InputIcon {...CONTEXT_ICON.BACK} {...leftIconProps} onPress={close} />
      <TextInput
        autoFocus
        value={typed ?? value ?? ''}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        style={[styles.input, { maxWidth: width - TEXT_FIELD_INSET }]}
      />
      {rightIconHidden ? (
        <View style={styles.hiddenButton} />
      ) : (
        <InputIcon {...CONTEXT_ICON.ACCEPT} {...rightIconProps} onPress={() => onSave?.(value)} />
      )}
    </View>
  );
}

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    field: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      margin: theme.spacing.m,
      borderRadius: theme.radius.round,
      backgroundColor: theme.background,
    },
    input: {
      ...theme.fonts.headline,
      flex: 1,
      textAlign: 'left',
      marginHorizontal: theme.spacing.m,
      color: theme.text,
    },
    placeholder: { color: theme.accent },
    hiddenButton: { width: HEADER_ICON_CONTAINER_SIZE, height: HEADER_ICON_CONTAINER_SIZE },
  }),
);
