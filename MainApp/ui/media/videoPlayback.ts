import type { VideoPlayer } from 'expo-video';

/** Starts playback; on the phone a source that cannot play reports through the status. */
export function playVideo(player: VideoPlayer): Promise<void> {
  player.play();
  return Promise.resolve();
}
