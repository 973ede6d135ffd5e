/*
 * Runs the app's logout against the test backend and checks both the order of its steps and what
 * remains afterwards. The device registration is deleted while the session still holds, then the
 * user directory signs out, and after that succeeds the stores and caches are cleared. A failed
 * sign-out therefore has to leave the local data in place. Further groups cover registering the
 * device again after such a failure, a deletion kept while offline and sent later, and the way
 * from the profile's logout button. The faked directory and the backend share one session, so
 * signing out changes whom later requests belong to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clearVideoCacheAsync } from 'expo-video';
import { Alert, type AlertButton } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import { http, HttpResponse } from 'msw';

import { signOut } from './auth/userDirectory';
import type { User } from './graphql';
import {
  LOCAL_STORE_NOTIFICATION_NAME,
  useRegisterDeviceLocal,
  useSendPendingDeviceDeletions,
} from './data/notifications';
import {
  renderWithNotificationDevice,
  resetNotificationPlatform,
  TEST_PUSH_TOKEN,
} from './testing/notificationTestKit';
import { Profile } from './screens';
import {
  LOCAL_ETERNAL_STORE_NAME,
  LOCAL_OLD_STORES,
  LOCAL_STORE_NAME,
  QueryCacheStorage,
  SAVED_QUERY_CACHE_KEY,
  useAuthStore,
  useProfileStore,
} from './stores';
import { setNetInfoState } from './testing/mocks/netInfo';
import { rawMMKVData } from './testing/mocks/mmkv';
import { queriesSettled, renderWithProviders } from './testing/render';
import { probedRegistry, RegistryProbe, renderWithRegistryProbe } from './testing/registryProbe';
import { ScreenHeader } from './ui';
import { VIDEO_CACHE_CLEAR_PENDING_KEY } from './ui/media/videoCache';
import { setupTestServer } from './testing/server';

import { App } from './App';

// The directory's sign-out at its boundary: it ends the fake session the backend sees.
jest.mock('./auth/userDirectory', () => {
  // Loaded inside the factory because Jest moves the mock above the imports. Wrapping signOut in a
  // mock function lets a single test make it fail once.
  const fake = jest.requireActual('./testing/server/fakeUserDirectory');
  return {
    ...fake.mockUserDirectoryModule(),
    signOut: jest.fn(async () => fake.fakeUserDirectory.signOut()),
  };
});
// expo-image's native module: its cache calls answer as the platform does.
jest.mock('expo-image/src/ImageModule', () => ({
  __esModule: true,
  default: {
    clearDiskCache: jest.fn(async () => true),
    clearMemoryCache: jest.fn(async () => true),
  },
}));
/**
 * Fetches the same mock object the app's image code receives, so the tests can count its calls.
 */
const imageModule = jest.requireMock<{ default: Record<string, jest.Mock> }>(
  'expo-image/src/ImageModule',
).default;
jest.mock('expo-device', () =>
  jest.requireActual('./testing/notificationTestKit').mockExpoDevice(),
);
const signOutMock = jest.mocked(signOut);

const { backend, server, signIn } = setupTestServer();

/**
 * Renders the app together with a probe, through which a test reaches the registry and its
 * appLogout.
 */
const renderApp = () => renderWithRegistryProbe(<App />, { navigation: false });

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errorSpy.mockRestore();
  // Clears the recorded calls but keeps the implementation that ends the fake session; a full
  // reset would remove it.
  signOutMock.mockClear();
  // A failed logout leaves the saved cache in storage, so it is removed here before the next test.
  QueryCacheStorage.removeItem(SAVED_QUERY_CACHE_KEY);
});

const erika: User = { id: 'user-erika', firstName: 'Erika', lastName: 'Muster' };

describe('main app logout', () => {
  // Used for both the server's record and the locally remembered registration; the deletion sent
  // at logout must carry it.
  const deviceToken = 'ExponentPushToken[erika]';

  /** A signed-in user with a device registration, cached data, account state and old stores. */
  function signedInWithTraces() {
    signIn(erika);
    backend.db.devices.push({ userId: erika.id, deviceId: deviceToken, lastRegisteredAt: 'x' });
    // Opening storage by the same id reaches the data the notification code reads, so the device
    // counts as registered for Erika without running a registration.
    const notificationStore = createMMKV({ id: LOCAL_STORE_NOTIFICATION_NAME });
    notificationStore.set('lastTokenRegistered', deviceToken);
    notificationStore.set('lastUserRegistered', erika.id);
    useProfileStore.getState().setCurrentUser(erika);
    useProfileStore.getState().setAccountDeletionRequestedAt('24.5.2025');
    useAuthStore.getState().setAuthState('authenticated');
    useAuthStore.getState().setRegisteredUserId(erika.id);
    useAuthStore.getState().setRegistrationEmail('erika@example.test');
    // One key goes into each old store, so its size is 1 before a logout and 0 after a successful
    // one.
    for (const id of LOCAL_OLD_STORES) createMMKV({ id }).set('leftover', 'old');
    QueryCacheStorage.setItem(SAVED_QUERY_CACHE_KEY, JSON.stringify({ saved: erika.id }));

    const view = renderApp();
    // The query client exists only once the app is rendered, so the cached entry is added last. It
    // is the single entry the failed sign-out test expects to find again.
    view.queryClient.setQueryData(['sg', 'threads', { groupId: 'g1' }], { items: [] });
    return view;
  }

  it('deletes the device registration first, then signs out, resets and clears everything', async () => {
    const { queryClient } = signedInWithTraces();
    const deletionsAtSignOut: number[] = [];
    // Replaces the usual sign-out for one call, so it must end the fake session itself. It notes
    // how many deletions had been sent by then: [1] means one sign-out after one deletion, while
    // signing out first would give [0].
    signOutMock.mockImplementationOnce(async () => {
      deletionsAtSignOut.push(backend.graphqlRequests('nDeleteDevice').length);
      jest.requireActual('./testing/server/fakeUserDirectory').fakeUserDirectory.signOut();
    });

    // Awaiting act lets the whole logout finish and its state updates apply before anything is
    // checked.
    await act(() => probedRegistry().appLogout());

    // Deleted while the user's session still authorised it.
    expect(deletionsAtSignOut).toEqual([1]);
    expect(backend.graphqlRequests('nDeleteDevice')[0]?.variables).toEqual({
      input: { userId: erika.id, deviceId: deviceToken },
    });
    expect(backend.db.devices).toEqual([]);
    expect(signOutMock).toHaveBeenCalledTimes(1);

    expect(useAuthStore.getState()).toMatchObject({
      authState: undefined,
      emailInput: undefined,
      registeredUserId: undefined,
      registrationEmail: undefined,
    });
    expect(useProfileStore.getState()).toMatchObject({
      currentUser: undefined,
      accountDeletionRequestedAt: undefined,
    });
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // The saved copy goes at once, not when the persister next writes.
    expect(QueryCacheStorage.getItem(SAVED_QUERY_CACHE_KEY)).toBeNull();
    for (const id of LOCAL_OLD_STORES) expect(rawMMKVData(id).size).toBe(0);
    // The stores' own keys are rewritten without the cleared fields, not deleted.
    expect(
      JSON.parse(String(rawMMKVData(LOCAL_STORE_NAME).get('store_profile_profile'))).state,
    ).toEqual({});
  });

  it("empties the video players' cache and the image caches", async () => {
    const { clearDiskCache: diskCache, clearMemoryCache: memoryCache } = imageModule;
    // Earlier logouts in this file have already called these mocks, so their counts start again
    // here.
    for (const clear of [diskCache, memoryCache, jest.mocked(clearVideoCacheAsync)]) {
      clear?.mockClear();
    }
    signedInWithTraces();

    await act(() => probedRegistry().appLogout());

    expect(clearVideoCacheAsync).toHaveBeenCalledTimes(1);
    expect(diskCache).toHaveBeenCalledTimes(1);
    expect(memoryCache).toHaveBeenCalledTimes(1);
    // The pending mark is for a clear that failed; after a successful one nothing may be left for
    // the next start.
    expect(rawMMKVData(LOCAL_ETERNAL_STORE_NAME).has(VIDEO_CACHE_CLEAR_PENDING_KEY)).toBe(false);
  });

  it('a video cache still held by a player is emptied at the next start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects once, so the video cache can be cleared normally again in later tests.
    jest.mocked(clearVideoCacheAsync).mockRejectedValueOnce(new Error('Players still exist'));
    signedInWithTraces();

    await act(() => probedRegistry().appLogout());

    expect(warn).toHaveBeenCalledWith(
      'The video cache is emptied at the next start',
      expect.objectContaining({ message: 'Players still exist' }),
    );
    // The mark has to outlive the logout, because it records that the video cache still needs
    // emptying.
    expect(rawMMKVData(LOCAL_ETERNAL_STORE_NAME).get(VIDEO_CACHE_CLEAR_PENDING_KEY)).toBe(true);
    warn.mockRestore();
  });

  it('logs a failed device deletion and logs out all the same', async () => {
    const { queryClient } = signedInWithTraces();
    // Set after rendering and before the logout, so the failure hits the deletion that the logout
    // sends. Unlike a failed sign-out, it must not stop the steps that follow.
    backend.failOperation('nDeleteDevice', 'ApiException: Device service down');

    await act(() => probedRegistry().appLogout());

    expect(errorSpy).toHaveBeenCalled();
    expect(signOutMock).toHaveBeenCalledTimes(1);
    expect(useProfileStore.getState().currentUser).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    for (const id of LOCAL_OLD_STORES) expect(rawMMKVData(id).size).toBe(0);
  });

  it('fails with a failed sign-out and leaves the stores, the cache and the old stores', async () => {
    const { queryClient } = signedInWithTraces();
    signOutMock.mockRejectedValueOnce(new Error('Network error'));

    // The rejection is expected inside act, so it is handled there and the updates made before it
    // are still applied.
    await act(() => expect(probedRegistry().appLogout()).rejects.toThrow('Network error'));

    expect(useProfileStore.getState().currentUser).toEqual(erika);
    expect(useAuthStore.getState().registeredUserId).toBe(erika.id);
    // The counts of 1 here and for the old stores are exactly what the setup put in, so nothing
    // was cleared before the sign-out failed.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
    expect(QueryCacheStorage.getItem(SAVED_QUERY_CACHE_KEY)).not.toBeNull();
    for (const id of LOCAL_OLD_STORES) expect(rawMMKVData(id).size).toBe(1);
  });
});

describe('main app logout with the device registration of the start-up', () => {
  // Hooks need a component to run in; this one draws nothing and just keeps the device
  // registration active.
  function DeviceRegistration() {
    useRegisterDeviceLocal();
    return null;
  }

  it('registers the device again for the user who stays signed in after a failed sign-out', async () => {
    resetNotificationPlatform();
    const debugSpy = jest.spyOn(console, 'debug').mockImplementation(() => {});
    signIn(erika);
    useProfileStore.getState().setCurrentUser(erika);
    renderWithNotificationDevice(
      <>
        <App />
        <RegistryProbe />
        <DeviceRegistration />
      </>,
      { navigation: false },
    );
    // Reads the database anew at each call, so waitFor sees records that come and go.
    const registered = () => backend.db.devices.map((device) => device.userId);
    // The first registration must be finished before the logout. Otherwise there would be nothing
    // to delete, and the wait at the end could be met by that first registration.
    await waitFor(() => expect(registered()).toEqual([erika.id]));
    signOutMock.mockRejectedValueOnce(new Error('Network error'));

    await act(() => expect(probedRegistry().appLogout()).rejects.toThrow('Network error'));

    // The one deletion shows that the record was taken away in between, so the registration found
    // below is a new one.
    expect(backend.graphqlRequests('nDeleteDevice')).toHaveLength(1);
    expect(useProfileStore.getState().currentUser).toEqual(erika);
    await waitFor(() => expect(registered()).toEqual([erika.id]));
    expect(backend.graphqlRequests('nRegisterDevice').at(-1)?.variables).toEqual({
      input: { userId: erika.id, deviceId: TEST_PUSH_TOKEN },
    });
    debugSpy.mockRestore();
  });
});

describe('main app logout while the device is offline', () => {
  const bob: User = { id: 'user-bob', firstName: 'Bob', lastName: 'Beispiel' };

  // Runs the sending of kept deletions beside the registration, since the tests below check how
  // the two are ordered.
  function DeviceWork() {
    useSendPendingDeviceDeletions();
    useRegisterDeviceLocal();
    return null;
  }

  let alertSpy: jest.SpyInstance;
  let debugSpy: jest.SpyInstance;
  beforeEach(() => {
    resetNotificationPlatform();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    debugSpy = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    alertSpy.mockRestore();
    debugSpy.mockRestore();
  });

  const registered = () => backend.db.devices.map((device) => device.userId);
  // Reads the stored value directly; undefined means that no deletion is waiting.
  const pending = () => rawMMKVData(LOCAL_STORE_NOTIFICATION_NAME).get('pendingDeviceDeletions');
  // The backend's session comes first, so that requests triggered by the new profile user already
  // belong to that user.
  const signInAs = (user: User) =>
    act(() => {
      signIn(user);
      useProfileStore.getState().setCurrentUser(user);
    });

  /** Erika, registered on the device, logs out while it cannot reach the server. */
  async function erikaLogsOutOffline() {
    signIn(erika);
    useProfileStore.getState().setCurrentUser(erika);
    renderWithNotificationDevice(
      <>
        <App />
        <RegistryProbe />
        <DeviceWork />
      </>,
      { navigation: false },
    );
    // Without a finished registration the logout would have no deletion to keep.
    await waitFor(() => expect(registered()).toEqual([erika.id]));
    // The device is told it is offline, and requests fail as well. The handler answers with a
    // network error, not a server reply, so the deletion counts as unsent and not as refused.
    act(() => setNetInfoState({ isInternetReachable: false }));
    server.use(http.post('https://graphql.velmora.test/graphql', () => HttpResponse.error()));

    await act(() => probedRegistry().appLogout());

    // These two checks state the starting point for the tests below: the deletion is kept on the
    // device, and the server still lists Erika's registration.
    expect(pending()).toBeDefined();
    expect(registered()).toEqual([erika.id]);
  }

  // The failing handler goes first. If the device were told it is online before that, the kept
  // deletion could be sent into a request that still fails.
  const goOnline = () => {
    server.resetHandlers();
    act(() => setNetInfoState({ isInternetReachable: true }));
  };

  it('tells the user that the phone may still get their notifications', async () => {
    await erikaLogsOutOffline();
    expect(alertSpy).toHaveBeenCalledWith(
      'Abmelden',
      'Du bist abgemeldet. Bis dieses Telefon wieder online ist, kann es noch deine Benachrichtigungen erhalten.',
    );
  });

  it("sends the deletion signed out once online, before the next user's registration", async () => {
    await erikaLogsOutOffline();
    goOnline();
    await waitFor(() => expect(pending()).toBeUndefined());
    expect(registered()).toEqual([]);
    // Takes the last request, because the logout itself may already have tried to send one.
    const deletion = backend.graphqlRequests('nDeleteDevice').at(-1)!;
    expect(deletion.variables).toEqual({ input: { userId: erika.id, deviceId: TEST_PUSH_TOKEN } });
    // No viewer means that the deletion went out without a user's session, as Erika was already
    // signed out.
    expect(deletion.viewer).toBeUndefined();

    signInAs(bob);
    await waitFor(() => expect(registered()).toEqual([bob.id]));
    const registration = backend.graphqlRequests('nRegisterDevice').at(-1)!;
    // Positions in the common request log give the order across the two operations, which their
    // separate lists could not show.
    expect(backend.requests.indexOf(deletion)).toBeLessThan(backend.requests.indexOf(registration));
  });

  it('drops the deletion when the next user signs in first, and registers them', async () => {
    await erikaLogsOutOffline();
    // The server is reachable again before the device notices; Bob signs in meanwhile.
    server.resetHandlers();
    // The app still believes it is offline at this point, so the deletion has not been sent when
    // Bob signs in.
    signInAs(bob);

    await waitFor(() => expect(registered()).toEqual([bob.id]));
    expect(pending()).toBeUndefined();
    // Going online would now send any deletion that was still kept. Requests settle before the
    // check, so a late one would be seen.
    goOnline();
    await queriesSettled();
    // Nothing of Erika's went out in Bob's session.
    expect(
      backend.graphqlRequests('nDeleteDevice').filter((request) => request.viewer?.id === bob.id),
    ).toEqual([]);
    expect(errorSpy).toHaveBeenCalledWith(
      'Dropped 1 device registration deletion(s): a user signed in before they could be sent',
    );
  });

  it("a refused deletion does not hold the next user's registration", async () => {
    await erikaLogsOutOffline();
    // Set before going online, so the first attempt to send the deletion meets the refusal.
    backend.failOperation('nDeleteDevice', 'ApiException: Not authorized');
    goOnline();
    // A refusal ends the matter and removes the kept deletion, while a missing connection keeps it
    // for another attempt.
    await waitFor(() => expect(pending()).toBeUndefined());
    expect(errorSpy).toHaveBeenCalledWith(
      'The server refused to delete a device registration; it is dropped',
      expect.any(Error),
    );

    signInAs(bob);
    await waitFor(() => expect(registered()).toEqual([bob.id]));
  });
});

describe('main app logout from the profile tab', () => {
  it('logs out from the profile through the registry and shows the signed-out menu', async () => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    signIn(erika);
    useProfileStore.getState().setCurrentUser(erika);
    // The profile is rendered as a screen with the app's own header, because the logout button
    // sits in that header.
    renderWithProviders(
      <>
        <App />
        <Profile />
      </>,
      {
        asScreen: {
          name: 'MainProfile',
          options: { header: (props) => <ScreenHeader {...props} /> },
        },
      },
    );

    // The search is limited to the header, so a button with the same name elsewhere cannot be
    // pressed by mistake.
    fireEvent.press(
      within(screen.getByTestId('header-container')).getByRole('button', { name: 'Abmelden' }),
    );
    // Alert.alert takes its buttons as the third argument. The alert is mocked and nothing
    // appears, so the test takes the first button, which confirms, and calls its handler itself.
    const [confirm] = alertSpy.mock.lastCall?.[2] as AlertButton[];
    await act(async () => confirm?.onPress?.());

    // The sign-in button appears once the profile has rendered without a user, so finding it shows
    // that the cleared store reached the screen.
    expect(await screen.findByRole('button', { name: 'Anmelden' })).toBeOnTheScreen();
    expect(signOutMock).toHaveBeenCalledTimes(1);
    expect(useProfileStore.getState().currentUser).toBeUndefined();
    alertSpy.mockRestore();
  });
});
