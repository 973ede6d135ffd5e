import { createMMKV } from 'react-native-mmkv';

import { createPrefixedStorage, type SyncStringStorage } from '../MainApp/stores';

/** The sign suggestions' key-value store instance. */
export const LOCAL_STORE_NAME = 'SignSuggestionApp.storage';

/** Opened once at load and kept for the process. */
export const LOCAL_STORE = createMMKV({ id: LOCAL_STORE_NAME });

/** Instances of earlier layouts; nothing reads them, the logout clears them. */
export const LOCAL_OLD_STORES: readonly string[] = Object.freeze([
  'SignSuggestionApp.GroupStore.storage',
]);

/**
 * Storage of a persisted sign-suggestion store: keys "store_<prefix>_<name>" in
 * "SignSuggestionApp.storage" (the thread filter uses "threads", the selected group "groups").
 */
export function createSignSuggestionStorage(prefix: string): SyncStringStorage {
  return createPrefixedStorage(LOCAL_STORE, prefix);
}
