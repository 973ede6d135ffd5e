/*
 * One phone, two users: the whole app with its real mini-apps, the user directory played by the
 * fake user pool and the in-memory backend behind it. However a session ends, the next user
 * finds nothing of the one before: not on the screens, in the query cache (nor its saved copy),
 * in the stores, on the device's storage, nor in the server's device registrations.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { http, HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { useSelectedGroupId } from '../../SignSuggestionApp/data/groups';
import { useCapturedVideoUri } from '../../SignSuggestionApp/data/videos';
import { useNavStore } from '../../SignSuggestionApp/stores/navStore';
import { useTrainingListStore } from '../../SignTrainingApp/stores';
import { signOut } from '../auth/userDirectory';
import { UsConsentType, type User } from '../graphql';
import {
  AUTO_REGISTERED_TYPES_KEY,
  LAST_USER_REGISTERED_KEY,
  LOCAL_STORE_NOTIFICATION,
  PENDING_DEVICE_DELETIONS_KEY,
} from '../data/notifications/notificationStore';
import { resetNotificationPlatform, TEST_PUSH_TOKEN } from '../testing/notificationTestKit';
import {
  LOCAL_QUERY_CACHE_STORE,
  QueryCacheStorage,
  SAVED_QUERY_CACHE_KEY,
  useProfileStore,
} from '../stores';
import { fakeUserPool, poolError, type FakeAccount } from '../testing/fakeUserPool';
import { openedMMKVIds } from '../testing/mocks/mmkv';
import { setNetInfoState } from '../testing/mocks/netInfo';
import { queriesSettled } from '../testing/render';
import { setupTestServer } from '../testing/server';
import { setupLegalDocumentHost } from '../testing/server/legalDocuments';
import { AppRoot } from './AppRoot';
import { MINI_APP_LOADERS } from './miniApps';
import { appQueryClient } from './QueryCacheProvider';

jest.mock('../auth/userDirectory', () =>
  jest.requireActual('../testing/fakeUserPool').mockUserPoolModule(),
);
jest.mock('expo-device', () =>
  jest.requireActual('../testing/notificationTestKit').mockExpoDevice(),
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

const { backend, server } = setupTestServer();
const documents = setupLegalDocumentHost(server);
const PASSWORD = 'geheim123';

beforeEach(() => {
  LOCAL_QUERY_CACHE_STORE.clearAll();
  resetNotificationPlatform();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  server.use(
    http.get('https://itunes.lookup.test/*', () =>
      HttpResponse.json({ resultCount: 0, results: [] }),
    ),
  );
  documents.set('privacyPolicyGerman_latest.md', { version: '1' });
  documents.set('termsOfUse_latest.md', { version: '1' });
  fakeUserPool.onSession((account) => backend.signIn(userOf(account)));
});
afterEach(async () => {
  cleanup();
  appQueryClient.clear();
  jest.restoreAllMocks();
  await fakeUserPool.reset();
  act(() => useProfileStore.getState().reset());
});

const userOf = (account: FakeAccount): User => ({
  id: account.userId,
  firstName: account.firstName,
  lastName: account.lastName,
});

/** A confirmed account that has agreed to both documents, in a group of its own with a thread. */
function member(email: string, firstName: string, group: string, term: string) {
  const account = fakeUserPool.addAccount({ email, password: PASSWORD, firstName });
  const user = userOf(account);
  for (const consentType of [UsConsentType.PRIVACY_POLICY, UsConsentType.TERMS_AND_CONDITIONS]) {
    backend.seed.consent({ userId: user.id, consentType, consentVersion: 1 });
  }
  const groupRow = backend.seed.group({ title: group }, { members: [user] });
  const thread = backend.seed.thread({ groupId: groupRow.id, term });
  const suggestion = backend.seed.suggestion({ threadId: thread.id });
  backend.seed.video({ id: suggestion.suggestionVideo!.videoId });
  return { account, user, group: groupRow, thread };
}

const registeredUsers = () => backend.db.devices.map((device) => device.userId);

/** Waits until the start-up work has switched on the group's notifications. */
const groupTypesEvaluated = (groupId: string) =>
  waitFor(() =>
    expect(LOCAL_STORE_NOTIFICATION.getString(AUTO_REGISTERED_TYPES_KEY)).toContain(groupId),
  );

/** Waits until the server holds the device for `userIds` alone and the app has noted it. */
async function deviceRegisteredFor(...userIds: string[]) {
  await waitFor(() => expect(registeredUsers()).toEqual(userIds));
  await waitFor(() =>
    expect(LOCAL_STORE_NOTIFICATION.getString(LAST_USER_REGISTERED_KEY)).toBe(userIds.at(-1)),
  );
}
const openTab = (label: string) =>
  userEvent.setup().press(screen.getByLabelText(new RegExp(`^${label}, tab`)));

/** Resolves once the profile store holds the user with this id. */
const userLoaded = (userId: string) =>
  new Promise<void>((resolve) => {
    const check = () => useProfileStore.getState().currentUser?.id === userId;
    if (check()) return resolve();
    const stop = useProfileStore.subscribe(() => {
      if (!check()) return;
      stop();
      resolve();
    });
  });

/** Resolves once the start-up work has switched on the group's notifications. */
const groupTypesStored = (groupId: string) =>
  new Promise<void>((resolve) => {
    const check = () =>
      LOCAL_STORE_NOTIFICATION.getString(AUTO_REGISTERED_TYPES_KEY)?.includes(groupId) === true;
    if (check()) return resolve();
    const listener = LOCAL_STORE_NOTIFICATION.addOnValueChangedListener(() => {
      if (!check()) return;
      listener.remove();
      resolve();
    });
  });

/**
 * Signs in from the form; the sign-in's own steps (the directory, the user read, the start-up
 * work for the group `groupId`) run inside the press.
 */
async function signInFromForm(email: string, userId: string, groupId: string) {
  fireEvent.changeText(await screen.findByLabelText('E-Mail Adresse'), email);
  fireEvent.changeText(screen.getByLabelText('Passwort'), PASSWORD);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));
    await userLoaded(userId);
    await groupTypesStored(groupId);
  });
}

/**
 * Every text the device's key-value instances hold, but the types evaluated per installation and
 * the saved cache (read by `savedTexts`).
 */
function storedTexts(): string {
  return openedMMKVIds()
    .filter((id) => id !== LOCAL_QUERY_CACHE_STORE.id)
    .flatMap((id) => {
      const instance = createMMKV({ id });
      return instance
        .getAllKeys()
        .filter((key) => !(id === LOCAL_STORE_NOTIFICATION.id && key === AUTO_REGISTERED_TYPES_KEY))
        .map((key) => `${id}/${key}=${instance.getString(key) ?? ''}`);
    })
    .join('\n');
}

// The device's notification-type list is the server's record of this installation.
const perUser = (query: { queryKey: readonly unknown[] }) => query.queryKey[2] !== 'types';

/** The cache as the next user's screens would read it. */
function cachedTexts(): string {
  return JSON.stringify(
    appQueryClient
      .getQueryCache()
      .getAll()
      .filter(perUser)
      .map((query) => [query.queryKey, query.state.data]),
  );
}

/** The saved copy of the cache, as the next start would restore it. */
function savedTexts(): string {
  const saved = QueryCacheStorage.getItem(SAVED_QUERY_CACHE_KEY);
  if (!saved) return '';
  const { clientState } = JSON.parse(saved) as { clientState: { queries: { queryKey: [] }[] } };
  return JSON.stringify(clientState.queries.filter(perUser));
}

function expectNothingOf(texts: string, traces: string[]) {
  for (const trace of traces) expect(texts).not.toContain(trace);
}

/** A's drafts: a captured recording and the trainer's list draft. */
function annasDrafts() {
  const recording = new File(Paths.document, 'capture.mp4');
  recording.write('Annas Gebärde');
  act(() => {
    useCapturedVideoUri.getState().setVideoUri(recording.uri);
    useTrainingListStore.getState().setList('Annas Vögel');
  });
  return recording;
}

/** A signed in, at work in the sign suggestions, with the device registered and her drafts. */
async function annaAtWorkWithDrafts() {
  const anna = member('anna@example.de', 'Anna', 'Alpha', 'Haus');
  await fakeUserPool.signInAs(anna.account.email);
  render(<AppRoot miniApps={MINI_APP_LOADERS} />);
  expect(await screen.findByText('Haus')).toBeOnTheScreen();
  await deviceRegisteredFor(anna.user.id);
  return { anna, recording: annasDrafts() };
}

describe('a session that ends by itself', () => {
  it('user A uses the sign suggestions and the trainer, the refresh fails, user B signs in: nothing of A stays', async () => {
    const anna = member('anna@example.de', 'Anna', 'Alpha', 'Haus');
    const ben = member('ben@example.de', 'Ben', 'Beta', 'Baum');
    backend.seed.trainingList({ userId: anna.user.id, trainingListName: 'Annas Tiere' });
    await fakeUserPool.signInAs(anna.account.email);
    render(<AppRoot miniApps={MINI_APP_LOADERS} />);

    // A works in the sign suggestions and the trainer.
    expect(await screen.findByText('Haus')).toBeOnTheScreen();
    await deviceRegisteredFor(anna.user.id);
    await groupTypesEvaluated(anna.group.id);
    await openTab('Trainer');
    expect(await screen.findByText('Annas Tiere')).toBeOnTheScreen();
    const recording = new File(Paths.document, 'capture.mp4');
    recording.write('Annas Gebärde');
    act(() => {
      useCapturedVideoUri.getState().setVideoUri(recording.uri);
      useNavStore
        .getState()
        .setSuggestionDetailParams({ groupId: anna.group.id, threadId: anna.thread.id });
      useTrainingListStore.getState().setList('Annas Vögel');
    });
    expect(useSelectedGroupId.getState().groupId).toBe(anna.group.id);
    await queriesSettled(appQueryClient);
    const traces = [anna.user.id, anna.group.id, 'Annas Tiere', 'Haus', 'Alpha'];

    // The directory gives up refreshing A's tokens.
    await act(() => fakeUserPool.endSessionByItself('tokenRefresh_failure'));
    // Nobody is signed in: the server no longer sends A's pushes to this phone.
    await waitFor(() => expect(registeredUsers()).toEqual([]));
    await waitFor(() =>
      expect(LOCAL_STORE_NOTIFICATION.getString(PENDING_DEVICE_DELETIONS_KEY)).toBeUndefined(),
    );

    await openTab('Diskussion');
    await signInFromForm(ben.account.email, ben.user.id, ben.group.id);
    expect(await screen.findByText('Baum')).toBeOnTheScreen();
    await deviceRegisteredFor(ben.user.id);
    await groupTypesEvaluated(ben.group.id);
    await queriesSettled(appQueryClient);

    // B's screens, cache, saved cache, stores and the device's storage hold nothing of A.
    expect(screen.queryByText('Annas Tiere')).toBeNull();
    expect(useProfileStore.getState().currentUser).toEqual(ben.user);
    expectNothingOf(cachedTexts(), traces);
    expectNothingOf(savedTexts(), traces);
    expect(useSelectedGroupId.getState().groupId).toBe(ben.group.id);
    expect(useNavStore.getState().suggestionDetailParams).toBeUndefined();
    expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
    expect(recording.exists).toBe(false);
    expect(useTrainingListStore.getState().list).toBeUndefined();
    expectNothingOf(storedTexts(), traces);
    // The server sends this phone B's pushes only.
    expect(backend.db.devices).toEqual([
      expect.objectContaining({ userId: ben.user.id, deviceId: TEST_PUSH_TOKEN }),
    ]);
    // A's registration went without A's session, and never in A's name as a guest's request.
    expect(backend.graphqlRequests('nDeleteDevice')).toHaveLength(1);
  });

  it("tokens gone without an event: A's request fails instead of going out as a guest's, and the session ends", async () => {
    const anna = member('anna@example.de', 'Anna', 'Alpha', 'Haus');
    await fakeUserPool.signInAs(anna.account.email);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot miniApps={MINI_APP_LOADERS} />);
    expect(await screen.findByText('Haus')).toBeOnTheScreen();
    await queriesSettled(appQueryClient);
    const sentBefore = backend.graphqlRequests().length;

    fakeUserPool.loseTokens();
    await act(() => appQueryClient.refetchQueries({ type: 'active' }));

    // The sign-in form instead of A's groups, and nothing sent signed as a guest in A's name.
    expect(await screen.findByLabelText('Passwort')).toBeOnTheScreen();
    expect(useProfileStore.getState().currentUser).toBeUndefined();
    const guestRequestsForAnna = backend
      .graphqlRequests()
      .slice(sentBefore)
      .filter(
        (request) =>
          request.viewer === undefined && JSON.stringify(request.variables).includes(anna.user.id),
      )
      .filter((request) => request.rootField !== 'nDeleteDevice');
    expect(guestRequestsForAnna).toEqual([]);
    expect(screen.queryByText('Haus')).toBeNull();
  });
});

describe('a weak network or a refused token', () => {
  /** Every token the pool issues is a new one, so a revoked one stays revoked. */
  function freshTokenPerSession() {
    let issued = 0;
    fakeUserPool.onSession((account) => {
      issued += 1;
      return backend.signIn(userOf(account), `token-${account.userId}-${issued}`);
    });
  }

  /** A's token is revoked elsewhere (a password reset, a sign-out on another device). */
  const revokeTokens = () => backend.db.sessions.clear();

  it('a refresh that could not be sent keeps the tokens: A stays signed in with every draft and the device registration', async () => {
    const { anna, recording } = await annaAtWorkWithDrafts();

    // The directory could not send its refresh; its tokens and the recorded user stay.
    act(() => fakeUserPool.emit('tokenRefresh_failure'));

    // Read again from the kept tokens.
    await waitFor(() => expect(useProfileStore.getState().currentUser).toEqual(anna.user));
    expect(await screen.findByText('Haus')).toBeOnTheScreen();
    await queriesSettled(appQueryClient);
    expect(useCapturedVideoUri.getState().videoUri).toBe(recording.uri);
    expect(recording.exists).toBe(true);
    expect(useTrainingListStore.getState().list).toBe('Annas Vögel');
    expect(useSelectedGroupId.getState().groupId).toBe(anna.group.id);
    expect(registeredUsers()).toEqual([anna.user.id]);
    expect(backend.graphqlRequests('nDeleteDevice')).toEqual([]);
  });

  it.each([
    [
      'once the connection is back',
      () => {
        act(() => setNetInfoState({ isConnected: false }));
        act(() => setNetInfoState({ isConnected: true }));
      },
    ],
    [
      'on a press of "Erneut versuchen"',
      () => userEvent.setup().press(screen.getByRole('button', { name: 'Erneut versuchen' })),
    ],
  ])(
    'a user read that could not be sent signs nobody out: the tab offers to try again, and the user is loaded %s',
    async (_case, tryAgain) => {
      const anna = member('anna@example.de', 'Anna', 'Alpha', 'Haus');
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const directory = jest.requireMock('../auth/userDirectory');
      jest
        .mocked(directory.fetchUserAttributes)
        .mockRejectedValueOnce(new TypeError('Network request failed'));
      await fakeUserPool.signInAs(anna.account.email);
      render(<AppRoot miniApps={MINI_APP_LOADERS} />);

      expect(await screen.findByText('Network request failed')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Passwort')).toBeNull();

      await tryAgain();

      expect(await screen.findByText('Haus')).toBeOnTheScreen();
      expect(useProfileStore.getState().currentUser).toEqual(anna.user);
      expect(signOut).not.toHaveBeenCalled();
    },
  );

  it('a 401 whose refresh succeeds goes through once more and the screen shows its data', async () => {
    freshTokenPerSession();
    const anna = member('anna@example.de', 'Anna', 'Alpha', 'Haus');
    await fakeUserPool.signInAs(anna.account.email);
    render(<AppRoot miniApps={MINI_APP_LOADERS} />);
    expect(await screen.findByText('Haus')).toBeOnTheScreen();
    await queriesSettled(appQueryClient);

    revokeTokens();
    // Renamed meanwhile: only an answer to the request sent again can show it.
    backend.db.threads.get(anna.thread.id)!.term = 'Dach';
    await act(() => appQueryClient.refetchQueries({ type: 'active' }));

    expect(await screen.findByText('Dach')).toBeOnTheScreen();
    expect(screen.queryByText('Valid authorization header not provided.')).toBeNull();
    expect(useProfileStore.getState().currentUser).toEqual(anna.user);
  });

  it('a 401 whose refresh is refused ends the session: the sign-in form, and the clean-up has run', async () => {
    freshTokenPerSession();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { recording } = await annaAtWorkWithDrafts();

    revokeTokens();
    fakeUserPool.refuseNextRefresh();
    await act(() => appQueryClient.refetchQueries({ type: 'active' }));

    expect(await screen.findByLabelText('Passwort')).toBeOnTheScreen();
    expect(screen.queryByText('Valid authorization header not provided.')).toBeNull();
    expect(useProfileStore.getState().currentUser).toBeUndefined();
    await waitFor(() => expect(recording.exists).toBe(false));
    expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
    expect(useTrainingListStore.getState().list).toBeUndefined();
    await waitFor(() => expect(registeredUsers()).toEqual([]));
  });
});

describe('the failed user read', () => {
  it('refused for good ends the directory session too, so signing in again from the form works', async () => {
    const anna = member('anna@example.de', 'Anna', 'Alpha', 'Haus');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const directory = jest.requireMock('../auth/userDirectory');
    jest
      .mocked(directory.fetchUserAttributes)
      .mockRejectedValueOnce(poolError('NotAuthorizedException', 'Access Token has been revoked'));
    await fakeUserPool.signInAs(anna.account.email);
    render(<AppRoot miniApps={MINI_APP_LOADERS} />);

    await signInFromForm(anna.account.email, anna.user.id, anna.group.id);

    expect(await screen.findByText('Haus')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Cannot read the signed-in user', expect.any(Error));
    expect(screen.queryByText(/already a signed in user/)).toBeNull();
  });
});

describe('the logout from the profile', () => {
  async function logOutFromProfile() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openTab('Profil');
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Abmelden' }));
    const [confirm] = alert.mock.lastCall?.[2] as AlertButton[];
    await act(async () => confirm?.onPress?.());
  }

  it('that fails changes nothing but the error shown: the mini-apps keep their state', async () => {
    const { anna, recording } = await annaAtWorkWithDrafts();
    jest.mocked(signOut).mockRejectedValueOnce(new Error('Sign-out failed'));

    await logOutFromProfile();

    expect(await screen.findByText('Sign-out failed')).toBeOnTheScreen();
    expect(useProfileStore.getState().currentUser).toEqual(anna.user);
    expect(useSelectedGroupId.getState().groupId).toBe(anna.group.id);
    expect(useCapturedVideoUri.getState().videoUri).toBe(recording.uri);
    expect(recording.exists).toBe(true);
    expect(useTrainingListStore.getState().list).toBe('Annas Vögel');
    await deviceRegisteredFor(anna.user.id);
  });

  it('offline keeps the device deletion and sends it before the device is registered for B', async () => {
    const anna = member('anna@example.de', 'Anna', 'Alpha', 'Haus');
    const ben = member('ben@example.de', 'Ben', 'Beta', 'Baum');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await fakeUserPool.signInAs(anna.account.email);
    render(<AppRoot miniApps={MINI_APP_LOADERS} />);
    expect(await screen.findByText('Haus')).toBeOnTheScreen();
    await deviceRegisteredFor(anna.user.id);

    // The deletion does not reach the server; everything else does.
    let offline = true;
    server.use(
      http.post('https://graphql.velmora.test/graphql', async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string };
        return offline && query.includes('nDeleteDevice') ? HttpResponse.error() : undefined;
      }),
    );
    setNetInfoState({ isInternetReachable: false });
    await logOutFromProfile();
    expect(LOCAL_STORE_NOTIFICATION.getString(PENDING_DEVICE_DELETIONS_KEY)).toContain(
      anna.user.id,
    );
    expect(registeredUsers()).toEqual([anna.user.id]);

    offline = false;
    act(() => setNetInfoState({ isInternetReachable: true }));
    await openTab('Diskussion');
    await signInFromForm(ben.account.email, ben.user.id, ben.group.id);
    expect(await screen.findByText('Baum')).toBeOnTheScreen();

    await deviceRegisteredFor(ben.user.id);
    expect(LOCAL_STORE_NOTIFICATION.getString(PENDING_DEVICE_DELETIONS_KEY)).toBeUndefined();
    const deletion = backend.graphqlRequests('nDeleteDevice').at(-1)!;
    // Sent once nobody was signed in: in no one's name.
    expect(deletion.viewer).toBeUndefined();
    const registration = backend.graphqlRequests('nRegisterDevice').at(-1)!;
    expect(backend.graphqlRequests().indexOf(deletion)).toBeLessThan(
      backend.graphqlRequests().indexOf(registration),
    );
  });
});
