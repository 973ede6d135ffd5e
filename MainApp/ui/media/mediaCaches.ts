import { Image } from 'expo-image';

import { clearVideoCache } from './videoCache';

/**
 * Empties what the media views keep on the phone (played videos, loaded stills), so the next
 * user of the device finds none of the last one's group videos. Never fails.
 */
export async function clearMediaCaches(): Promise<void> {
  const results = await Promise.allSettled([
    clearVideoCache(),
    Image.clearDiskCache(),
    Image.clearMemoryCache(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') {
      console.warn('Could not empty the image cache', result.reason);
    }
  }
}
