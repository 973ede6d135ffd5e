/*
 * Wraps its children in a scroll view whose pull gesture runs one guarded refresh: the caller's
 * own retry if there is one, otherwise a refetch of cached queries through the query client.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { refetchCachedQueries, useGuardedRefresh, type RefetchKind } from '../layouts/useRefresh';

export interface RefreshWrapperProps {
  /**
   * Which cached queries a pull refetches; it has no effect when onRefresh is given.
   */
  refetch: RefetchKind;
  /** Runs instead of the refetch when given. */
  onRefresh?: () => Promise<unknown>;
  children?: ReactNode;
}

/** Pull-to-refresh around a state screen: the user's way to retry. */
export function RefreshWrapper({ refetch, onRefresh: retry, children }: RefreshWrapperProps) {
  const styles = useStyleSheetFactory(styleSheet);
  const queryClient = useQueryClient();
  const { onRefresh, refreshing } = useGuardedRefresh(() =>
    retry ? retry() : refetchCachedQueries(queryClient, refetch),
  );

  return (
    <ScrollView
      testID="refresh-wrapper"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      {children}
    </ScrollView>
  );
}

/**
 * flexGrow stretches short content to the full height so that it can be centred, yet lets longer
 * content grow past it and scroll.
 */
const styleSheet = styleSheetFactory(() =>
  StyleSheet.create({
    content: { flexGrow: 1, justifyContent: 'center' },
  }),
);
