/* Test helpers for the group data hooks and the group screens. */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { User } from '../../MainApp/graphql';
import { useProfileStore } from '../../MainApp/stores';
import { createTestQueryClient } from '../../MainApp/testing/render';
import type { TestServer } from '../../MainApp/testing/server';
import { TranslationProvider } from '../../MainApp/translations';

/** Renders a hook over a fresh test query client (or the given one), with the translations the hooks read. */
export function renderHookWithClient<T>(hook: () => T, queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TranslationProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </TranslationProvider>
  );
  return { ...renderHook(hook, { wrapper }), queryClient };
}

/** A user signed in at the API and loaded into the profile store. */
export function signInUser(signIn: TestServer['signIn'], user?: User): User {
  const signedIn = signIn(user);
  act(() => useProfileStore.getState().setCurrentUser(signedIn));
  return signedIn;
}
