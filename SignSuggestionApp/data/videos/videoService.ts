/*
 * The REST video service: an upload address for a new video, the upload itself, and a video's
 * renditions once processed. The API client adds the service's key to every request but the
 * upload, which goes to a pre-signed address that must not see it.
 */
import { ApiEndpoint, restMutation, restQuery } from '../../../MainApp/api';
import { readVideoFile } from './readVideoFile';
import {
  toVideoUrls,
  VIDEO_READY_STATE,
  type VideoServiceVideo,
  type VideoUrls,
} from './videoFormats';

/** The service's answer to an upload-address request. */
export interface VideoUploadUrl {
  /** The new video's id; it becomes the suggestion's `videoId`. */
  id: string;
  /** Takes one PUT of the file. */
  uploadUrl: string;
}

export interface UploadVideoInput {
  /** The local file. */
  videoUri: string;
  uploadUrl: string;
  /** Breaks the upload off (the write it belongs to was stopped). */
  signal?: AbortSignal;
}

/** The service crops every upload to a square. */
const UPLOAD_CROP = '1:1';

export const UPLOAD_FAILED_MESSAGE = 'Error while uploading video';

export function requestVideoUploadUrl(): Promise<VideoUploadUrl> {
  return restMutation<VideoUploadUrl>([ApiEndpoint.VideoService, 'createUploadUrl'], 'POST', {
    crop: UPLOAD_CROP,
  });
}

/** Sends the whole file in one PUT; the answer's body is not read. The signal breaks it off. */
export async function uploadVideo({
  videoUri,
  uploadUrl,
  signal,
}: UploadVideoInput): Promise<void> {
  const body = await readVideoFile(videoUri);
  signal?.throwIfAborted();
  const response = await fetch(uploadUrl, { method: 'PUT', body, signal });
  if (!response.ok) throw new Error(UPLOAD_FAILED_MESSAGE);
}

/** Reserves a video id and uploads the file under it; resolves to the id. */
export async function uploadNewVideo(videoUri: string, signal?: AbortSignal): Promise<string> {
  const { id, uploadUrl } = await requestVideoUploadUrl();
  await uploadVideo({ videoUri, uploadUrl, signal });
  return id;
}

export function videoNotReadyMessage(videoId: string): string {
  return `Video ${videoId} not ready yet`;
}

/** The renditions of a processed video; fails while the service still processes it. */
export async function fetchVideoUrls(videoId: string, signal?: AbortSignal): Promise<VideoUrls> {
  const video = await restQuery<VideoServiceVideo>([ApiEndpoint.VideoService, videoId], signal);
  if (video?.state !== VIDEO_READY_STATE) throw new Error(videoNotReadyMessage(videoId));
  return toVideoUrls(video);
}
