import { clearVideoCacheAsync, setVideoCacheSizeAsync } from 'expo-video';
import { Platform } from 'react-native';

import { LOCAL_ETERNAL_STORE } from '../../stores';

/** Room the players keep for played videos, so a looping or revisited video plays from disk. */
export const VIDEO_CACHE_SIZE_BYTES = 150 * 1024 * 1024;

/** Set when a logout could not empty the cache (a player still existed): the next start does. */
export const VIDEO_CACHE_CLEAR_PENDING_KEY = 'videoCacheClearPending';

let configured = false;

/** The web player keeps no cache of its own. */
const hasVideoCache = () => Platform.OS === 'android' || Platform.OS === 'ios';

/**
 * Sets the playback cache size once, and empties a cache that a logout left behind. The platform
 * accepts both only while no player exists, so this runs when the media module loads.
 */
export function configureVideoCache(): void {
  if (configured || !hasVideoCache()) return;
  configured = true;
  if (LOCAL_ETERNAL_STORE.getBoolean(VIDEO_CACHE_CLEAR_PENDING_KEY)) void clearVideoCache();
  setVideoCacheSizeAsync(VIDEO_CACHE_SIZE_BYTES).catch((error: unknown) =>
    console.warn('LoadingVideo: video cache size not set', error),
  );
}

/** Empties the players' cache; when it cannot yet, the next start tries again. */
export async function clearVideoCache(): Promise<void> {
  if (!hasVideoCache()) return;
  try {
    await clearVideoCacheAsync();
    LOCAL_ETERNAL_STORE.remove(VIDEO_CACHE_CLEAR_PENDING_KEY);
  } catch (error) {
    LOCAL_ETERNAL_STORE.set(VIDEO_CACHE_CLEAR_PENDING_KEY, true);
    console.warn('The video cache is emptied at the next start', error);
  }
}
