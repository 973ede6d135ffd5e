/*
 * Checks the token storage from two sides: through the public class and hook, and through the raw
 * data of the mocked MMKV instance underneath. Restart tests load the stores again through
 * startApp, which opens the token store anew with whatever key the keychain holds then. The
 * storage objects of one start share a single module-level store, so its content is cleared after
 * each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { freshStart } from '../testing/freshStart';
import { rawMMKVData } from '../testing/mocks/mmkv';

import { AuthTokenStorage, LAST_AUTH_USER_KEY, useAuthTokenStore } from '.';

type StoresModule = typeof import('./index');

/** The stores as the next start of the app sees them. */
const startApp = () => freshStart<StoresModule>(require.resolve('./index'));

const TOKEN_STORE = 'MainApp.AuthToken.storage';
const KEY_NAME = 'MainApp.AuthToken.encryptionKey';
const ACCESS_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJzdWItbWFyaWEifQ.signature';

afterEach(() => new AuthTokenStorage().clear());

describe('AuthTokenStorage', () => {
  it('names the last user under the app client id', () => {
    expect(LAST_AUTH_USER_KEY).toBe(
      'CognitoIdentityServiceProvider.testclientid0000000000000a.LastAuthUser',
    );
  });

  it('stores keys unprefixed, gives null for a missing key and clears everything', async () => {
    const storage = new AuthTokenStorage();
    await storage.setItem('some.key', 'value');
    // Reads the raw instance, so an added prefix would show even if reads and writes agreed with
    // each other.
    expect([...rawMMKVData(TOKEN_STORE).keys()]).toEqual(['some.key']);
    expect(await new AuthTokenStorage().getItem('some.key')).toBe('value');
    expect(await storage.getItem('missing')).toBeNull();
    await storage.removeItem('some.key');
    expect(await storage.getItem('some.key')).toBeNull();
    await storage.setItem('a', '1');
    await storage.setItem('b', '2');
    await storage.clear();
    expect(rawMMKVData(TOKEN_STORE).size).toBe(0);
  });

  it('hands each operation to the logger first', async () => {
    const storage = new AuthTokenStorage();
    const logger = jest.spyOn(storage, 'logger');
    await storage.setItem('k', 'v');
    await storage.getItem('k');
    await storage.removeItem('k');
    await storage.clear();
    // Only the key reaches the logger; the value v appears in no message.
    expect(logger.mock.calls).toEqual([['set k'], ['get k'], ['remove k'], ['reset']]);
  });
});

describe('token store encryption', () => {
  it('keeps no token text in the instance', async () => {
    await new AuthTokenStorage().setItem('accessToken', ACCESS_TOKEN);
    const raw = String(rawMMKVData(TOKEN_STORE).get('accessToken'));
    expect(raw).not.toContain(ACCESS_TOKEN);
    // The token's first characters are checked too, so a partly readable token also fails.
    expect(raw).not.toContain('eyJ');
    expect(await new AuthTokenStorage().getItem('accessToken')).toBe(ACCESS_TOKEN);
  });

  it('takes its key from the keychain, so tokens are readable after a restart', async () => {
    const key = SecureStore.getItem(KEY_NAME);
    // 32 hexadecimal characters are 32 bytes as text, which is the 256 bits of the store's AES-256
    // key.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    await new AuthTokenStorage().setItem('accessToken', ACCESS_TOKEN);

    const restarted = startApp();
    expect(SecureStore.getItem(KEY_NAME)).toBe(key);
    expect(await new restarted.AuthTokenStorage().getItem('accessToken')).toBe(ACCESS_TOKEN);
  });

  it('starts empty rather than with garbage when the keychain lost its key', async () => {
    await new AuthTokenStorage().setItem('accessToken', ACCESS_TOKEN);
    const oldKey = SecureStore.getItem(KEY_NAME);
    // Deleting the key forces the next start to create a new one; openTokenStore then sees isNew
    // and clears the entries it could no longer read.
    await SecureStore.deleteItemAsync(KEY_NAME);

    const restarted = startApp();
    expect(SecureStore.getItem(KEY_NAME)).toMatch(/^[0-9a-f]{32}$/);
    expect(SecureStore.getItem(KEY_NAME)).not.toBe(oldKey);
    expect(await new restarted.AuthTokenStorage().getItem('accessToken')).toBeNull();
  });
});

describe('useAuthTokenStore.useCurrentUserId', () => {
  it('follows the last user key live and ignores other keys', async () => {
    const storage = new AuthTokenStorage();
    let renders = 0;
    const { result } = renderHook(() => {
      // Counts renders, because an unchanged result alone would not show a needless rerender.
      renders += 1;
      return useAuthTokenStore.useCurrentUserId();
    });
    expect(result.current).toBeUndefined();

    await act(() => storage.setItem(LAST_AUTH_USER_KEY, 'maria@example.test'));
    expect(result.current).toBe('maria@example.test');

    const rendersBefore = renders;
    // The listener compares the changed key with its own and does not notify React for this one.
    await act(() => storage.setItem('other.key', 'x'));
    expect(renders).toBe(rendersBefore);

    await act(() => storage.removeItem(LAST_AUTH_USER_KEY));
    expect(result.current).toBeUndefined();
  });
});
