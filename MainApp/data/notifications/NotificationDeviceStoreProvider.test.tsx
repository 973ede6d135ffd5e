/*
 * Runs the provider against mocked Expo notifications and network state, and checks how permission
 * and push token develop. Rendering starts a permission check; a granted result with reachable
 * internet leads to a token request, and a changed permission or reachability starts another run.
 * Several tests therefore count calls, or wait for the token first so that the next step starts
 * from a settled state. Mocked answers are changed either before rendering or before the step that
 * triggers a new run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { setNetInfoState } from '../../testing/mocks/netInfo';

import {
  NotificationDeviceStoreProvider,
  useNotificationDeviceStore,
  useNotificationPermission,
  useNotificationToken,
  useRefreshPermission,
} from './NotificationDeviceStoreProvider';
import {
  TEST_PUSH_TOKEN,
  permissionRecord,
  resetNotificationPlatform,
  setPhysicalDevice,
} from '../../testing/notificationTestKit';

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using an
// imported name.
jest.mock('expo-device', () =>
  jest.requireActual('../../testing/notificationTestKit').mockExpoDevice(),
);

const mocked = jest.mocked(Notifications);

beforeEach(resetNotificationPlatform);

/**
 * Reads all accessors in one render, so a single result shows permission, token and refresh in the
 * same state.
 */
function useDevice() {
  const store = useNotificationDeviceStore();
  return {
    permission: useNotificationPermission(),
    token: useNotificationToken(),
    deviceToken: store.useDeviceToken(),
    refresh: useRefreshPermission(),
  };
}

const renderDevice = () => renderHook(useDevice, { wrapper: NotificationDeviceStoreProvider });

/**
 * Hands out the promise's resolver, so a test can hold a check open, look at the state in between
 * and then let it finish. The executor runs synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('NotificationDeviceStoreProvider', () => {
  it('is undetermined and loading at start, then gives the token of the push project', async () => {
    const { result } = renderDevice();
    // The check is asynchronous, so right after rendering the initial state still stands.
    expect(result.current.permission).toEqual({ granted: false, loading: true });
    expect(result.current.deviceToken).toEqual({
      loading: true,
      error: { name: 'useDeviceToken', message: 'Device token is not set' },
      data: undefined,
    });

    await waitFor(() => expect(result.current.token.token).toBe(TEST_PUSH_TOKEN));
    expect(result.current.permission).toEqual({ granted: true, loading: false });
    expect(result.current.deviceToken.error).toBeUndefined();
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'test-push-project' });
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('stops checking once a check gives the status already held', async () => {
    const { result } = renderDevice();
    await waitFor(() => expect(result.current.token.token).toBe(TEST_PUSH_TOKEN));
    // The first check changed "undetermined" to "granted"; the second found the same.
    await waitFor(() => expect(mocked.getPermissionsAsync).toHaveBeenCalledTimes(2));
    // Lets pending promises and effects run, so a third check would get its chance before the
    // count is read again.
    await act(async () => {});
    expect(mocked.getPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('counts an emulator as denied at once: no dialog, no token', async () => {
    setPhysicalDevice(false);
    const { result } = renderDevice();
    await waitFor(() => expect(result.current.permission.loading).toBe(false));
    expect(result.current.permission.granted).toBe(false);
    expect(result.current.token.token).toBeUndefined();
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'asks the user while it still can; the answer %s decides',
    async (answer, granted) => {
      // The check keeps reading "undetermined" in every run, so the request may happen more than
      // once; below, only the fact of the call is tested, not the count.
      mocked.getPermissionsAsync.mockResolvedValue(permissionRecord('undetermined', true));
      mocked.requestPermissionsAsync.mockResolvedValue(permissionRecord(answer));
      const { result } = renderDevice();
      await waitFor(() => expect(result.current.permission.loading).toBe(false));
      await waitFor(() => expect(result.current.permission.granted).toBe(granted));
      expect(mocked.requestPermissionsAsync).toHaveBeenCalled();
      await waitFor(() =>
        expect(result.current.token.token).toBe(granted ? TEST_PUSH_TOKEN : undefined),
      );
    },
  );

  it('does not ask again once the user may no longer be asked', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permissionRecord('denied', false));
    const { result } = renderDevice();
    await waitFor(() => expect(result.current.permission.loading).toBe(false));
    expect(result.current.permission.granted).toBe(false);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for no token while reachability is undecided, and fetches it once it turns true', async () => {
    // Null is not `true`, so a run sets the permission and ends before the token request.
    setNetInfoState({ isInternetReachable: null });
    const { result } = renderDevice();
    await waitFor(() => expect(result.current.permission.granted).toBe(true));
    // The permission is set before the token step, so the rest of the run must finish before the
    // missing call proves anything.
    await act(async () => {});
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();

    act(() => setNetInfoState({ isInternetReachable: true }));
    await waitFor(() => expect(result.current.token.token).toBe(TEST_PUSH_TOKEN));
  });

  it('reads as not granted and not loading during a refresh, and keeps the token', async () => {
    const { result } = renderDevice();
    await waitFor(() => expect(result.current.token.token).toBe(TEST_PUSH_TOKEN));

    const check = deferred<Notifications.NotificationPermissionsStatus>();
    // Only the next check hangs; later ones get the standing mock answer again.
    mocked.getPermissionsAsync.mockReturnValueOnce(check.promise);
    act(() => result.current.refresh());
    // "refresh" is neither "granted" nor "undetermined", so both flags read false until the check
    // ends.
    expect(result.current.permission).toEqual({ granted: false, loading: false });
    expect(result.current.token.token).toBe(TEST_PUSH_TOKEN);

    await act(async () => check.resolve(permissionRecord('granted')));
    await waitFor(() => expect(result.current.permission.granted).toBe(true));
  });

  it('keeps the token when the permission is withdrawn later', async () => {
    const { result } = renderDevice();
    await waitFor(() => expect(result.current.token.token).toBe(TEST_PUSH_TOKEN));
    mocked.getPermissionsAsync.mockResolvedValue(permissionRecord('denied', false));
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.permission.loading).toBe(false));
    // Two checks come from the start, the third from the refresh, and the fourth because "refresh"
    // became "denied"; that one finds the same status and ends the chain.
    await waitFor(() => expect(mocked.getPermissionsAsync).toHaveBeenCalledTimes(4));
    expect(result.current.permission.granted).toBe(false);
    expect(result.current.token.token).toBe(TEST_PUSH_TOKEN);
  });

  it('ends a run with a failed token request silently; a later run tries again', async () => {
    // The spy watches `console.error`, which the provider calls only for a missing build setting;
    // a rejected token request must not reach it.
    const warn = jest.spyOn(console, 'error');
    mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('push service down'));
    const { result } = renderDevice();
    await waitFor(() => expect(result.current.permission.granted).toBe(true));
    await waitFor(() => expect(mocked.getExpoPushTokenAsync).toHaveBeenCalled());
    expect(result.current.token.token).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();

    mocked.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TEST_PUSH_TOKEN });
    // The permission no longer changes, so reachability starts the later runs: the offline one
    // ends before the token request, the online one makes it.
    act(() => setNetInfoState({ isInternetReachable: false }));
    act(() => setNetInfoState({ isInternetReachable: true }));
    await waitFor(() => expect(result.current.token.token).toBe(TEST_PUSH_TOKEN));
    warn.mockRestore();
  });

  it('gives no token, undetermined and a refresh that does nothing outside the provider', () => {
    // Without the wrapper the hooks read the context's default value, whose setter is empty, so
    // the refresh leaves the permission "undetermined".
    const { result } = renderHook(useDevice);
    act(() => result.current.refresh());
    expect(result.current.permission).toEqual({ granted: false, loading: true });
    expect(result.current.token).toMatchObject({ token: undefined, loading: true, failed: false });
  });
});
