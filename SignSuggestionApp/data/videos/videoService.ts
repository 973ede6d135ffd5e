/*
 * The REST video service: an upload address for a new video, the upload itself, and a video's
 * renditions once processed. The API client adds the service's key to every request but the
 * upload, which goes to a pre-signed address that must not see it.
 */
import {
  ApiEndpoint,
  ApiTimeoutError,
  REQUEST_TIME_LIMIT_MS,
  restMutation,
  restQuery,
  withinTimeLimit,
} from '../../../MainApp/api';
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

/** The slowest upload still taken for a working one: 64 kB a second. */
export const UPLOAD_MIN_BYTES_PER_MS = 64;

/**
 * How long the upload of a file may take: the request time limit for the answer, and the time
 * the file needs at the slowest rate still taken for a working connection.
 */
export function uploadTimeLimitMs(byteCount: number): number {
  return REQUEST_TIME_LIMIT_MS + Math.ceil(byteCount / UPLOAD_MIN_BYTES_PER_MS);
}

const byteCountOf = (body: Uint8Array | Blob) =>
  body instanceof Blob ? body.size : body.byteLength;

/** A signal that fires with the first of the two. */
function eitherSignal(first: AbortSignal, second: AbortSignal | undefined): AbortSignal {
  if (!second) return first;
  const controller = new AbortController();
  for (const signal of [first, second]) {
    if (signal.aborted) controller.abort(signal.reason);
    else signal.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
  }
  return controller.signal;
}

/**
 * Sends the whole file in one PUT; the answer's body is not read. An upload that stalls fails at
 * its limit as a lost connection does, so the creation waiting on it ends and says so; `signal`
 * breaks it off (the write it belongs to was stopped).
 */
export async function uploadVideo({
  videoUri,
  uploadUrl,
  signal,
}: UploadVideoInput): Promise<void> {
  const body = await readVideoFile(videoUri);
  signal?.throwIfAborted();
  const limitMs = uploadTimeLimitMs(byteCountOf(body));
  const response = await withinTimeLimit(
    limitMs,
    (limitSignal) =>
      fetch(uploadUrl, { method: 'PUT', body, signal: eitherSignal(limitSignal, signal) }),
    () => new ApiTimeoutError(ApiEndpoint.VideoService, limitMs),
  );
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
