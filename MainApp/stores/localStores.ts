import { createMMKV } from 'react-native-mmkv';

import {
  LOCAL_ETERNAL_STORE_NAME,
  LOCAL_QUERY_CACHE_STORE_NAME,
  LOCAL_STORE_NAME,
} from './storageIds';

/** Opened once at load and kept for the process. */
export const LOCAL_STORE = createMMKV({ id: LOCAL_STORE_NAME });
/** Survives logout: holds the installation's guest identity. */
export const LOCAL_ETERNAL_STORE = createMMKV({ id: LOCAL_ETERNAL_STORE_NAME });
export const LOCAL_QUERY_CACHE_STORE = createMMKV({ id: LOCAL_QUERY_CACHE_STORE_NAME });
