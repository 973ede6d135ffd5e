export { useCapturedVideoUri, type CapturedVideoState } from './capturedVideoStore';
export {
  SORT_VIDEO_FORMATS,
  VIDEO_READY_STATE,
  getBestVideoFormat,
  getThumbnailFormat,
  sortFormats,
  toVideoUrls,
  type VideoFormat,
  type VideoServiceVideo,
  type VideoUrls,
} from './videoFormats';
export {
  UPLOAD_FAILED_MESSAGE,
  fetchVideoUrls,
  requestVideoUploadUrl,
  uploadNewVideo,
  uploadTimeLimitMs,
  uploadVideo,
  videoNotReadyMessage,
  type UploadVideoInput,
  type VideoUploadUrl,
} from './videoService';
export { useGetVideoUploadUrl, useUploadVideo } from './videoUploadHooks';
export { qkVideoUrls, useVideoUrls } from './useVideoUrls';
