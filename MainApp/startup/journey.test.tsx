/*
 * Takes the whole app root with its real mini-apps through one path, from the overview to a
 * thread's detail, a vote and back, and judges the query cache by the GraphQL requests the test
 * backend recorded. The user, the consents and the thread are seeded before the render. The query
 * client, the stored tokens and the profile store outlive a single test, so the teardown empties
 * them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { UsConsentType, type User } from '../graphql';
import { AuthTokenStorage, LAST_AUTH_USER_KEY, useProfileStore } from '../stores';
import { setupTestServer, type RootField } from '../testing/server';
import { setupLegalDocumentHost } from '../testing/server/legalDocuments';
import { AppRoot } from './AppRoot';
import { MINI_APP_LOADERS } from './miniApps';
import { appQueryClient } from './QueryCacheProvider';

// Jest hoists this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('../auth/userDirectory', () =>
  jest.requireActual('../testing/server/fakeUserDirectory').mockUserDirectoryModule(),
);
// The rest of the module stays real; only the font loading resolves at once, without reading a
// file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

const { backend, server, signIn } = setupTestServer();
const documents = setupLegalDocumentHost(server);
const tokens = new AuthTokenStorage();

beforeEach(() => {
  // The phone the app is built for: its modals close through the header's back chevron.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  server.use(
    http.get('https://itunes.lookup.test/*', () =>
      HttpResponse.json({ resultCount: 0, results: [] }),
    ),
  );
  documents.set('privacyPolicyGerman_latest.md', { version: '1' });
  documents.set('termsOfUse_latest.md', { version: '1' });
});
afterEach(async () => {
  // Unmounting comes first, so that emptying the cache and the store does not make mounted screens
  // render or fetch again.
  cleanup();
  await tokens.clear();
  appQueryClient.clear();
  jest.restoreAllMocks();
  act(() => useProfileStore.getState().reset());
});

/** A signed-in member of one group with one open thread whose suggestion's video is ready. */
async function memberWithThread(): Promise<User> {
  const user = signIn();
  await tokens.setItem(LAST_AUTH_USER_KEY, `${user.id}@example.test`);
  // Both consents name version 1, the version the document host serves from beforeEach, so they
  // are up to date.
  for (const consentType of [UsConsentType.PRIVACY_POLICY, UsConsentType.TERMS_AND_CONDITIONS]) {
    backend.seed.consent({ userId: user.id, consentType, consentVersion: 1 });
  }
  const group = backend.seed.group({ title: 'Alpha' }, { members: [user] });
  const thread = backend.seed.thread({ groupId: group.id, term: 'Haus' });
  const suggestion = backend.seed.suggestion({ threadId: thread.id });
  // The video gets the id the suggestion already refers to; under another id the suggestion would
  // point to no seeded video.
  backend.seed.video({ id: suggestion.suggestionVideo!.videoId });
  useProfileStore.getState().setCurrentUser(user);
  return user;
}

/** Each GraphQL read sent, as its operation and variables. */
const reads = () =>
  backend
    .graphqlRequests()
    .filter((request) => !String((request.body as { query?: string }).query).startsWith('mutation'))
    .map((request) => `${request.rootField} ${JSON.stringify(request.variables)}`);
/**
 * Keeps each entry that has an equal one before it: for ['a', 'b', 'a'] the last 'a' is at index 2
 * but first found at 0, so the result is ['a'].
 */
const repeated = (sent: string[]) => sent.filter((read, index) => sent.indexOf(read) !== index);
const count = (rootField: RootField) => backend.graphqlRequests(rootField).length;

describe('one journey through the app with its query cache', () => {
  it('overview, detail, vote, back: no read twice with the same variables, the detail fresh', async () => {
    await memberWithThread();
    render(<AppRoot miniApps={MINI_APP_LOADERS} />);

    const card = await screen.findByTestId('thread-item');
    await screen.findByText('Haus');
    // The overview may already have sent this read, so the detail is judged by the growth of the
    // count and not by a fixed number.
    const threadReadsBefore = count('sgGetThreadById');
    fireEvent.press(within(card).getByRole('button', { name: 'Informationen' }));

    const like = await screen.findByLabelText('Gefällt mir');
    expect(count('sgGetThreadById')).toBeGreaterThan(threadReadsBefore);
    const beforeVote = reads();
    expect(repeated(beforeVote)).toEqual([]);

    fireEvent.press(like);
    await screen.findByText('Haus');
    expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Zurück'));
    await screen.findByTestId('thread-item');
    // The empty async act lets pending promises and effects run, so a read started by the return
    // can be recorded before the last check, which covers the whole journey.
    await act(async () => {});
    expect(repeated(reads())).toEqual([]);
  });
});
