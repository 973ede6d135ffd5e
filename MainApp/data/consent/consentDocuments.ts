import { StatusError } from '../../api';
import { webHostAddress } from '../../config/buildSettings';

import {
  CONSENT_FILES,
  CONSENT_VERSION_HEADER,
  MapConsentFileToName,
  type ConsentDocument,
  type ConsentFile,
  type ConsentTexts,
  type ConsentVersions,
} from './consentTypes';

/** Where a legal document lives on the app's web host. */
export function consentDocumentUrl(file: ConsentFile): string {
  return `${webHostAddress('appWebHost')}/privacy/${file}`;
}

/**
 * Reads the version header leniently, as the host has always been read: leading blanks and one
 * sign are skipped, the leading digits count and anything after them is ignored.
 */
export function parseConsentVersion(file: ConsentFile, header: string | null): number {
  const version = parseInt(header ?? '', 10);
  if (Number.isNaN(version)) {
    throw new Error(`Could not parse ${file} version, got ${JSON.stringify(header)}`);
  }
  return version;
}

const isSuccess = (response: Response) => response.status >= 200 && response.status <= 299;

async function fetchConsentVersionOf(file: ConsentFile, signal?: AbortSignal) {
  const response = await fetch(consentDocumentUrl(file), { method: 'HEAD', signal });
  if (!isSuccess(response)) {
    throw new StatusError(
      `Got ${response.status} when trying to get version for ${file}`,
      response.status,
    );
  }
  return parseConsentVersion(file, response.headers.get(CONSENT_VERSION_HEADER));
}

async function fetchConsentTextOf(file: ConsentFile) {
  const response = await fetch(consentDocumentUrl(file));
  if (!isSuccess(response)) {
    throw new StatusError(
      `Got ${response.status} when trying to get text for ${file}`,
      response.status,
    );
  }
  return response.text();
}

/** One request per document, all at once; the first failure fails the whole. */
async function fetchEachDocument<T>(
  fetchOne: (file: ConsentFile) => Promise<T>,
): Promise<Record<ConsentDocument, T>> {
  const entries = await Promise.all(
    CONSENT_FILES.map(async (file) => [MapConsentFileToName[file], await fetchOne(file)] as const),
  );
  return Object.fromEntries(entries) as Record<ConsentDocument, T>;
}

/** Both documents' current versions. */
export function fetchConsentVersions(signal?: AbortSignal): Promise<ConsentVersions> {
  return fetchEachDocument((file) => fetchConsentVersionOf(file, signal));
}

/** Both documents' Markdown texts. */
export function fetchConsentTexts(): Promise<ConsentTexts> {
  return fetchEachDocument(fetchConsentTextOf);
}
