/*
 * Runs the notification start-up work in a rendered tree against a fake backend, and checks what
 * reaches the server, what stays in local storage and what is logged. A test usually signs a user
 * in, mounts the start-up component, waits for a request or stored value, and then lets the
 * queries settle before asserting that nothing more was sent. Unmounting and mounting again stands
 * for an application restart, since backend and storage keep their contents within a test. The
 * cases cover notification types, device registration, its deletion at or after logout, foreground
 * display and the routing of taps.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useEffect, type ReactElement } from 'react';

import type { NotificationConfigEntry, NotificationHandler } from '../../appConfig';
import type { User } from '../../graphql';
import { setNetInfoState } from '../../testing/mocks/netInfo';
import { setupTestServer, type OperationResolver } from '../../testing/server';

import {
  ENABLED_ENTRY,
  NEWSLETTER_ENTRY,
  RegisterApps,
  TEST_PUSH_TOKEN,
  groupEntry,
  loadCurrentUser,
  renderWithNotificationDevice,
  resetNotificationPlatform,
  setPhysicalDevice,
  tapNotification,
  type RegistryFixture,
} from '../../testing/notificationTestKit';
import {
  AUTO_REGISTERED_TYPES_KEY,
  LAST_TOKEN_REGISTERED_KEY,
  LAST_USER_REGISTERED_KEY,
  PENDING_DEVICE_DELETIONS_KEY,
  LOCAL_STORE_NOTIFICATION,
} from './notificationStore';
import { useDeleteDeviceRegistrationOnLogout } from './useDeleteDeviceRegistrationOnLogout';
import { useNotificationStartup } from './useNotificationStartup';
import { queriesSettled } from '../../testing/render';

// Jest hoists this call above the imports and its factory may not use imported names, so the kit
// is loaded inside it.
jest.mock('expo-device', () =>
  jest.requireActual('../../testing/notificationTestKit').mockExpoDevice(),
);

const { backend, signIn } = setupTestServer();
/**
 * `jest.mocked` only adds the mock types for TypeScript; it replaces nothing by itself.
 */
const mocked = jest.mocked(Notifications);
let debug: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  resetNotificationPlatform();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The user is cleared before the spies are restored, so anything logged synchronously by that
// update is still silenced.
afterEach(() => {
  act(() => loadCurrentUser(undefined));
  debug.mockRestore();
  error.mockRestore();
});

function Startup() {
  useNotificationStartup();
  return null;
}

const mainApp = (types: NotificationConfigEntry[]): RegistryFixture['apps'][number] => ({
  appName: 'MainApp',
  abbreviation: 'main',
  types,
});

/** The start-up component under the registry; `unmount` and a new `start` act as a restart. */
function start(apps: RegistryFixture['apps'], extra?: ReactElement) {
  // Each update builds the same element structure, so React keeps `Startup` mounted and only the
  // registered apps change. That is what separates an update from a restart in these tests.
  const tree = (next: RegistryFixture['apps']) => (
    <>
      <RegisterApps apps={next} />
      <Startup />
      {extra}
    </>
  );
  const rendered = renderWithNotificationDevice(tree(apps));
  return { ...rendered, update: (next: RegistryFixture['apps']) => rendered.rerender(tree(next)) };
}

/**
 * The server session comes first, because loading the user into the store can set off requests at
 * once. Called without a user, it signs in a different one each time, which the tests with two
 * users rely on.
 */
function signedInUser(user?: User): User {
  const signedIn = signIn(user);
  act(() => loadCurrentUser(signedIn));
  return signedIn;
}

const storedText = (key: string) => LOCAL_STORE_NOTIFICATION.getString(key);
const storedTypes = () =>
  (JSON.parse(storedText(AUTO_REGISTERED_TYPES_KEY) ?? '[]') as NotificationConfigEntry[]).map(
    (e) => e.subtype,
  );
/**
 * Lists requests, not successes: if one of two registrations fails, both subtypes are still in the
 * result, in the order they were sent.
 */
const registeredSubtypes = () =>
  backend
    .graphqlRequests('nRegisterNotificationType')
    .map((r) => (r.variables?.input as { subtype: string }).subtype);
/**
 * Needed before asserting that something did not happen; without the wait such a check could pass
 * simply because the work had not run yet.
 */
const settle = () => queriesSettled();

/**
 * Writes straight to the backend's data, so the entry exists on the server without counting as a
 * request.
 */
function seedOnServer(user: User, entry: NotificationConfigEntry) {
  backend.seed.notificationType({
    userId: user.id,
    deviceId: TEST_PUSH_TOKEN,
    type: entry.type,
    subtype: entry.subtype,
  });
}

function switchOffOnServer(entry: NotificationConfigEntry) {
  backend.db.notificationTypes = backend.db.notificationTypes.filter(
    (t) => t.subtype !== entry.subtype,
  );
}

describe('auto-registration of notification types', () => {
  const group1 = groupEntry('group-1');
  const group2 = groupEntry('group-2');

  it('registers, all at once, the offered types that are missing and new; remembers every one evaluated', async () => {
    const user = signedInUser();
    seedOnServer(user, group2);
    let answered = 0;
    let releaseAll!: () => void;
    const released = new Promise<void>((resolve) => (releaseAll = resolve));
    // Stores the record as well as returning it, so that a later list query finds the type on the
    // server. `answered` goes up only here, after the gate has opened.
    const original: OperationResolver = (input, ctx) => {
      const record = { ...input, lastRegisteredAt: ctx.now() };
      ctx.db.notificationTypes.push(record);
      answered += 1;
      return record;
    };
    backend.override('nRegisterNotificationType', async (input, ctx) => {
      await released;
      return original(input, ctx);
    });

    // Of the four offered types, `group-2` is already on the server and `ENABLED_ENTRY` is neither
    // sent nor remembered. That leaves NEWSLETTER and `group-1` to be registered, while `group-2`
    // is still remembered as evaluated.
    start([
      mainApp([ENABLED_ENTRY, NEWSLETTER_ENTRY]),
      { appName: 'SignSuggestionApp', abbreviation: 'sg', types: [group1, group2] },
    ]);

    // No request is answered until `releaseAll` runs, so two requests can only appear if they go
    // out together; sent one after the other, the second would never come and this wait would time
    // out.
    await waitFor(() => expect(registeredSubtypes()).toHaveLength(2));
    expect(answered).toBe(0);
    // The default sort compares code units, which puts upper-case NEWSLETTER before lower-case
    // `group-1`.
    expect(registeredSubtypes().sort()).toEqual(['NEWSLETTER', 'group-1']);
    // Nothing may be remembered while answers are outstanding, or a batch that fails later would
    // never be tried again.
    expect(storedText(AUTO_REGISTERED_TYPES_KEY)).toBeUndefined();

    releaseAll();
    await waitFor(() => expect(storedTypes()).toEqual(['NEWSLETTER', 'group-1', 'group-2']));
    const stored = JSON.parse(storedText(AUTO_REGISTERED_TYPES_KEY)!);
    expect(stored[0]).toEqual(NEWSLETTER_ENTRY);
    await settle();
    expect(registeredSubtypes()).toHaveLength(2);
  });

  it('after one failure logs it, stores nothing and runs no more until the application restarts', async () => {
    signedInUser();
    // With `times: 1` only one of the batch's two requests fails; the other still registers its
    // type, which matters after the restart below.
    backend.failOperation('nRegisterNotificationType', 'ApiException: down', { times: 1 });
    const first = start([mainApp([NEWSLETTER_ENTRY, group1])]);

    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'useNotificationStartup',
        'Could not register notification types',
        expect.objectContaining({ message: 'ApiException: down' }),
      ),
    );
    expect(storedText(AUTO_REGISTERED_TYPES_KEY)).toBeUndefined();

    // A new group and the refetched list change every input; still nothing is sent.
    first.update([mainApp([NEWSLETTER_ENTRY, group1, group2])]);
    await settle();
    // Still the two requests of the failed batch: `group-2` was offered afterwards and never sent.
    expect(registeredSubtypes()).toHaveLength(2);

    first.unmount();
    start([mainApp([NEWSLETTER_ENTRY, group1, group2])]);
    // All three types are remembered although the restart sends only two of them, because one is
    // found on the server. The requests then number four, and `slice(2)` looks at the last two.
    await waitFor(() => expect(storedTypes()).toEqual(['NEWSLETTER', 'group-1', 'group-2']));
    // group-1 was registered by the failed batch after all; only the rest went out again.
    expect(registeredSubtypes().slice(2).sort()).toEqual(['NEWSLETTER', 'group-2']);
  });

  // The flag decides the expected number of requests, 0 when the server already has the type and 1
  // otherwise. In both cases the type ends up remembered, and that memory is what must keep it off
  // later.
  it.each([
    ['registered by the start-up work', false],
    ['already on the server when first offered', true],
  ])(
    'keeps a type that was %s off once the user switched it off, also after a restart',
    async (_case, onServer) => {
      const user = signedInUser();
      if (onServer) seedOnServer(user, NEWSLETTER_ENTRY);
      const first = start([mainApp([ENABLED_ENTRY, NEWSLETTER_ENTRY])]);
      await waitFor(() => expect(storedTypes()).toEqual(['NEWSLETTER']));
      expect(registeredSubtypes()).toHaveLength(onServer ? 0 : 1);

      switchOffOnServer(NEWSLETTER_ENTRY);
      first.unmount();
      start([mainApp([ENABLED_ENTRY, NEWSLETTER_ENTRY])]);
      // The restarted component has to ask the server for the list again, hence more than one list
      // request. Without this wait the final check could pass before the component had a chance to
      // notice the missing type.
      await waitFor(() =>
        expect(backend.graphqlRequests('nListNotificationTypesByDeviceId').length).toBeGreaterThan(
          1,
        ),
      );
      await settle();
      expect(registeredSubtypes()).toHaveLength(onServer ? 0 : 1);
    },
  );

  it('registers a new group once; the same types registered again with new titles send nothing', async () => {
    signedInUser();
    const app = start([mainApp([NEWSLETTER_ENTRY])]);
    await waitFor(() => expect(storedTypes()).toEqual(['NEWSLETTER']));

    app.update([mainApp([NEWSLETTER_ENTRY, group1])]);
    await waitFor(() => expect(storedTypes()).toEqual(['NEWSLETTER', 'group-1']));
    // Both entries are new objects with changed titles but the same subtypes. Recognising known
    // types by object identity or by the whole entry would send two more requests here.
    app.update([
      mainApp([
        { ...NEWSLETTER_ENTRY, title: 'Rundbrief' },
        { ...group1, title: 'G1' },
      ]),
    ]);
    await settle();
    expect(registeredSubtypes()).toEqual(['NEWSLETTER', 'group-1']);
  });

  it('does nothing while nobody is signed in', async () => {
    start([mainApp([NEWSLETTER_ENTRY])]);
    await settle();
    expect(backend.graphqlRequests()).toHaveLength(0);
  });
});

describe('device registration', () => {
  const registrations = () =>
    backend.graphqlRequests('nRegisterDevice').map((r) => r.variables?.input);

  // Each case takes away exactly one of the two things a registration needs: the first has a user
  // but no token, the second a token but no user.
  it.each([
    ['without a token', () => setPhysicalDevice(false), true],
    ['without a signed-in user', () => {}, false],
  ])('sends nothing %s', async (_case, arrange, withUser) => {
    arrange();
    if (withUser) signedInUser();
    start([]);
    await settle();
    expect(registrations()).toEqual([]);
  });

  it('registers once per token and user, and again when another user signs in on the device', async () => {
    const alice = signedInUser();
    const first = start([]);
    await waitFor(() => expect(storedText(LAST_TOKEN_REGISTERED_KEY)).toBe(TEST_PUSH_TOKEN));
    expect(storedText(LAST_USER_REGISTERED_KEY)).toBe(alice.id);
    expect(registrations()).toEqual([{ userId: alice.id, deviceId: TEST_PUSH_TOKEN }]);
    expect(debug).toHaveBeenCalledWith('useNotificationStartup', 'registering device token');

    // The stored token and user survive the unmount, so the second start finds this pair already
    // registered and the count stays at 1.
    first.unmount();
    const second = start([]);
    await settle();
    expect(registrations()).toHaveLength(1);

    // The users change while the tree stays mounted, so a successful registration must not block
    // the next one for the rest of the run.
    act(() => loadCurrentUser(undefined));
    const bob = signedInUser();
    await waitFor(() => expect(storedText(LAST_USER_REGISTERED_KEY)).toBe(bob.id));
    expect(registrations()).toEqual([
      { userId: alice.id, deviceId: TEST_PUSH_TOKEN },
      { userId: bob.id, deviceId: TEST_PUSH_TOKEN },
    ]);
    second.unmount();
  });

  it('keeps the push token out of the log', async () => {
    signedInUser();
    start([]);
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const logged = JSON.stringify([...debug.mock.calls, ...error.mock.calls]);
    expect(logged).not.toContain(TEST_PUSH_TOKEN);
  });

  it('lets only one registration run in the whole application', async () => {
    signedInUser();
    // Two start-up components mount at the same time under one provider, so knowing that a
    // registration is under way must be shared between them; a flag inside each component would
    // let both send.
    start([], <Startup />);
    await waitFor(() => expect(storedText(LAST_TOKEN_REGISTERED_KEY)).toBe(TEST_PUSH_TOKEN));
    await settle();
    expect(registrations()).toHaveLength(1);
  });

  it('after a failure logs it and tries no more until the application restarts', async () => {
    signedInUser();
    backend.failOperation('nRegisterDevice', 'ApiException: down', { times: 1 });
    const first = start([]);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'useNotificationStartup',
        'Could not register the device',
        expect.objectContaining({ message: 'ApiException: down' }),
      ),
    );
    // Another user would normally bring a new registration, as in the test with two users above.
    // After a failure even that sends nothing until the restart.
    signedInUser();
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(storedText(LAST_TOKEN_REGISTERED_KEY)).toBeUndefined();

    first.unmount();
    start([]);
    await waitFor(() => expect(registrations()).toHaveLength(2));
  });
});

describe('deleting the device registration at logout', () => {
  let logout: () => Promise<unknown>;
  // The hook's function can only be obtained inside a component under the provider, so this probe
  // hands it out through `logout`. The variable is set in an effect, so `start` must have run
  // before a test calls it.
  function LogoutProbe() {
    const deleteRegistration = useDeleteDeviceRegistrationOnLogout();
    useEffect(() => {
      logout = deleteRegistration;
    }, [deleteRegistration]);
    return null;
  }

  it("deletes the leaving user's registration while still signed in; the same user signing in again registers anew", async () => {
    const alice = signedInUser();
    start([], <LogoutProbe />);
    await waitFor(() => expect(backend.db.devices).toHaveLength(1));

    await act(async () => {
      await logout();
    });
    expect(backend.db.devices).toEqual([]);
    const [request] = backend.graphqlRequests('nDeleteDevice');
    expect(request?.variables).toEqual({ input: { userId: alice.id, deviceId: TEST_PUSH_TOKEN } });
    // The deletion has to travel in the leaving user's own session, which is why `logout` runs
    // before the store is cleared.
    expect(request?.viewer?.id).toBe(alice.id);
    expect(storedText(LAST_TOKEN_REGISTERED_KEY)).toBeUndefined();
    // Still signed in until the logout ends: no registration may undo the delete.
    await settle();
    // One request is the registration from the start. A second would mean the logout hold had
    // failed and the device was registered again behind the deletion.
    expect(backend.graphqlRequests('nRegisterDevice')).toHaveLength(1);

    // Only the real sign-out frees the way for a new registration, even for the same user.
    act(() => loadCurrentUser(undefined));
    signedInUser(alice);
    await waitFor(() => expect(backend.db.devices).toHaveLength(1));
  });

  it('waits for a registration under way before deleting it', async () => {
    signedInUser();
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    backend.override('nRegisterDevice', async (input, ctx) => {
      await released;
      const device = { ...input, lastRegisteredAt: ctx.now() };
      // The device is added only after the gate opens. A deletion sent too early would find
      // nothing to remove, and the device would still be there in the final check.
      ctx.db.devices.push(device);
      return device;
    });
    start([], <LogoutProbe />);
    await waitFor(() => expect(backend.graphqlRequests('nRegisterDevice')).toHaveLength(1));

    let done = false;
    // Not awaited yet, because the logout cannot finish before `release()`; awaiting it here would
    // hang the test.
    const leaving = logout().then(() => (done = true));
    // An empty async `act` lets pending promise callbacks run, giving a logout that does not wait
    // the chance to finish and set `done`.
    await act(async () => {});
    expect(done).toBe(false);
    release();
    await act(() => leaving);
    expect(backend.db.devices).toEqual([]);
  });

  // The two failures fall on either side of `isDefiniteRefusal`: status 503 lies outside 400 to
  // 499 and leaves the deletion pending, while a GraphQL error counts as the server's refusal and
  // drops it.
  it.each([
    [
      'a deletion that cannot be sent is kept to send again',
      () => backend.failService('graphql', 503),
      'Could not delete a device registration; it is sent again later',
      true,
    ],
    [
      'a refused deletion is dropped',
      () => backend.failOperation('nDeleteDevice', 'ApiException: Not authorized'),
      'The server refused to delete a device registration; it is dropped',
      false,
    ],
  ])('logs a failure and lets the logout go on: %s', async (_case, fail, message, kept) => {
    const alice = signedInUser();
    start([], <LogoutProbe />);
    await waitFor(() => expect(storedText(LAST_TOKEN_REGISTERED_KEY)).toBe(TEST_PUSH_TOKEN));
    // The failure is switched on only after the registration is stored, since failing the whole
    // GraphQL service earlier would stop the registration too.
    fail();

    await act(async () => {
      await expect(logout()).resolves.toEqual({
        deletionPending: kept,
        undo: expect.any(Function),
      });
    });
    expect(error).toHaveBeenCalledWith(message, expect.any(Error));
    const pending = storedText(PENDING_DEVICE_DELETIONS_KEY);
    expect(pending && JSON.parse(pending)).toEqual(
      kept ? [{ deviceId: TEST_PUSH_TOKEN, userId: alice.id }] : undefined,
    );
    // The device stays on the server in both cases: whether kept for later or dropped, the
    // deletion did not take effect.
    expect(backend.db.devices.map((device) => device.userId)).toEqual([alice.id]);
  });

  it("sends nothing when the last registration is another user's", async () => {
    LOCAL_STORE_NOTIFICATION.set(LAST_TOKEN_REGISTERED_KEY, TEST_PUSH_TOKEN);
    LOCAL_STORE_NOTIFICATION.set(LAST_USER_REGISTERED_KEY, 'someone-else');
    // Without a push token the start-up work cannot register the signed-in user, which would
    // overwrite the stored registration of `someone-else` and defeat the test.
    setPhysicalDevice(false);
    signedInUser();
    start([], <LogoutProbe />);
    await settle();
    await act(async () => {
      await logout();
    });
    expect(backend.graphqlRequests('nDeleteDevice')).toEqual([]);
  });
});

describe('device deletions left by an earlier logout', () => {
  const left = { deviceId: TEST_PUSH_TOKEN, userId: 'user-gone' };
  // Sets up both halves of the situation, the device still on the server and its deletion waiting
  // on the installation. It must run before `start`, because the waiting list is read when the
  // component mounts.
  const leftRegistration = () => {
    backend.db.devices.push({ ...left, lastRegisteredAt: 'x' });
    LOCAL_STORE_NOTIFICATION.set(PENDING_DEVICE_DELETIONS_KEY, JSON.stringify([left]));
  };

  it('go out at the start, and the list is emptied once the server has them gone', async () => {
    leftRegistration();
    start([]);
    await waitFor(() => expect(storedText(PENDING_DEVICE_DELETIONS_KEY)).toBeUndefined());
    expect(backend.db.devices).toEqual([]);
  });

  it('offline, wait for the internet to come back', async () => {
    leftRegistration();
    // Only an explicit `false` holds the deletions back; a reachability that is still unknown does
    // not.
    setNetInfoState({ isInternetReachable: false });
    start([]);
    await settle();
    expect(backend.graphqlRequests('nDeleteDevice')).toEqual([]);

    act(() => setNetInfoState({ isInternetReachable: true }));
    await waitFor(() => expect(storedText(PENDING_DEVICE_DELETIONS_KEY)).toBeUndefined());
    expect(backend.db.devices).toEqual([]);
  });

  it('are dropped with an error once another user is signed in, and that user is registered', async () => {
    leftRegistration();
    const bob = signedInUser();
    start([]);
    // The old user's device disappears without any delete request: registering the same device id
    // for the new user takes it over on the server.
    await waitFor(() =>
      expect(backend.db.devices.map((device) => device.userId)).toEqual([bob.id]),
    );
    expect(backend.graphqlRequests('nDeleteDevice')).toEqual([]);
    expect(storedText(PENDING_DEVICE_DELETIONS_KEY)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Dropped 1 device registration deletion(s): a user signed in before they could be sent',
    );
  });

  it.each([
    ['refused by the server are dropped', 'ApiException: Not authorized', undefined],
    ['that cannot be sent wait for the next round', undefined, [left]],
  ])('%s', async (_case, refusal, stillPending) => {
    leftRegistration();
    if (refusal) backend.failOperation('nDeleteDevice', refusal);
    else backend.failService('graphql', 503);
    start([]);
    // The error is logged before the entry is taken off the list, so the queries must settle as
    // well before the list is read.
    await waitFor(() => expect(error).toHaveBeenCalled());
    await settle();
    const pending = storedText(PENDING_DEVICE_DELETIONS_KEY);
    expect(pending && JSON.parse(pending)).toEqual(stillPending);
  });
});

describe('foreground display policy', () => {
  it('shows an alert without sound or badge, set once', async () => {
    const app = start([]);
    // The extra update renders the start-up component again, to show that the handler is not set a
    // second time.
    app.update([mainApp([])]);
    await settle();
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
    // An empty object is enough as the notification, because the answer does not depend on its
    // content.
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('routing of a tapped notification', () => {
  const sgApp = (notificationHandler: NotificationHandler) => ({
    appName: 'SignSuggestionApp',
    abbreviation: 'sg',
    notificationHandler,
  });

  // The part before the first dot picks the app and the second part becomes the type. So
  // `sg.newSuggestion.extra` gives `newSuggestion` with the rest ignored, and a bare `sg` reaches
  // the handler with an undefined type.
  it.each([
    ['sg.newThread', 'newThread'],
    ['sg.newSuggestion.extra', 'newSuggestion'],
    ['sg', undefined],
  ])('hands "%s" to the sg handler with the type %s', async (type, kind) => {
    const handler = jest.fn();
    start([sgApp(handler)]);
    act(() => void tapNotification({ type, threadId: 't-1' }));
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    expect(handler).toHaveBeenCalledWith({ type: kind, threadId: 't-1' });
  });

  it('ignores a type whose abbreviation has no handler', async () => {
    const handler = jest.fn();
    start([sgApp(handler)]);
    act(() => void tapNotification({ type: 'lm.entry' }));
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands a notification over once, though the handlers are registered again', async () => {
    const first = jest.fn();
    const app = start([sgApp(first)]);
    act(() => void tapNotification({ type: 'sg.newThread' }));
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));

    // A language change registers the mini-application again, with a new handler.
    const second = jest.fn();
    // Replacing the handler must not replay the notification already handed over, yet the next tap
    // has to reach the new handler and not the old one.
    app.update([sgApp(second)]);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    act(() => void tapNotification({ type: 'sg.newSuggestion' }));
    await waitFor(() => expect(second).toHaveBeenCalledWith({ type: 'newSuggestion' }));
  });

  it('keeps a notification tapped before its handler is registered until the handler comes', async () => {
    // The tap happens before anything is mounted, and the first start has no handler to offer.
    // Settling in between shows that finding no handler at first does not use the notification up.
    act(() => void tapNotification({ type: 'sg.newThread' }));
    const app = start([]);
    await settle();
    const handler = jest.fn();
    app.update([sgApp(handler)]);
    await waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  });

  it('logs a handler that throws instead of breaking the start-up', async () => {
    // The handler throws synchronously, so without a catch around the call the error would escape
    // into the start-up work.
    start([
      sgApp(() => {
        throw new Error('bad payload');
      }),
    ]);
    act(() => void tapNotification({ type: 'sg.newThread' }));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'useNotificationStartup',
        'Notification handler failed',
        expect.objectContaining({ message: 'bad payload' }),
      ),
    );
  });
});
