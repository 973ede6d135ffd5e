/*
 * Holds the retry rule and the element key to tables of inputs and results, with no timers or
 * components involved.
 */
import { decideRetry, mediaElementKey, RETRY_INTERVAL, RETRY_NO_INTERNET } from './retryRule';

describe('decideRetry', () => {
  // Null and undefined reachability must end in the re-check just as false does; without an
  // address even a reachable network brings no retry.
  it.each([
    [true, true, { action: 'reload', delay: RETRY_INTERVAL }],
    [true, false, { action: 'recheck', delay: RETRY_NO_INTERNET }],
    [true, null, { action: 'recheck', delay: RETRY_NO_INTERNET }],
    [true, undefined, { action: 'recheck', delay: RETRY_NO_INTERNET }],
    [false, true, { action: 'none' }],
    [false, false, { action: 'none' }],
  ])('address %s, reachable %s -> %o', (hasAddress, reachable, decision) => {
    expect(decideRetry(hasAddress, reachable)).toEqual(decision);
  });

  it('waits 3 s to reload and 5 s to look again', () => {
    expect([RETRY_INTERVAL, RETRY_NO_INTERNET]).toEqual([3000, 5000]);
  });
});

describe('mediaElementKey', () => {
  // The reload count closes the key, so each step yields a new one; a missing address leaves its
  // place empty, hence the two hyphens in "image--0".
  it.each([
    ['image', 'https://m.test/a.png', 0, 'image-https://m.test/a.png-0'],
    ['image', 7, 2, 'image-7-2'],
    ['video', 'https://m.test/v.mp4', 3, 'video-https://m.test/v.mp4-3'],
    ['image', undefined, 0, 'image--0'],
  ] as const)('%s %s after %i reloads -> %s', (kind, address, count, key) => {
    expect(mediaElementKey(kind, address, count)).toBe(key);
  });
});
