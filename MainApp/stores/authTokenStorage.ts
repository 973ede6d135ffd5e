import { useCallback, useSyncExternalStore } from 'react';
import { createMMKV } from 'react-native-mmkv';

import { getBuildSetting } from '../config/buildSettings';

import { LOCAL_STORE_AUTH } from './storageIds';
import { tokenStoreKey } from './tokenStoreKey';

function openTokenStore() {
  const encryption: ReturnType<typeof tokenStoreKey> | undefined = tokenStoreKey();
  if (!encryption) return createMMKV({ id: LOCAL_STORE_AUTH });
  const instance = createMMKV({
    id: LOCAL_STORE_AUTH,
    encryptionKey: encryption.key,
    encryptionType: 'AES-256',
  });
  // Anything written under an earlier, lost key is unreadable now.
  if (encryption.isNew) instance.clearAll();
  return instance;
}

/** Session tokens and the last signed-in user, encrypted with a key from the keychain. */
const TOKEN_STORE = openTokenStore();

/** Where the user directory records the user name of the last sign-in. */
export const LAST_AUTH_USER_KEY = `CognitoIdentityServiceProvider.${getBuildSetting('userPoolClientId')}.LastAuthUser`;

/** The user directory's session storage; every instance works on the one token store. */
export class AuthTokenStorage {
  /** Diagnostics hook; discarded, since the keys name the user. */
  logger(_message: string): void {}

  async setItem(key: string, value: string): Promise<void> {
    this.logger(`set ${key}`);
    TOKEN_STORE.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.logger(`get ${key}`);
    return TOKEN_STORE.getString(key) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    this.logger(`remove ${key}`);
    TOKEN_STORE.remove(key);
  }

  async clear(): Promise<void> {
    this.logger('reset');
    TOKEN_STORE.clearAll();
  }
}

function useTokenStoreString(key: string): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = TOKEN_STORE.addOnValueChangedListener((changedKey) => {
        if (changedKey === key) onChange();
      });
      return () => listener.remove();
    },
    [key],
  );
  const read = () => TOKEN_STORE.getString(key);
  return useSyncExternalStore(subscribe, read, read);
}

export const useAuthTokenStore = {
  /** The last signed-in user name, live: sign-in writes it, sign-out removes it. */
  useCurrentUserId(): string | undefined {
    return useTokenStoreString(LAST_AUTH_USER_KEY);
  },
};
