/*
 * The legal documents on the app's web host, for tests: HEAD answers with the version header,
 * GET with the Markdown text. In a test file:
 *
 *   const { server } = setupTestServer();
 *   const documents = setupLegalDocumentHost(server);
 *   it('...', () => {
 *     documents.set('termsOfUse_latest.md', { version: '3' });
 *   });
 */
import { delay, http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { getBuildSetting } from '../../config/buildSettings';
import { createLegalDocumentStore, type LegalDocument } from './legalDocumentStore';

export type { LegalDocument } from './legalDocumentStore';

export interface LegalDocumentRequest {
  method: string;
  file: string;
  headers: Record<string, string>;
}

export function legalDocumentHost(host = getBuildSetting('appWebHost')) {
  const documents = createLegalDocumentStore();
  const requests: LegalDocumentRequest[] = [];
  let latency = 0;

  const record = (request: Request, file: string) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    requests.push({ method: request.method, file, headers });
  };

  const handlers = [
    http.head(`https://${host}/privacy/:file`, async ({ request, params }) => {
      const file = String(params.file);
      record(request, file);
      await delay(latency);
      const { status, headers } = documents.answer('HEAD', file);
      return new HttpResponse(null, { status, headers });
    }),
    http.get(`https://${host}/privacy/:file`, async ({ request, params }) => {
      const file = String(params.file);
      record(request, file);
      await delay(latency);
      const { status, text = '' } = documents.answer('GET', file);
      return HttpResponse.text(text, { status });
    }),
  ];

  return {
    handlers,
    requests,
    /** Changes one document; the rest of it keeps the default. */
    set(file: string, changes: Partial<LegalDocument>) {
      documents.set(file, changes);
    },
    /** Milliseconds each answer waits, so a test can see the loading state. */
    setLatency(ms: number) {
      latency = ms;
    },
    reset() {
      documents.reset();
      requests.length = 0;
      latency = 0;
    },
  };
}

export type LegalDocumentHost = ReturnType<typeof legalDocumentHost>;

/** The host's handlers on the test server for every test, its documents back to the defaults after each. */
export function setupLegalDocumentHost(server: SetupServer): LegalDocumentHost {
  const host = legalDocumentHost();
  beforeEach(() => server.use(...host.handlers));
  afterEach(() => host.reset());
  return host;
}
