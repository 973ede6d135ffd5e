export {
  clearStores,
  LOCAL_ETERNAL_STORE_NAME,
  LOCAL_OLD_STORES,
  LOCAL_QUERY_CACHE_STORE_NAME,
  LOCAL_STORE_AUTH,
  LOCAL_STORE_NAME,
} from './storageIds';
export { LOCAL_ETERNAL_STORE, LOCAL_QUERY_CACHE_STORE, LOCAL_STORE } from './localStores';
export { createPrefixedStorage, type SyncStringStorage } from './prefixedStorage';
export { useAuthStore, type AuthScreenState, type AuthStoreState } from './authStore';
export {
  useCurrentUser,
  useCurrentUserOrGuest,
  useEternalProfileStore,
  useProfileStore,
  type EternalProfileStoreState,
  type ProfileStoreState,
} from './profileStore';
export { AuthTokenStorage, LAST_AUTH_USER_KEY, useAuthTokenStore } from './authTokenStorage';
export {
  QueryCacheStorage,
  removeSavedQueryCache,
  SAVED_QUERY_CACHE_KEY,
} from './queryCacheStorage';
