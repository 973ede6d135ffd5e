import { useQuery } from '@tanstack/react-query';

import { SavedCopy } from '../../../MainApp/api';
import { domainQueryKey } from '../../../MainApp/graphql';
import type { VideoUrls } from './videoFormats';
import { fetchVideoUrls } from './videoService';

export const qkVideoUrls = (videoId: string | undefined) =>
  domainQueryKey('videoService', 'urls', videoId);

/**
 * The playable and thumbnail addresses of a video. Resolved once per id and shared by every view
 * of it; while the service still processes the video the query keeps retrying, so views show
 * their spinners until it is ready. Left out of the saved cache: one per card, and cheap to ask.
 */
export function useVideoUrls(videoId?: string) {
  return useQuery<VideoUrls>({
    queryKey: qkVideoUrls(videoId),
    queryFn: ({ signal }) => fetchVideoUrls(videoId ?? '', signal),
    enabled: !!videoId,
    retry: true,
    refetchOnMount: false,
    refetchOnReconnect: false,
    refetchInterval: false,
    meta: { savedCopy: SavedCopy.never },
  });
}
