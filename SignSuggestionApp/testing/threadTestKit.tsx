/* Shared pieces of the thread data tests: records, a hook renderer, a signed-in user. */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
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
import {
  useGetThreadById,
  useGetThreadsCollectionForSelectedGroup,
  useGetThreadsWithSuggestionFromUser,
} from '../data/threads/threadQueries';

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

/**
 * The pieces of the tests of the writes on one thread's suggestions and votes, on the given
 * test backend: a signed-in user, a seeded thread and the hook under test beside cached copies.
 */
export function suggestionWriteKit({ backend, signIn }: Pick<TestServer, 'backend' | 'signIn'>) {
  function signedIn(user?: User): User {
    const signedInUser = signIn(user);
    useProfileStore.getState().setCurrentUser(signedInUser);
    return signedInUser;
  }

  /** A group with one thread and its suggestions; the signed-in user owns the first. */
  function seedThread(user: User, suggestionCount = 2) {
    const group = backend.seed.group({}, { members: [user] });
    const thread = backend.seed.thread({ groupId: group.id, term: 'Haus' });
    const other = backend.seed.user();
    const suggestions = Array.from({ length: suggestionCount }, (_, index) =>
      backend.seed.suggestion({ threadId: thread.id, owner: index === 0 ? user : other }),
    );
    return { group, thread, suggestions, other };
  }

  /**
   * A signed-in user, a seeded thread, and the hook under test beside the thread's detail and the
   * user's own-suggestions list, both loaded.
   */
  async function setup<T>(
    useHook: () => T,
    suggestionCount = 2,
    arrange?: (seeded: ReturnType<typeof seedThread>, user: User) => void,
  ) {
    const user = signedIn();
    const seeded = seedThread(user, suggestionCount);
    arrange?.(seeded, user);
    const rendered = renderWithClient(() => ({
      detail: useGetThreadById(seeded.group.id, seeded.thread.id),
      own: useGetThreadsWithSuggestionFromUser(user.id),
      mutation: useHook(),
    }));
    const { result } = rendered;
    await waitFor(() => {
      expect(result.current.detail.data).toBeDefined();
      expect(result.current.own.data).toBeDefined();
    });
    const cached: SgThread = result.current.detail.data!;
    return { ...rendered, ...seeded, user, cached };
  }

  /**
   * The hook beside the group's collection and the user's own list, both shown, and no detail on
   * screen: what the lists hold after a failure is theirs alone to get right.
   */
  async function setupLists<T>(useHook: () => T) {
    const user = signedIn();
    const seeded = seedThread(user);
    const rendered = renderWithClient(() => ({
      collection: useGetThreadsCollectionForSelectedGroup(seeded.group.id),
      own: useGetThreadsWithSuggestionFromUser(user.id),
      mutation: useHook(),
    }));
    const { result } = rendered;
    await waitFor(() => expect(result.current.collection.data).toHaveLength(1));
    await waitFor(() => expect(result.current.own.data).toHaveLength(1));
    const lists = () => [result.current.collection.data?.[0], result.current.own.data?.[0]];
    return { ...rendered, ...seeded, cached: result.current.collection.data![0]!, lists };
  }

  const detailRequests = () => backend.graphqlRequests('sgGetThreadById').length;

  return { signedIn, seedThread, setup, setupLists, detailRequests };
}
