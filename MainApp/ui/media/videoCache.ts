import { setVideoCacheSizeAsync } from 'expo-video';
import { Platform } from 'react-native';

/** Room the players keep for played videos, so a looping or revisited video plays from disk. */
export const VIDEO_CACHE_SIZE_BYTES = 150 * 1024 * 1024;

let configured = false;

/**
 * Sets the playback cache size once. The platform accepts it only while no player exists,
 * so this runs when the media module loads; the web player has no such cache.
 */
export function configureVideoCache(): void {
  if (configured || (Platform.OS !== 'android' && Platform.OS !== 'ios')) return;
  configured = true;
  setVideoCacheSizeAsync(VIDEO_CACHE_SIZE_BYTES).catch((error: unknown) =>
    console.warn('LoadingVideo: video cache size not set', error),
  );
}
