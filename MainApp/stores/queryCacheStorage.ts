import { LOCAL_QUERY_CACHE_STORE } from './localStores';
import { createPlainStorage } from './prefixedStorage';

/** Where the server-data query cache may persist itself; keys unprefixed. */
export const QueryCacheStorage = createPlainStorage(LOCAL_QUERY_CACHE_STORE);
