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

export interface LegalDocument {
  /** The version header's value; null sends no header. */
  version: string | null;
  text: string;
  /** An unsuccessful status answers both HEAD and GET. */
  status: number;
}

export interface LegalDocumentRequest {
  method: string;
  file: string;
  headers: Record<string, string>;
}

const DEFAULT_DOCUMENTS: Record<string, LegalDocument> = {
  'privacyPolicyGerman_latest.md': {
    version: '1',
    text: '# Datenschutzerklärung\n\nWir schützen Deine Daten.',
    status: 200,
  },
  'termsOfUse_latest.md': {
    version: '1',
    text: '# Nutzungsbedingungen\n\n- Sei freundlich.',
    status: 200,
  },
};

export function legalDocumentHost(host = getBuildSetting('appWebHost')) {
  const documents = new Map<string, LegalDocument>();
  const requests: LegalDocumentRequest[] = [];
  let latency = 0;

  const documentOf = (file: string) => documents.get(file) ?? DEFAULT_DOCUMENTS[file];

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
      const document = documentOf(file);
      if (!document) return new HttpResponse(null, { status: 404 });
      const headers =
        document.version === null ? undefined : { 'x-amz-meta-version': document.version };
      return new HttpResponse(null, { status: document.status, headers });
    }),
    http.get(`https://${host}/privacy/:file`, async ({ request, params }) => {
      const file = String(params.file);
      record(request, file);
      await delay(latency);
      const document = documentOf(file);
      if (!document) return new HttpResponse('Not Found', { status: 404 });
      return HttpResponse.text(document.text, { status: document.status });
    }),
  ];

  return {
    handlers,
    requests,
    /** Changes one document; the rest of it keeps the default. */
    set(file: string, changes: Partial<LegalDocument>) {
      const current = documentOf(file) ?? { version: null, text: '', status: 200 };
      documents.set(file, { ...current, ...changes });
    },
    /** Milliseconds each answer waits, so a test can see the loading state. */
    setLatency(ms: number) {
      latency = ms;
    },
    reset() {
      documents.clear();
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
