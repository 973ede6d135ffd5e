/*
 * The legal documents of the app's web host, without a transport: HEAD answers with the
 * version header, GET with the Markdown text. legalDocuments.ts serves them through msw for
 * tests; the development harness serves the same store over HTTP.
 */
export const LEGAL_DOCUMENT_VERSION_HEADER = 'x-amz-meta-version';

export interface LegalDocument {
  /** The version header's value; null sends no header. */
  version: string | null;
  text: string;
  /** An unsuccessful status answers both HEAD and GET. */
  status: number;
}

export interface LegalDocumentAnswer {
  status: number;
  headers?: Record<string, string>;
  /** GET only: the text (or "Not Found"). */
  text?: string;
}

export const DEFAULT_LEGAL_DOCUMENTS: Readonly<Record<string, LegalDocument>> = {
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

export function createLegalDocumentStore() {
  const documents = new Map<string, LegalDocument>();

  const documentOf = (file: string) => documents.get(file) ?? DEFAULT_LEGAL_DOCUMENTS[file];

  return {
    documentOf,

    /** Changes one document; the rest of it keeps the default. */
    set(file: string, changes: Partial<LegalDocument>): void {
      const current = documentOf(file) ?? { version: null, text: '', status: 200 };
      documents.set(file, { ...current, ...changes });
    },

    /** The answer to a HEAD or GET of "privacy/<file>". */
    answer(method: string, file: string): LegalDocumentAnswer {
      const document = documentOf(file);
      const isHead = method.toUpperCase() === 'HEAD';
      if (!document) return isHead ? { status: 404 } : { status: 404, text: 'Not Found' };
      if (!isHead) return { status: document.status, text: document.text };
      const headers =
        document.version === null
          ? undefined
          : { [LEGAL_DOCUMENT_VERSION_HEADER]: document.version };
      return { status: document.status, headers };
    },

    reset(): void {
      documents.clear();
    },
  };
}

export type LegalDocumentStore = ReturnType<typeof createLegalDocumentStore>;
