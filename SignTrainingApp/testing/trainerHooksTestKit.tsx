/* Test helpers for the trainer's data hooks and its training provider. */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { User } from '../../MainApp/graphql';
import { useProfileStore } from '../../MainApp/stores';
import { createTestQueryClient } from '../../MainApp/testing/render';
import type { TestBackend, TestServer } from '../../MainApp/testing/server';

/** Renders a hook over a test query client, optionally inside further providers. */
export function renderHookWithClient<T, P = undefined>(
  hook: (props: P) => T,
  {
    queryClient = createTestQueryClient(),
    initialProps,
    Inner,
  }: {
    queryClient?: QueryClient;
    initialProps?: P;
    Inner?: (props: { children: ReactNode }) => ReactNode;
  } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      {Inner ? <Inner>{children}</Inner> : children}
    </QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper, initialProps: initialProps as P }), queryClient };
}

/** A user signed in at the API and loaded into the profile store. */
export function signInUser(signIn: TestServer['signIn'], user?: User): User {
  const signedIn = signIn(user);
  act(() => useProfileStore.getState().setCurrentUser(signedIn));
  return signedIn;
}

/** `count` dictionary entries of one category, each with a term of its own. */
export function seedCategory(backend: TestBackend, category: string, count: number) {
  return Array.from({ length: count }, (_, i) =>
    backend.seed.dictionaryEntry({
      id: `${category}-${i}`,
      term: `${category} ${i}`,
      categories: [category],
    }),
  );
}

/** The dictionary requests of one path, with their query parameters. */
export function dictionaryRequests(backend: TestBackend, path: string) {
  return backend
    .requestsTo('dictionary')
    .filter((request) => request.path === path)
    .map((request) => request.query);
}
