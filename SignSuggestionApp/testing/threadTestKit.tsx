/* Shared pieces of the thread data tests: records, a hook renderer, a signed-in user. */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SgDiscussionStatus, SgThreadStatus, type User } from '../../MainApp/graphql';
import { useProfileStore } from '../../MainApp/stores';
import { createTestQueryClient } from '../../MainApp/testing/render';
import { deferred } from '../../MainApp/testing/deferred';
import {
  rewriteAnswer,
  setupTestServer,
  type RootField,
  type TestServer,
} from '../../MainApp/testing/server';
import type { PagedItems, SgSuggestion, SgThread, ThreadPages } from '../data/threads/records';

export const maria: User = { id: 'user-maria', firstName: 'Maria', lastName: 'Muster' };

export function makeSuggestion(overrides: Partial<SgSuggestion> = {}): SgSuggestion {
  return {
    id: 'suggestion-1',
    threadId: 'thread-1',
    owner: { id: 'user-other', firstName: 'Otto', lastName: 'Other' },
    suggestionVideo: null,
    professionalVideo: null,
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    videoNumber: 1,
    knownAmount: 0,
    likedAmount: 0,
    dislikedAmount: 0,
    viewedAmount: 0,
    isSelected: false,
    ...overrides,
  };
}

export function makeThread(overrides: Partial<SgThread> = {}): SgThread {
  return {
    id: 'thread-1',
    groupId: 'group-1',
    suggestions: [],
    suggestionsCount: 0,
    suggestionVideoNumberCount: 0,
    term: 'Haus',
    owner: { id: 'user-other', firstName: 'Otto', lastName: 'Other' },
    lastPostedAt: null,
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    threadStatus: SgThreadStatus.DISCUSSION,
    discussionStatus: SgDiscussionStatus.OPEN,
    definition: null,
    userInfo: null,
    tags: [],
    ...overrides,
  };
}

/** Cached pages of a list, one page per given item list. */
export function pagesOf(...pages: SgThread[][]): ThreadPages {
  return {
    pages: pages.map((items): PagedItems<SgThread> => ({ items, nextToken: null })),
    pageParams: pages.map((_items, index) => index),
  };
}

export function loadCurrentUser(user: User | undefined): void {
  useProfileStore.getState().setCurrentUser(user);
}

/** Renders a hook under a test query client. */
export function renderWithClient<T, P = undefined>(
  hook: (props: P) => T,
  {
    queryClient = createTestQueryClient(),
    initialProps,
  }: { queryClient?: QueryClient; initialProps?: P } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper, initialProps: initialProps as P }), queryClient };
}

export interface SignedInGroup {
  user: User;
  groupId: string;
}

/**
 * The test backend with a signed-in member of one group before each test (handed to `onEach`),
 * the debug lines spied on, and the signed-in user reset after it (the stores reset themselves).
 */
export function setupThreadBackend(onEach: (signedIn: SignedInGroup) => void) {
  const server = setupTestServer();
  let debug: jest.SpyInstance | undefined;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const user = server.signIn();
    loadCurrentUser(user);
    onEach({ user, groupId: server.backend.seed.group({}, { members: [user] }).id });
  });
  afterEach(() => {
    debug?.mockRestore();
    loadCurrentUser(undefined);
  });
  /** The inputs the backend received for one operation, in order. */
  const inputsOf = (rootField: RootField) =>
    server.backend.graphqlRequests(rootField).map((r) => (r.variables as { input: unknown }).input);
  return { ...server, inputsOf };
}

/**
 * Every request of the operation is answered as the server stood when it arrived, but only once
 * the returned function is called: a read sent before a write and answered after it.
 */
export function holdOlderAnswers(
  testServer: Pick<TestServer, 'server' | 'backend'>,
  rootField: RootField,
): () => void {
  const gate = deferred();
  rewriteAnswer(testServer, rootField, async (answer) => {
    await gate.promise;
    return answer;
  });
  return () => gate.resolve();
}
