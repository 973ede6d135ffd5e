/* The recording's files: the hand-over copy in the document directory and the camera's leftovers. */
import { Directory, File, Paths } from 'expo-file-system';

import { useCapturedVideoUri } from '../../data/videos';
import { captureFileName, isVideoFileName } from './captureRules';

/** Where the camera writes its recordings inside the cache directory on Android. */
const CAMERA_CACHE_FOLDER = 'Camera';

/** Copies the recording to "capture.<ext>" in the document directory; resolves to the copy. */
export async function copyToDocuments(recordingUri: string): Promise<string> {
  const destination = new File(Paths.document, captureFileName(recordingUri));
  await new File(recordingUri).copy(destination, { overwrite: true });
  return destination.uri;
}

export function deleteFile(uri: string): void {
  new File(uri).delete();
}

function deleteVideoFilesIn(directory: Directory): void {
  if (!directory.exists) return;
  for (const entry of directory.list()) {
    if (entry instanceof File && isVideoFileName(entry.name)) entry.delete();
  }
}

/**
 * Deletes the video files the camera may have left in the cache directory (and in the folder it
 * records into there); nothing happens where the platform has no cache directory.
 */
export function deleteCachedVideos(): void {
  const cache = Paths.cache;
  if (!cache.exists) return;
  deleteVideoFilesIn(cache);
  deleteVideoFilesIn(new Directory(cache, CAMERA_CACHE_FOLDER));
}

/**
 * Empties the captured-video store and deletes the recording it named, so that nobody after this
 * user finds it in a form. A file already gone is no failure.
 */
export function discardCapturedVideo(): void {
  const { videoUri, setVideoUri } = useCapturedVideoUri.getState();
  setVideoUri(undefined);
  if (!videoUri) return;
  try {
    const file = new File(videoUri);
    if (file.exists) file.delete();
  } catch (error) {
    console.debug('Could not delete the captured video', error);
  }
}
