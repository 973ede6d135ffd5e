export { useVersionCheckStartup } from './useVersionCheckStartup';
export { isStoreVersionNewer, toSemVer } from './compareVersions';
export {
  fetchItunesVersion,
  fetchPlayStoreVersion,
  itunesLookupUrl,
  ITUNES_ERROR,
  parseItunesLookup,
  parsePlayStoreVersion,
  PLAY_STORE_ERROR,
  playStoreUrl,
  storeVersionQuery,
} from './storeLookup';
export type { StoreResult } from './storeLookup';
