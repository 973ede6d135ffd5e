/** Milliseconds from a load error to the reload while the internet is reachable. */
export const RETRY_INTERVAL = 3000;
/** Milliseconds from a load error (or a re-check) to the next re-check while it is not. */
export const RETRY_NO_INTERNET = 5000;

export type RetryDecision =
  | { action: 'none' }
  | { action: 'reload'; delay: typeof RETRY_INTERVAL }
  | { action: 'recheck'; delay: typeof RETRY_NO_INTERNET };

/**
 * What to do after a failed load. Nothing to load means nothing to retry; an unknown
 * reachability counts as unreachable, so a medium is never hammered while offline.
 */
export function decideRetry(
  hasAddress: boolean,
  isInternetReachable: boolean | null | undefined,
): RetryDecision {
  if (!hasAddress) return { action: 'none' };
  if (isInternetReachable === true) return { action: 'reload', delay: RETRY_INTERVAL };
  return { action: 'recheck', delay: RETRY_NO_INTERNET };
}

/** A new key discards the media element, so the medium loads again from the start. */
export function mediaElementKey(
  kind: 'image' | 'video',
  address: string | number | undefined,
  retryCount: number,
): string {
  return `${kind}-${address ?? ''}-${retryCount}`;
}
