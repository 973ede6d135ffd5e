import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_NAME = 'MainApp.AuthToken.encryptionKey';
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  // Readable when the app is started in the background after the first unlock.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export interface TokenStoreKey {
  key: string;
  /** A key made just now: whatever the instance held before cannot be read with it. */
  isNew: boolean;
}

function newKey(): string {
  // 16 random bytes as 32 hex digits: the 32-byte key of AES-256.
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The token store's encryption key, kept in the platform's keychain. Synchronous, so the
 * token store opens at load like every other instance.
 */
export function tokenStoreKey(): TokenStoreKey {
  try {
    const stored = SecureStore.getItem(KEY_NAME, KEY_OPTIONS);
    if (stored) return { key: stored, isNew: false };
  } catch (error) {
    console.warn('Token store key unreadable, making a new one', error);
  }
  const key = newKey();
  try {
    SecureStore.setItem(KEY_NAME, key, KEY_OPTIONS);
  } catch (error) {
    // The session then lasts only for this run; tokens are never written in the clear.
    console.warn('Token store key could not be kept', error);
  }
  return { key, isNew: true };
}
