export interface SwuImageRequest {
  /** One sign's SignWriting text, or several to be merged into one picture. */
  SWU?: string | readonly (string | null | undefined)[] | null;
  width?: number;
  height?: number;
  /** Width the image view was laid out with; 0 before its first layout. */
  measuredWidth: number;
}

// Characters that would end the value or start another query field. Valid sign texts hold none
// of them, so signs go out unchanged, but a stray one cannot rewrite the request.
const QUERY_SYNTAX = /[%&#+=?,\s]/g;
const escapeQueryValue = (text: string) =>
  text.replace(QUERY_SYNTAX, (char) => encodeURIComponent(char));

/** The image service address of a sign's PNG; the empty text when there is no sign to draw. */
export function swuImageAddress(baseAddress: string, request: SwuImageRequest): string {
  const { SWU, width, height, measuredWidth } = request;
  if (!SWU) return '';

  let address = `${baseAddress}/signPng?`;
  if (typeof SWU === 'string') {
    address += `sign=${escapeQueryValue(SWU)}`;
  } else {
    address += `merge=${SWU.map((sign) => escapeQueryValue(sign ?? '')).join(',')}`;
  }

  if (width) address += `&width=${width}`;
  else if (measuredWidth > 0) address += `&width=${measuredWidth}`;
  if (height) address += `&height=${height}`;
  return address;
}
