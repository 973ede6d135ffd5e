/* What the video service answers for a video, and which of its renditions the app plays. */

/** One rendition of a processed video. */
export interface VideoFormat {
  /** "original" marks the uploaded source; other values are resolution labels such as "720". */
  resolution: string;
  /** "webp" marks the still picture used as thumbnail. */
  extension: string;
  url: string;
}

/** The service's record of one video id. */
export interface VideoServiceVideo {
  /** "ready" once playable; anything else means the service is still processing it. */
  state: string;
  formats: VideoFormat[];
}

/** What the app caches per video id. */
export interface VideoUrls {
  /** The best playable rendition; absent when there is none besides the original. */
  video?: string;
  /** The still picture; absent when the service made none. */
  thumbnail?: string;
}

export const VIDEO_READY_STATE = 'ready';

const ORIGINAL_RESOLUTION = 'original';
const THUMBNAIL_EXTENSION = 'webp';

const resolutionCollator = new Intl.Collator('en', { numeric: true });

/** Orders resolution labels with their digit runs compared as numbers, so 720 comes before 1080. */
export const SORT_VIDEO_FORMATS = (a: VideoFormat, b: VideoFormat): number =>
  resolutionCollator.compare(a.resolution, b.resolution);

/** The renditions other than the original, lowest resolution first, in a new list. */
export function sortFormats(video: VideoServiceVideo): VideoFormat[] {
  return video.formats
    .filter((format) => format.resolution !== ORIGINAL_RESOLUTION)
    .sort(SORT_VIDEO_FORMATS);
}

/**
 * The highest rendition that is a video. The still picture is passed over: its resolution label
 * can equal or exceed a video's, and a player handed a picture would never play.
 */
export function getBestVideoFormat(video: VideoServiceVideo): VideoFormat | undefined {
  return sortFormats(video)
    .filter((format) => format.extension !== THUMBNAIL_EXTENSION)
    .at(-1);
}

/** The first still picture in the service's order, the original included. */
export function getThumbnailFormat(video: VideoServiceVideo): VideoFormat | undefined {
  return video.formats.find((format) => format.extension === THUMBNAIL_EXTENSION);
}

export function toVideoUrls(video: VideoServiceVideo): VideoUrls {
  return {
    video: getBestVideoFormat(video)?.url,
    thumbnail: getThumbnailFormat(video)?.url,
  };
}
