/* The test backend behind msw: one handler per service address, real HTTP bodies and headers. */
import { http, HttpResponse, type HttpHandler } from 'msw';

import type { BackendEndpoints, TestBackend } from './backend';
import type { IncomingRequest, OutgoingResponse } from './http';

/**
 * The body stream of a request can be read just once, so text and size both come from one byte
 * array. The size counts bytes, not characters: "ü" alone gives 2.
 */
export async function toIncoming(request: Request): Promise<IncomingRequest> {
  const bytes = new Uint8Array(await request.arrayBuffer());
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    method: request.method,
    url: request.url,
    headers,
    body: new TextDecoder().decode(bytes),
    bodySize: bytes.byteLength,
  };
}

export function toHttpResponse(response: OutgoingResponse): HttpResponse<never> {
  const init = { status: response.status, headers: response.headers };
  // Only undefined means an empty body; a null body is still sent, as the JSON text "null".
  return response.body === undefined
    ? new HttpResponse(null, init)
    : HttpResponse.json(response.body as never, init);
}

export function backendHandlers(backend: TestBackend, endpoints: BackendEndpoints): HttpHandler[] {
  const answer = async ({ request }: { request: Request }) =>
    toHttpResponse(await backend.handle(await toIncoming(request)));
  // GraphQL answers on its exact address, the other services on any path below theirs. Trailing
  // slashes are cut first so the pattern never gets a double slash before the wildcard.
  return Object.entries(endpoints).map(([service, base]) =>
    service === 'graphql'
      ? http.all(base, answer)
      : http.all(`${base.replace(/\/+$/, '')}/*`, answer),
  );
}
