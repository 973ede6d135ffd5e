/*
 * Checks how a video's list of renditions is reduced to one playable address and one thumbnail
 * address. Each address is built from the rendition's resolution and extension, so the expected
 * value tells which entry was picked.
 */
import {
  getBestVideoFormat,
  getThumbnailFormat,
  sortFormats,
  toVideoUrls,
  type VideoFormat,
} from './videoFormats';

const format = (resolution: string, extension = 'mp4'): VideoFormat => ({
  resolution,
  extension,
  url: `https://media.test/${resolution}.${extension}`,
});

/**
 * The functions under test read `formats` alone; `state` only completes the record.
 */
const ready = (...formats: VideoFormat[]) => ({ state: 'ready', formats });

describe('format choice', () => {
  it('orders resolutions by their numbers, so 1080 is best and not the one that sorts last as text', () => {
    const video = ready(format('original'), format('1080'), format('720'), format('480'));
    expect(sortFormats(video).map((f) => f.resolution)).toEqual(['480', '720', '1080']);
    expect(getBestVideoFormat(video)?.resolution).toBe('1080');
    // The service's list is left as it came.
    expect(video.formats.map((f) => f.resolution)).toEqual(['original', '1080', '720', '480']);
  });

  // The picture's 1080 sorts after 720, so taking the last entry without the extension filter
  // would return the webp.
  it('never takes the still picture as the video, even when its label ranks highest', () => {
    const video = ready(format('original'), format('720'), format('1080', 'webp'));
    expect(getBestVideoFormat(video)?.url).toBe('https://media.test/720.mp4');
  });

  // In the last row the webp original is barred as a video but still wins as thumbnail, because
  // that search runs over the unfiltered list.
  it.each([
    ['only the original', [format('original')], { video: undefined, thumbnail: undefined }],
    [
      'no webp',
      [format('original'), format('720')],
      { video: 'https://media.test/720.mp4', thumbnail: undefined },
    ],
    [
      'a webp original',
      [format('original', 'webp'), format('720', 'webp')],
      { video: undefined, thumbnail: 'https://media.test/original.webp' },
    ],
  ])('%s', (_case, formats, urls) => {
    expect(toVideoUrls(ready(...formats))).toEqual(urls);
  });

  // 1080 wins here by coming first, not by being highest.
  it('takes the first webp in the service order as thumbnail', () => {
    const video = ready(format('1080', 'webp'), format('720', 'webp'));
    expect(getThumbnailFormat(video)?.resolution).toBe('1080');
  });
});
