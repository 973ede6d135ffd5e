/*
 * Runs the device hooks against a test server and checks both what they return and which requests
 * they sent. A test signs a user in on the backend and loads the same user into the app before
 * rendering. The hooks then read that user and the push token from their providers.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { User } from '../../graphql';
import { setupTestServer } from '../../testing/server';

import { useNotificationToken } from './NotificationDeviceStoreProvider';
import {
  TEST_PUSH_TOKEN,
  loadCurrentUser,
  renderNotificationHook,
  resetNotificationPlatform,
  setPhysicalDevice,
} from '../../testing/notificationTestKit';
import { useDeleteDevice, useListDevices, useRegisterDevice } from './useDevices';
import { queriesSettled } from '../../testing/render';

// Jest lifts this call above the imports, so the factory loads the kit itself instead of using an
// imported name.
jest.mock('expo-device', () =>
  jest.requireActual('../../testing/notificationTestKit').mockExpoDevice(),
);

const { backend, signIn } = setupTestServer();

beforeEach(resetNotificationPlatform);
// The case without a signed-in user loads nobody itself and relies on this reset after the test
// before it.
afterEach(() => loadCurrentUser(undefined));

function signedInUser(): User {
  const user = signIn();
  loadCurrentUser(user);
  return user;
}

const flush = () => queriesSettled();

function useDevices() {
  return {
    token: useNotificationToken().token,
    register: useRegisterDevice(),
    remove: useDeleteDevice(),
  };
}

describe('device hooks', () => {
  it('register sends the user and the token and gives the server record; delete removes it', async () => {
    const user = signedInUser();
    backend.setClock('2024-05-01T10:00:00.000Z');
    const { result } = renderNotificationHook(useDevices);
    // The token arrives after the first render; registering earlier would fail with "Device not
    // ready".
    await waitFor(() => expect(result.current.token).toBe(TEST_PUSH_TOKEN));

    const device = await act(() => result.current.register.mutateAsync());
    expect(device).toEqual({
      deviceId: TEST_PUSH_TOKEN,
      userId: user.id,
      lastRegisteredAt: '2024-05-01T10:00:00.000Z',
    });
    expect(backend.graphqlRequests('nRegisterDevice')[0]?.variables).toEqual({
      input: { userId: user.id, deviceId: TEST_PUSH_TOKEN },
    });

    await act(() => result.current.remove.mutateAsync());
    await flush();
    expect(backend.db.devices).toEqual([]);
  });

  it.each([
    ['without a token', () => setPhysicalDevice(false), signedInUser],
    ['without a signed-in user', () => {}, () => undefined],
  ])('both fail with "Device not ready" %s and send nothing', async (_case, arrange, sign) => {
    arrange();
    sign();
    const { result } = renderNotificationHook(useDevices);
    await queriesSettled();
    for (const mutation of [result.current.register, result.current.remove]) {
      // Both outcomes become a value: a mutation that wrongly succeeds gives undefined, and the
      // message check below then fails.
      const failure = await act(() =>
        mutation.mutateAsync().then(
          () => undefined,
          (e: Error) => e,
        ),
      );
      expect(failure?.message).toBe('Device not ready');
    }
    await flush();
    expect(backend.graphqlRequests()).toHaveLength(0);
  });

  it("lists the user's devices over all pages, and stays disabled without a user", async () => {
    const user = signedInUser();
    // With a page size of 20, 21 devices need two requests, 20 items and then 1; the device of
    // someone else must not show up in the list.
    for (let i = 0; i < 21; i++) backend.seed.device({ userId: user.id });
    backend.seed.device({ userId: 'someone-else' });
    const { result } = renderNotificationHook(useListDevices);
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    await waitFor(() => expect(result.current.data).toHaveLength(21));
    expect(backend.graphqlRequests('nListDevicesByUserId')[0]?.variables).toEqual({
      input: { userId: user.id, limit: 20, nextToken: null },
    });

    act(() => loadCurrentUser(undefined));
    const signedOut = renderNotificationHook(useListDevices);
    await flush();
    expect(signedOut.result.current.fetchStatus).toBe('idle');
    // Still the two page requests from before, so rendering without a user sent none.
    expect(backend.graphqlRequests('nListDevicesByUserId')).toHaveLength(2);
  });
});
