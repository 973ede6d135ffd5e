/*
 * Checks the hooks that list, register and delete a device's notification types, against a fake
 * GraphQL server. The list hook and both mutations work on one cached list, keyed by the push
 * token. A mutation changes that list at once, sends its request and then loads the server's list
 * again. Holding back the server's answer makes the state in between visible. User and token must
 * both be present first, or the list stays idle; without a token the mutations are rejected.
 */
import { act, waitFor } from '@testing-library/react-native';

import { NNotificationTypeEnum, type User } from '../../graphql';
import { setupTestServer, type OperationResolver } from '../../testing/server';

import { useNotificationToken } from './NotificationDeviceStoreProvider';
import {
  TEST_PUSH_TOKEN,
  loadCurrentUser,
  renderNotificationHook,
  resetNotificationPlatform,
  setPhysicalDevice,
} from '../../testing/notificationTestKit';
import { qkNotificationTypes } from './queryKeys';
import {
  useDeleteNotificationType,
  useListNotificationTypes,
  useRegisterNotificationType,
} from './useNotificationTypes';
import { queriesSettled } from '../../testing/render';

// Lets a test choose with `setPhysicalDevice` whether the device is a real one, and through that
// whether there is a push token.
jest.mock('expo-device', () =>
  jest.requireActual('../../testing/notificationTestKit').mockExpoDevice(),
);

const { backend, signIn } = setupTestServer();
const { GROUP, NEWSLETTER } = NNotificationTypeEnum;
/**
 * Must equal the key the hooks use: a wrong one would make the check for an uncached list pass for
 * no reason. The register test confirms it by finding data under it.
 */
const typeKey = qkNotificationTypes(TEST_PUSH_TOKEN);

beforeEach(resetNotificationPlatform);
afterEach(() => loadCurrentUser(undefined));

function signedInUser(): User {
  const user = signIn();
  loadCurrentUser(user);
  return user;
}

/**
 * The subtype falls back to the type itself, as for the newsletter; groups pass their own.
 */
function seedType(user: User, type: NNotificationTypeEnum, subtype: string = type) {
  return backend.seed.notificationType({
    userId: user.id,
    deviceId: TEST_PUSH_TOKEN,
    type,
    subtype,
  });
}

/**
 * One component runs all three hooks, so the mutations act on the same cached list the test reads.
 */
function useTypes() {
  return {
    list: useListNotificationTypes(),
    register: useRegisterNotificationType(),
    remove: useDeleteNotificationType(),
  };
}

/** Holds the operation's answer until `release` is called. */
function holdOperation(rootField: 'nRegisterNotificationType' | 'nDeleteNotificationType') {
  // The promise constructor runs its callback at once, so `release` is set before anyone can call
  // it; the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    install(resolve: OperationResolver) {
      backend.override(rootField, async (input, ctx) => {
        // Requests arriving after the release pass straight through, because the promise stays
        // resolved.
        await released;
        return resolve(input, ctx);
      });
    },
    release: () => release(),
  };
}

/**
 * Gives undefined until the list has loaded, so a surrounding `waitFor` keeps polling instead of
 * failing on a missing list.
 */
const subtypesOf = (list: { subtype: string }[] | undefined) => list?.map((t) => t.subtype);

describe('useListNotificationTypes', () => {
  it("gives all pages of this device's types in one list", async () => {
    const user = signedInUser();
    // With 20 items to a page, 23 types need two pages, of 20 and 3.
    for (let i = 1; i <= 23; i++) seedType(user, GROUP, `group-${i}`);
    // Belongs to the same user but another device; if it slipped in, the list would have 24
    // entries.
    backend.seed.notificationType({
      userId: user.id,
      deviceId: 'other-device',
      type: NEWSLETTER,
      subtype: NEWSLETTER,
    });

    const { result } = renderNotificationHook(useListNotificationTypes);
    // The test never asks for the next page, so the hook has to load it by itself. `hasNextPage`
    // is also false before the first page arrives, which is why the length is awaited separately.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    await waitFor(() => expect(result.current.data).toHaveLength(23));

    const inputs = backend
      .graphqlRequests('nListNotificationTypesByDeviceId')
      .map((r) => r.variables?.input);
    // The first request carries no cursor and the second the one the server returned; a third
    // would fail this check.
    expect(inputs).toEqual([
      { deviceId: TEST_PUSH_TOKEN, limit: 20, nextToken: null },
      { deviceId: TEST_PUSH_TOKEN, limit: 20, nextToken: expect.any(String) },
    ]);
  });

  it('leaves out the empty items the server may send', async () => {
    const user = signedInUser();
    const stored = seedType(user, NEWSLETTER);
    // Surrounds the one real item with nulls, so a filter that handles only one end of the page
    // would be noticed.
    backend.override('nListNotificationTypesByDeviceId', () => ({
      items: [null, stored, null],
      nextToken: null,
    }));
    const { result } = renderNotificationHook(useListNotificationTypes);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([stored]);
  });

  it.each([
    ['without a token (emulator)', () => setPhysicalDevice(false), signedInUser],
    ['without a signed-in user', () => {}, () => undefined],
  ])('stays disabled and never loads %s', async (_case, arrange, sign) => {
    arrange();
    sign();
    const { result } = renderNotificationHook(useListNotificationTypes);
    await queriesSettled();
    // Pending together with idle is how the query library reports a disabled query: no data, and
    // no request under way.
    expect(result.current.isPending).toBe(true);
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.graphqlRequests()).toHaveLength(0);
  });
});

describe('type mutations', () => {
  it.each(['register', 'remove'] as const)(
    '%s fails with "Device not ready" without a token and sends nothing',
    async (which) => {
      setPhysicalDevice(false);
      signedInUser();
      const { result } = renderNotificationHook(useTypes);
      // The device's permission check answers first; the mutation then finds no token.
      await queriesSettled();
      // The rejection has to pass out through `act`, so the expectation wraps the whole call.
      await expect(
        act(async () => {
          await result.current[which].mutateAsync({ type: NEWSLETTER, subtype: NEWSLETTER });
        }),
      ).rejects.toThrow('Device not ready');
      await queriesSettled();
      expect(backend.graphqlRequests()).toHaveLength(0);
    },
  );

  it('register shows the new type at once, sends user and device, then shows the server list', async () => {
    const user = signedInUser();
    seedType(user, GROUP, 'group-1');
    const { result, queryClient } = renderNotificationHook(useTypes);
    await waitFor(() => expect(subtypesOf(result.current.list.data)).toEqual(['group-1']));

    const held = holdOperation('nRegisterNotificationType');
    // Appends the record, so the server's order will differ from the order shown before the
    // answer.
    held.install((input, ctx) => {
      const record = { ...input, lastRegisteredAt: ctx.now() };
      ctx.db.notificationTypes.push(record);
      return record;
    });
    act(() => result.current.register.mutate({ type: NEWSLETTER, subtype: NEWSLETTER }));

    // The provisional entry stands first, while the server lists it last. That difference lets the
    // test tell the early insert from the reloaded list: first [NEWSLETTER, group-1], later
    // [group-1, NEWSLETTER].
    await waitFor(() =>
      expect(subtypesOf(result.current.list.data)).toEqual([NEWSLETTER, 'group-1']),
    );
    // The provisional entry has no `lastRegisteredAt`, since the server sets that time.
    expect(result.current.list.data?.[0]).toEqual({
      __typename: 'NNotificationType',
      userId: user.id,
      deviceId: TEST_PUSH_TOKEN,
      type: NEWSLETTER,
      subtype: NEWSLETTER,
    });
    // Taken before the release, so exactly one further list request can be put down to the
    // finished mutation.
    const before = backend.graphqlRequests('nListNotificationTypesByDeviceId').length;

    held.release();
    await waitFor(() => expect(result.current.register.isSuccess).toBe(true));
    await waitFor(() =>
      expect(backend.graphqlRequests('nListNotificationTypesByDeviceId')).toHaveLength(before + 1),
    );
    await waitFor(() =>
      expect(subtypesOf(result.current.list.data)).toEqual(['group-1', NEWSLETTER]),
    );
    // The caller passes only type and subtype; the hook adds the user and the device.
    expect(backend.graphqlRequests('nRegisterNotificationType')[0]?.variables).toEqual({
      input: { userId: user.id, deviceId: TEST_PUSH_TOKEN, type: NEWSLETTER, subtype: NEWSLETTER },
    });
    expect(queryClient.getQueryData(typeKey)).toBeDefined();
  });

  it('register inserts nothing while the list is not cached, and only sends', async () => {
    signedInUser();
    const { result, queryClient } = renderNotificationHook(() => ({
      token: useNotificationToken().token,
      register: useRegisterNotificationType(),
    }));
    // The token arrives asynchronously, and a mutation started before it would be rejected as
    // "Device not ready".
    await waitFor(() => expect(result.current.token).toBe(TEST_PUSH_TOKEN));
    await act(() => result.current.register.mutateAsync({ type: NEWSLETTER, subtype: NEWSLETTER }));
    // With no list hook mounted nothing is cached. Inserting here would leave a list of one entry
    // that looks complete although the server was never asked.
    expect(queryClient.getQueryData(typeKey)).toBeUndefined();
    expect(backend.db.notificationTypes.map((t) => t.subtype)).toEqual([NEWSLETTER]);
  });

  it('remove takes the type out at once and then shows the server list', async () => {
    const user = signedInUser();
    seedType(user, NEWSLETTER);
    seedType(user, GROUP, 'group-1');
    const { result } = renderNotificationHook(useTypes);
    await waitFor(() =>
      expect(subtypesOf(result.current.list.data)).toEqual([NEWSLETTER, 'group-1']),
    );

    const held = holdOperation('nDeleteNotificationType');
    held.install((input, ctx) => {
      ctx.db.notificationTypes = ctx.db.notificationTypes.filter(
        (t: { subtype: string }) => t.subtype !== input.subtype,
      );
      return true;
    });
    act(() => result.current.remove.mutate({ type: NEWSLETTER, subtype: NEWSLETTER }));
    // The answer is still held back, so the entry can only have gone through the early change to
    // the cache.
    await waitFor(() => expect(subtypesOf(result.current.list.data)).toEqual(['group-1']));

    held.release();
    await waitFor(() => expect(result.current.remove.isSuccess).toBe(true));
    expect(backend.graphqlRequests('nDeleteNotificationType')[0]?.variables).toEqual({
      input: { userId: user.id, deviceId: TEST_PUSH_TOKEN, type: NEWSLETTER, subtype: NEWSLETTER },
    });
    // Checked again after the answer, because the reload must not bring the removed type back.
    await waitFor(() => expect(subtypesOf(result.current.list.data)).toEqual(['group-1']));
  });

  it('a failed register undoes its insert, even when the refetch fails as well', async () => {
    const user = signedInUser();
    seedType(user, GROUP, 'group-1');
    const { result } = renderNotificationHook(useTypes);
    await waitFor(() => expect(subtypesOf(result.current.list.data)).toEqual(['group-1']));

    backend.failOperation('nRegisterNotificationType', 'ApiException: offline');
    // If the refetch worked, it would repair the list and hide a missing rollback. With both
    // failing, only restoring the earlier list can give the result below.
    backend.failOperation('nListNotificationTypesByDeviceId', 'ApiException: offline');
    await act(async () => {
      await result.current.register
        .mutateAsync({ type: NEWSLETTER, subtype: NEWSLETTER })
        .catch(() => {});
    });
    await waitFor(() => expect(result.current.register.isError).toBe(true));
    expect(subtypesOf(result.current.list.data)).toEqual(['group-1']);
  });
});
