/* Plain decisions of the video capture: timings, file names and the square mask. */

/** The countdown before recording starts. */
export const COUNTDOWN_MS = 4000;
/** The longest recording. */
export const RECORDING_MS = 5000;

export const FILE_SCHEME = 'file://';

/** The camera reports plain paths on some platforms; the forms need a file address. */
export function withFileScheme(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
}

const FALLBACK_EXTENSION = 'mp4';

/**
 * The name every hand-over uses, so each capture replaces the previous one: "capture." and the
 * recording's extension.
 */
export function captureFileName(recordingUri: string): string {
  const name = recordingUri.slice(recordingUri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return `capture.${extension || FALLBACK_EXTENSION}`;
}

const VIDEO_FILE_ENDINGS = ['mov', 'mp4', 'asf', 'avi'];

/** Whether a file of the camera's cache is a recording, whatever the case of its ending. */
export function isVideoFileName(name: string): boolean {
  const lower = name.toLowerCase();
  return VIDEO_FILE_ENDINGS.some((ending) => lower.endsWith(ending));
}

export interface CameraLayout {
  width: number;
  height: number;
}

/**
 * The height of each of the two black bars that leave a centred square of the preview: half the
 * difference of the area's sides, 0 while no format is chosen.
 */
export function maskingBarHeight(layout: CameraLayout, hasFormat: boolean): number {
  if (!hasFormat) return 0;
  return Math.abs(layout.height - layout.width) / 2;
}

/** The seconds a countdown button shows; 0 shows its icon instead. */
export function countdownLabel(remainingMs: number): number {
  return Math.floor(remainingMs / 1000);
}

/** The share of the time gone, in per cent. */
export function elapsedPercent(remainingMs: number, totalMs: number): number {
  return 100 - (remainingMs / totalMs) * 100;
}
