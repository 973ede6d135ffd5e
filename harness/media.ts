/*
 * The stand-in's sample media: six short WebM clips with a WebP still of their first frame each,
 * made once by media/make.sh and committed. Seeded suggestion videos and dictionary entries are
 * served as one of them, chosen by their id, so the same id always plays the same clip.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { VideoFormat } from '../MainApp/testing/server/store';

const MEDIA_DIR = join(__dirname, 'media');
export const CLIP_COUNT = 6;

export interface Clip {
  video: Buffer;
  still: Buffer;
}

let clips: Clip[] | undefined;

function loadClips(): Clip[] {
  clips ??= Array.from({ length: CLIP_COUNT }, (_, index) => ({
    video: readFileSync(join(MEDIA_DIR, `clip-${index + 1}.webm`)),
    still: readFileSync(join(MEDIA_DIR, `clip-${index + 1}.webp`)),
  }));
  return clips;
}

/** A video id that names its clip ("sample-3-haus"); seeded scenarios give these out. */
export const sampleVideoId = (clip: number, name: string) =>
  `sample-${((clip - 1) % CLIP_COUNT) + 1}-${name}`;

/** The clip that stands for an id: a stable pick, so a page reload shows the same picture. */
export function clipFor(id: string): Clip {
  const named = /^sample-(\d+)-/.exec(id);
  if (named) return loadClips()[(Number(named[1]) - 1) % CLIP_COUNT]!;
  // FNV-1a: neighbouring ids ("...-1", "...-2") land on different clips.
  let hash = 0x811c9dc5;
  for (const char of id) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return loadClips()[hash % CLIP_COUNT]!;
}

/**
 * What the video service offers for a seeded video: the clip as original and as its one
 * rendition, and the still picture, which the app shows wherever the video does not play.
 */
export function clipVideoFormats(videoId: string, mediaBase: string): VideoFormat[] {
  const base = `${mediaBase}/videos/${encodeURIComponent(videoId)}`;
  return [
    { resolution: 'original', extension: 'webm', url: `${base}/original.webm` },
    { resolution: '720', extension: 'webm', url: `${base}/720.webm` },
    { resolution: '720', extension: 'webp', url: `${base}/thumbnail.webp` },
  ];
}
