import { createMMKV } from 'react-native-mmkv';

/** Ids of the shell's key-value store instances: "<App>.<store word>.storage". */
export const LOCAL_STORE_NAME = 'MainApp.storage';
export const LOCAL_ETERNAL_STORE_NAME = 'MainApp.eternal.storage';
export const LOCAL_STORE_AUTH = 'MainApp.AuthToken.storage';
/** The query cache's instance keeps the id its persister has always used. */
export const LOCAL_QUERY_CACHE_STORE_NAME = 'query-cache-persister';

/** Instances of earlier layouts; nothing reads them, the logout clears them. */
export const LOCAL_OLD_STORES: readonly string[] = Object.freeze([
  'MainApp.AuthenticationStore.storage',
  'MainApp.ConsentStore.storage',
  'MainApp.ProfileStore.storage',
  'MainApp.VideoStore.storage',
]);

/** Deletes every key of the instances named, as the apps' logouts do with their obsolete ones. */
export function clearStores(ids: readonly string[]): void {
  for (const id of ids) createMMKV({ id }).clearAll();
}
