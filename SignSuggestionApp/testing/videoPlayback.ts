/* The platform video player at its boundary: what the tests let happen to the players. */
import { createVideoPlayer } from 'expo-video';

interface MockPlayer {
  addListener: jest.Mock;
}

const players = () =>
  (createVideoPlayer as unknown as jest.Mock).mock.results.map(
    (result) => result.value as MockPlayer,
  );

/** The newest player's video reaches its end, as the platform reports it. */
export function endNewestPlayback(): void {
  const player = players().at(-1);
  if (!player) throw new Error('no video player was created');
  const calls = player.addListener.mock.calls.filter(([event]) => event === 'playToEnd');
  const listener = calls.at(-1)?.[1] as (() => void) | undefined;
  if (!listener) throw new Error('the newest player has no playback-end listener');
  listener();
}

/** How many players were created so far. */
export const createdPlayerCount = () => players().length;
