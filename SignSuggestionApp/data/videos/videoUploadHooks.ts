import { useMutation } from '@tanstack/react-query';

import {
  requestVideoUploadUrl,
  uploadVideo,
  type UploadVideoInput,
  type VideoUploadUrl,
} from './videoService';

/** Reserves a video id and an address to upload the file to. */
export function useGetVideoUploadUrl() {
  return useMutation<VideoUploadUrl, Error, void>({ mutationFn: () => requestVideoUploadUrl() });
}

/** Sends a local file to an upload address. */
export function useUploadVideo() {
  return useMutation<void, Error, UploadVideoInput>({ mutationFn: uploadVideo });
}
