import { StatusError } from '../api';
import { getBuildSetting } from '../config/buildSettings';

/** What a store lookup gives: the offered version and the listing the update button opens. */
export interface StoreResult {
  version: string;
  storeUrl: string;
}

export const PLAY_STORE_ERROR = 'Could not get play store version';
export const ITUNES_ERROR = 'Could not get itunes version';

// The page has changed its markup over the years; the older label comes first, the data blob second.
const PLAY_STORE_PATTERNS = [/Current Version.+?>([\d.-]+)<\/span>/, /\[\[\["([\d.-]+?)"\]\]/];

export function playStoreUrl(applicationId: string): string {
  const host = getBuildSetting('playStoreHost');
  return `https://${host}/store/apps/details?id=${encodeURIComponent(applicationId)}&hl=en&gl=US`;
}

export function itunesLookupUrl(applicationId: string): string {
  const host = getBuildSetting('itunesLookupHost');
  return `https://${host}/de/lookup?bundleId=${encodeURIComponent(applicationId)}`;
}

/** The version shown on a Play store page, or undefined when the page gives none. */
export function parsePlayStoreVersion(html: string): string | undefined {
  for (const pattern of PLAY_STORE_PATTERNS) {
    const version = pattern.exec(html)?.[1]?.trim();
    if (version) return version;
  }
  return undefined;
}

/** Version and listing from an iTunes lookup answer, or undefined when it names no usable app. */
export function parseItunesLookup(body: unknown): StoreResult | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { resultCount, results } = body as { resultCount?: unknown; results?: unknown };
  if (typeof resultCount !== 'number' || resultCount <= 0 || !Array.isArray(results)) {
    return undefined;
  }
  const first: unknown = results[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const { version, trackId } = first as { version?: unknown; trackId?: unknown };
  // Both end up in what the update button opens; anything else would open a broken listing.
  if (typeof version !== 'string' || version.trim() === '') return undefined;
  if (!/^\d+$/.test(String(trackId))) return undefined;
  const host = getBuildSetting('appStoreHost');
  return { version: version.trim(), storeUrl: `itms-apps://${host}/de/app/id/${String(trackId)}` };
}

export async function fetchPlayStoreVersion(
  url: string,
  signal?: AbortSignal,
): Promise<StoreResult> {
  const response = await fetch(url, { headers: { 'sec-fetch-site': 'same-origin' }, signal });
  if (!response.ok) throw new StatusError(PLAY_STORE_ERROR, response.status);
  const version = parsePlayStoreVersion(await response.text());
  if (version === undefined) throw new Error(PLAY_STORE_ERROR);
  return { version, storeUrl: url };
}

export async function fetchItunesVersion(url: string, signal?: AbortSignal): Promise<StoreResult> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new StatusError(ITUNES_ERROR, response.status);
  const result = parseItunesLookup(await response.json().catch(() => undefined));
  if (result === undefined) throw new Error(ITUNES_ERROR);
  return result;
}

/** The store query of the platform: key and function for the server-data cache. */
export function storeVersionQuery(platform: string, applicationId: string) {
  if (platform === 'android') {
    const url = playStoreUrl(applicationId);
    return {
      queryKey: ['appVersion', 'google', url] as const,
      queryFn: ({ signal }: { signal: AbortSignal }) => fetchPlayStoreVersion(url, signal),
    };
  }
  const url = itunesLookupUrl(applicationId);
  return {
    queryKey: ['appVersion', 'apple', url] as const,
    queryFn: ({ signal }: { signal: AbortSignal }) => fetchItunesVersion(url, signal),
  };
}
