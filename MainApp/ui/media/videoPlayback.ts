import type { VideoPlayer } from 'expo-video';

/** Starts playback; on the phone a source that cannot play reports through the status. */
export function playVideo(player: VideoPlayer): Promise<void> {
  player.play();
  return Promise.resolve();
}

/** The phone's player repeats the video by itself and reports the end of every pass. */
export const PLAYER_LOOPS = true;

/** After the end of a pass: the looping player goes on by itself. */
export function playNextPass(_player: VideoPlayer): void {}
