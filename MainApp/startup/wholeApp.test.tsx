/*
 * Mounts the complete app against a fake backend and checks what a user sees and which requests
 * that costs. Each test seeds its users, groups, lists or links first, renders AppRoot second, and
 * then waits for screen content or inspects the recorded GraphQL requests. The token storage,
 * profile store and query client are module-level state that outlives a test, so they are emptied
 * between runs. Seeding has to precede rendering, because the app starts reading once it is
 * mounted.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Platform } from 'react-native';

import { UsConsentType, type User } from '../graphql';
import {
  AuthTokenStorage,
  LAST_AUTH_USER_KEY,
  LOCAL_QUERY_CACHE_STORE,
  useProfileStore,
} from '../stores';
import { useSelectedGroupId } from '../../SignSuggestionApp/data/groups/selectedGroupStore';
import { queriesSettled } from '../testing/render';
import { setupTestServer, type RootField } from '../testing/server';
import { setupLegalDocumentHost } from '../testing/server/legalDocuments';
import { AppRoot } from './AppRoot';
import { MINI_APP_LOADERS } from './miniApps';
import { appQueryClient } from './QueryCacheProvider';

jest.mock('../auth/userDirectory', () =>
  jest.requireActual('../testing/server/fakeUserDirectory').mockUserDirectoryModule(),
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

const { backend, server, signIn } = setupTestServer();
const documents = setupLegalDocumentHost(server);
const tokens = new AuthTokenStorage();

beforeEach(() => {
  // Each test starts as a fresh installation, without the cache an earlier test saved.
  LOCAL_QUERY_CACHE_STORE.clearAll();
  // The phone the app is built for: its modals close through the header's back chevron.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  server.use(
    http.get('https://itunes.lookup.test/*', () =>
      HttpResponse.json({ resultCount: 0, results: [] }),
    ),
  );
  // Version 1 of both documents matches the consentVersion 1 that signedInUser seeds; a higher
  // version here would leave those consents behind the current text.
  documents.set('privacyPolicyGerman_latest.md', { version: '1' });
  documents.set('termsOfUse_latest.md', { version: '1' });
});
afterEach(async () => {
  // Unmounting comes first so that no mounted screen reacts while the tokens, the cache and the
  // profile are emptied beneath it.
  cleanup();
  await tokens.clear();
  appQueryClient.clear();
  jest.restoreAllMocks();
  act(() => useProfileStore.getState().reset());
});

/** A signed-in user who has given both consents. */
async function signedInUser(): Promise<User> {
  const user = signIn();
  // The user name goes under the key that useCurrentUserId reads, and setCurrentUser below fills
  // the profile store, so both are in place before the first render.
  await tokens.setItem(LAST_AUTH_USER_KEY, `${user.id}@example.test`);
  for (const consentType of [UsConsentType.PRIVACY_POLICY, UsConsentType.TERMS_AND_CONDITIONS]) {
    backend.seed.consent({ userId: user.id, consentType, consentVersion: 1 });
  }
  useProfileStore.getState().setCurrentUser(user);
  return user;
}

/** A signed-in member of one group with one open thread whose suggestion's video is ready. */
async function memberWithThread(): Promise<User> {
  const user = await signedInUser();
  const group = backend.seed.group({ title: 'Alpha' }, { members: [user] });
  const thread = backend.seed.thread({ groupId: group.id, term: 'Haus' });
  const suggestion = backend.seed.suggestion({ threadId: thread.id });
  // The video is seeded under the id the suggestion already carries; with another id the
  // suggestion would point to a video that was never seeded.
  backend.seed.video({ id: suggestion.suggestionVideo!.videoId });
  return user;
}

/** Each GraphQL read sent, as its operation and variables. */
const reads = () =>
  backend
    .graphqlRequests()
    .filter((request) => !String((request.body as { query?: string }).query).startsWith('mutation'))
    .map((request) => `${request.rootField} ${JSON.stringify(request.variables)}`);
/**
 * Keeps each entry whose first position is earlier than its own: for [a, b, a] the last a has
 * index 2 but indexOf 0, so the result is [a]. An empty result means no duplicates.
 */
const repeated = (sent: string[]) => sent.filter((read, index) => sent.indexOf(read) !== index);
const count = (rootField: RootField) => backend.graphqlRequests(rootField).length;

describe('one journey through the app with its query cache', () => {
  it('overview, detail, vote, back: no read twice with the same variables, the detail fresh', async () => {
    await memberWithThread();
    render(<AppRoot miniApps={MINI_APP_LOADERS} />);

    const card = await screen.findByTestId('thread-item');
    await screen.findByText('Haus');
    // Taken before the press, because the overview may already have read threads; only the growth
    // after it counts as the detail's own read.
    const threadReadsBefore = count('sgGetThreadById');
    fireEvent.press(within(card).getByRole('button', { name: 'Informationen' }));

    const like = await screen.findByLabelText(/^Gefällt mir, \d+$/);
    expect(count('sgGetThreadById')).toBeGreaterThan(threadReadsBefore);
    const beforeVote = reads();
    // Entries combine operation and variables, so the extra thread read passes only if its
    // variables differ from those of every earlier one.
    expect(repeated(beforeVote)).toEqual([]);

    fireEvent.press(like);
    await screen.findByText('Haus');
    expect(backend.graphqlRequests('sgUpdateFeedback')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Zurück'));
    await screen.findByTestId('thread-item');
    // Lets work started by going back run, so that a late read is recorded before the final check.
    await act(async () => {});
    // Mutations are filtered out of the reads, so the vote itself is no repeat, but a refetch it
    // triggered with unchanged variables would fail here.
    expect(repeated(reads())).toEqual([]);
  });
});

describe('a signed-in start', () => {
  it('reads the selected group with the groups list only, not again on its own', async () => {
    const user = await memberWithThread();
    // Selected in an earlier run; the cache of that run is gone (a new build drops it).
    const [group] = backend.db.groups.values();
    act(() => useSelectedGroupId.getState().setGroupId(group!.id));
    render(<AppRoot miniApps={MINI_APP_LOADERS} />);

    await screen.findByText('Haus');
    await screen.findByText('Alpha');
    await queriesSettled(appQueryClient);
    // Comparing the whole list proves both that a single request was sent and that it carried no
    // page token.
    expect(backend.graphqlRequests('sgListGroupsByUserId').map((r) => r.variables)).toEqual([
      { input: { userId: user.id, limit: 50, nextToken: null } },
    ]);
    expect(count('sgGetGroupById')).toBe(0);
  });
});

describe('the app started from a link', () => {
  const APP = 'https://app.velmora.test';
  const TRAINING = 'https://training.velmora.test';

  /** An invitation to the group "Alpha" and a shared list "Tiere"; gives both links. */
  function invitations() {
    const owner = backend.seed.user();
    const group = backend.seed.group({ title: 'Alpha' }, { admins: [owner] });
    const invite = backend.seed.inviteHash({ groupId: group.id, owner });
    const list = backend.seed.trainingList({ userId: owner.id, trainingListName: 'Tiere' });
    const share = backend.seed.shareHash({ trainingListId: list.trainingListId });
    return {
      join: `${APP}/sg/join/?hash=${invite.hash}`,
      share: `${TRAINING}/st/share/?hash=${share.hash}`,
    };
  }

  const startFrom = (url: string) => {
    // Set before the render, since the link is read during the start; the value applies to one
    // call only.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    render(<AppRoot miniApps={MINI_APP_LOADERS} />);
  };

  it.each([
    ['a group invitation', 'join', 'Möchtest du der Gruppe "Alpha" beitreten?'],
    ['a shared list', 'share', 'Möchtest du die Liste "Tiere" hinzufügen?'],
  ] as const)('signed in, opens the screen of %s', async (_case, link, text) => {
    await signedInUser();
    startFrom(invitations()[link]);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('as a guest, opens the shared list, which the trainer takes without an account', async () => {
    // Without a signedInUser call the tokens and the profile are empty, which makes this a guest
    // start.
    startFrom(invitations().share);
    expect(await screen.findByText('Möchtest du die Liste "Tiere" hinzufügen?')).toBeOnTheScreen();
  });

  it.each([
    ['a missing hash', `${APP}/sg/join/`, 'Einladungslink nicht gefunden'],
    [
      'a hash that is no invitation',
      `${APP}/sg/join/?hash=unknown`,
      'Der Einladungslink ist nicht mehr gültig',
    ],
    ['a list link without a hash', `${TRAINING}/st/share/`, 'Link zum Teilen nicht gefunden'],
  ])('with %s shows the error of the opened screen', async (_case, url, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signedInUser();
    startFrom(url);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('error-icon')).toBeOnTheScreen();
  });

  it("opens nothing for the app's own address", async () => {
    await memberWithThread();
    // The address has no path beyond the root, so the start ends on the overview with its thread
    // rather than on a linked screen.
    startFrom(`${APP}/`);
    expect(await screen.findByTestId('thread-item')).toBeOnTheScreen();
  });
});
