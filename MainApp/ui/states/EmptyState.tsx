/*
 * Renders a centred message, with optional children below it, inside a pull-to-refresh wrapper
 * that itself sits in the keyboard-avoiding layout. The layout settings are passed on to that
 * layout untouched.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import type { ActionButtonsProp } from '../layouts/FloatingActionButtons';
import { KeyboardAvoidingLayout } from '../layouts/KeyboardAvoidingLayout';
import { RefreshWrapper } from './RefreshWrapper';

export interface EmptyStateProps {
  msg?: string;
  inScreen?: boolean;
  actionButtonProps?: ActionButtonsProp;
  /** Shown below the message. */
  children?: ReactNode;
}

/**
 * Reads `styleSheet`, a constant declared further down, which works because the body first runs at
 * render time, after the module has loaded.
 */
function EmptyStateBase({ msg, inScreen, actionButtonProps, children }: EmptyStateProps) {
  const styles = useStyleSheetFactory(styleSheet);
  return (
    <KeyboardAvoidingLayout inScreen={inScreen} actionButtonProps={actionButtonProps}>
      <RefreshWrapper refetch="active">
        <View style={styles.column}>
          <Text style={styles.message}>{msg}</Text>
          {children}
        </View>
      </RefreshWrapper>
    </KeyboardAvoidingLayout>
  );
}

/** Shown when there is nothing to list; a pull refetches the active queries. */
export const EmptyState = memo(EmptyStateBase);

/**
 * The column grows to the full height of the scroll content; without that there would be no spare
 * room for `justifyContent` to centre in.
 */
const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    column: { flexGrow: 1, flexDirection: 'column', justifyContent: 'center' },
    message: { ...theme.fonts.headline, textAlign: 'center', margin: theme.spacing.xl },
  }),
);
