import { LOCAL_QUERY_CACHE_STORE } from './localStores';
import { createPlainStorage } from './prefixedStorage';

/** Where the server-data query cache may persist itself; keys unprefixed. */
export const QueryCacheStorage = createPlainStorage(LOCAL_QUERY_CACHE_STORE);

/** The key the query cache's saved copy lives under. */
export const SAVED_QUERY_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';

/** Removes the saved copy at once, rather than when the throttled persister next writes. */
export function removeSavedQueryCache(): void {
  QueryCacheStorage.removeItem(SAVED_QUERY_CACHE_KEY);
}
