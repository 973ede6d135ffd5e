/*
 * The in-memory backend behind msw for jest tests. In a test file:
 *
 *   const { backend, signIn } = setupTestServer();
 *   it('...', async () => {
 *     const user = signIn();                        // through the fake user directory (fakeUserDirectory.ts)
 *     const group = backend.seed.group({}, { members: [user] });
 *     ... render or call hooks ...
 *     expect(backend.graphqlRequests('sgListGroupsByUserId')).toHaveLength(1);
 *   });
 */
import { setupServer, type SetupServer } from 'msw/node';

import { configureApiClient } from '../../api';
import { getBuildSetting } from '../../config/buildSettings';
import type { User } from '../../graphql';
import {
  createBackend,
  type BackendEndpoints,
  type BackendOptions,
  type TestBackend,
} from './backend';
import { fakeUserDirectory } from './fakeUserDirectory';
import { backendHandlers } from './msw';

export {
  createBackend,
  type BackendEndpoints,
  type BackendOptions,
  type TestBackend,
} from './backend';
export { backendHandlers } from './msw';
export {
  eachItem,
  emptyFirstPage,
  errorPage,
  notGraphql,
  nullAnswer,
  nullItems,
  rewriteAnswer,
  rewriteServiceAnswer,
  type AnswerRewrite,
  type RewrittenAnswer,
  type ServiceAnswerRewrite,
} from './rewriteAnswer';
export { fakeUserDirectory, mockUserDirectoryModule } from './fakeUserDirectory';
export { answerAfterTimeLimit, LATE_ANSWER_MS } from './lateAnswer';
export { BackendError, INVALID_INVITE_HASH, MISSING_GROUP } from './resolvers';
export type { OperationResolver, ResolverContext, RootField } from './resolvers';
export type { ReceivedRequest, ServiceName } from './http';
export type { TestDb } from './store';
export { DISCUSSION_STATUS_OF, SAMPLE_SWU, readyVideoFormats } from './seed';

export const TEST_UPLOAD_BASE = 'https://upload.velmora.test/videos';

/** The services' addresses from the test build settings. */
export function testEndpoints(): BackendEndpoints {
  return {
    graphql: getBuildSetting('graphqlMergedApi'),
    email: getBuildSetting('emailService'),
    video: getBuildSetting('videoService'),
    upload: TEST_UPLOAD_BASE,
    dictionary: getBuildSetting('dictionaryService'),
    bucket: getBuildSetting('dictionaryServiceBucket'),
  };
}

/** A backend on the test build settings' addresses, checking their signing key and API key. */
export function createTestBackend(options: Partial<BackendOptions> = {}): TestBackend {
  return createBackend({
    endpoints: testEndpoints(),
    signingCredentials: {
      accessKeyId: getBuildSetting('signingAccessKeyId'),
      secretAccessKey: getBuildSetting('signingSecretAccessKey'),
    },
    videoServiceApiKey: getBuildSetting('videoServiceApiKey'),
    ...options,
  });
}

export interface TestServer {
  backend: TestBackend;
  /** msw's server: `server.use(...)` adds handlers for other hosts in one test. */
  server: SetupServer;
  /** Seeds a session for the user (a new one when none is given) and signs the fake directory in. */
  signIn(user?: User): User;
  signOut(): void;
}

/**
 * Starts the backend for the test file: listens before all tests (unhandled requests fail the
 * test), resets data, handlers and the fake sign-in after each, closes after all. The API client
 * is configured from the build settings unless `configureClient` is false.
 */
export function setupTestServer({
  configureClient = true,
  ...options
}: Partial<BackendOptions> & { configureClient?: boolean } = {}): TestServer {
  const backend = createTestBackend(options);
  const server = setupServer(...backendHandlers(backend, options.endpoints ?? testEndpoints()));

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    if (configureClient) configureApiClient();
  });
  afterEach(() => {
    server.resetHandlers();
    backend.reset();
    fakeUserDirectory.signOut();
  });
  afterAll(() => server.close());

  return {
    backend,
    server,
    signIn(user = backend.seed.user()) {
      fakeUserDirectory.signIn(backend.signIn(user), user.id);
      return user;
    },
    signOut: () => fakeUserDirectory.signOut(),
  };
}
