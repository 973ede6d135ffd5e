/**
 * The share and invitation links carry a server-made hash (base64: letters, digits, "+", "/",
 * "="). It goes into a link as an encoded URL component; links sent before were not encoded,
 * and link parsing reads their "+" as a blank. Hashes hold no blanks, so a blank is a "+".
 */
export function encodeLinkHash(hash: string): string {
  return encodeURIComponent(hash);
}

/** The hash of a link's parameter; anything but a non-empty text counts as none. */
export function readLinkHash(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const hash = value.trim() === '' ? '' : value.replace(/ /g, '+');
  return hash === '' ? undefined : hash;
}
