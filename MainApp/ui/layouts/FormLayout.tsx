/*
 * Lays out a form so that it scrolls, stays centred and keeps clear of the on-screen keyboard.
 * KeyboardAvoidingLayout is the outer frame and draws the floating buttons, so they stand still
 * while the children move in the ScrollView inside it.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { breakpoints, styleSheetFactory, useStyleSheetFactory } from '../../theme';
import type { ActionButtonsProp } from './FloatingActionButtons';
import { KeyboardAvoidingLayout } from './KeyboardAvoidingLayout';
import { useRefresh } from './useRefresh';

export interface FormLayoutProps {
  inScreen?: boolean;
  actionButtonProps?: ActionButtonsProp;
  /** A pull refetches every active query. */
  refreshable?: boolean;
  children?: ReactNode;
}

/** A scrolling, centred column for forms, at most as wide as a small phone. */
export function FormLayout({
  inScreen,
  actionButtonProps,
  refreshable,
  children,
}: FormLayoutProps) {
  const styles = useStyleSheetFactory(styleSheet);
  // Hooks must run on each render, so this one is called even without `refreshable`; its result
  // then goes unused.
  const { onRefresh, refreshing } = useRefresh();

  // With "handled" a button reacts to the first tap while the keyboard is open; by default that
  // tap would only close the keyboard.
  return (
    <KeyboardAvoidingLayout inScreen={inScreen} actionButtonProps={actionButtonProps}>
      <ScrollView
        testID="form-layout"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          refreshable ? (
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingLayout>
  );
}

/**
 * flexGrow stretches a short form to the full height so that it can be centred, while a longer one
 * simply scrolls.
 */
const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    scroll: { width: '100%', maxWidth: breakpoints.sm, alignSelf: 'center' },
    content: { flexGrow: 1, justifyContent: 'center', padding: theme.spacing.l },
  }),
);
