/*
 * Centres a large spinner above a message inside the keyboard-avoiding layout. One text feeds
 * both: the caller's message is displayed and also handed to the spinner as its spoken name.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { KeyboardAvoidingLayout } from '../layouts/KeyboardAvoidingLayout';
import { LoadingSpinner } from './LoadingSpinner';
import { LOADING_DEFAULT_TEXT } from './loadingText';

export interface LoadingStateProps {
  /**
   * An empty text counts as none: the screen then shows LOADING_DEFAULT_TEXT, while the spinner
   * falls back to its own translated name.
   */
  msg?: string;
  inScreen?: boolean;
}

export { LOADING_DEFAULT_TEXT };

function LoadingStateBase({ msg, inScreen }: LoadingStateProps) {
  const styles = useStyleSheetFactory(styleSheet);
  return (
    <KeyboardAvoidingLayout inScreen={inScreen}>
      <View style={styles.column}>
        <LoadingSpinner
          size="large"
          color={styles.spinner.color}
          style={styles.spinner}
          label={msg}
        />
        <Text style={styles.message}>{msg || LOADING_DEFAULT_TEXT}</Text>
      </View>
    </KeyboardAvoidingLayout>
  );
}

/** Shown while data is pending or work is under way. */
export const LoadingState = memo(LoadingStateBase);

/**
 * Can stand below the component because it is read only at render, after the module has finished
 * loading.
 */
const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    column: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
    spinner: { color: theme.primary, marginBottom: theme.spacing.xl },
    message: { ...theme.fonts.headline, textAlign: 'center', margin: theme.spacing.xl },
  }),
);
