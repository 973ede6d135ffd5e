import type { MMKV } from 'react-native-mmkv';

/** A synchronous string storage: what persisted stores and the query cache write through. */
export interface SyncStringStorage {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
}

/** Keys used as given. */
export function createPlainStorage(instance: MMKV): SyncStringStorage {
  return {
    getItem: (key) => instance.getString(key) ?? null,
    setItem: (key, value) => instance.set(key, value),
    removeItem: (key) => {
      instance.remove(key);
    },
  };
}

/**
 * Keys become "store_<prefix>_<name>", so several stores can share one instance.
 * Synchronous on purpose: a store restored from it is ready before the first render.
 */
export function createPrefixedStorage(instance: MMKV, prefix: string): SyncStringStorage {
  const plain = createPlainStorage(instance);
  const keyOf = (name: string) => `store_${prefix}_${name}`;
  return {
    getItem: (name) => plain.getItem(keyOf(name)),
    setItem: (name, value) => plain.setItem(keyOf(name), value),
    removeItem: (name) => plain.removeItem(keyOf(name)),
  };
}
