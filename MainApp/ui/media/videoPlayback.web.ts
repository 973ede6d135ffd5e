import type { VideoPlayer } from 'expo-video';

/** The web player's video elements; its own play() drops the promise each element gives. */
type WebVideoPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement> };

/**
 * Starts playback in the browser. A video element's play() rejects when its source cannot be
 * played ("no supported source was found"); left alone that rejection is uncaught in the page.
 * The same failure arrives as the player's error status, which the retry rule follows.
 */
export async function playVideo(player: VideoPlayer): Promise<void> {
  const videos = (player as WebVideoPlayer)._mountedVideos;
  if (!videos) {
    player.play();
    return;
  }
  await Promise.all(
    [...videos].map((video) =>
      Promise.resolve(video.play()).catch((error: unknown) =>
        console.debug('LoadingVideo: playback did not start', error),
      ),
    ),
  );
}

/**
 * A looping video element never reports its end, so no view would ever count in the browser.
 * Here the player does not loop: each pass ends and is reported, as on the phone, and the next
 * one starts from the beginning.
 */
export const PLAYER_LOOPS = false;

export function playNextPass(player: VideoPlayer): void {
  player.currentTime = 0;
  void playVideo(player);
}
