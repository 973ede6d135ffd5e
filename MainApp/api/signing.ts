/* AWS Signature Version 4 for signed-out requests to the hosted GraphQL API (AppSync). */
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import type { ApiRequest, HeaderRecord } from './apiClient';

export const APPSYNC_SIGNING = { service: 'appsync', region: 'eu-central-1' } as const;

export interface SigningCredentials {
  accessKeyId: string;
  secretAccessKey: string;
}

// A parser of our own: React Native's URL polyfill does not implement hostname, pathname or search.
const URL_PARTS = /^(https?:)\/\/([^/?#:]+)(?::(\d+))?([^?#]*)(?:\?([^#]*))?/i;

function parseQuery(search: string | undefined): Record<string, string> {
  if (!search) return {};
  return Object.fromEntries(
    search
      .split('&')
      .filter(Boolean)
      .map((pair) => {
        const [key = '', value = ''] = pair.split('=');
        return [decodeURIComponent(key), decodeURIComponent(value.replace(/\+/g, ' '))];
      }),
  );
}

/** The request's headers with the signature's headers added (authorization, x-amz-date, ...). */
export async function signAppSyncRequest(
  request: ApiRequest,
  credentials: SigningCredentials,
  signingDate?: Date,
): Promise<HeaderRecord> {
  const parts = URL_PARTS.exec(request.url);
  if (!parts) throw new Error('Cannot sign a request to an address that is not http(s)');
  const [, protocol = 'https:', hostname = '', port, path, search] = parts;
  const signer = new SignatureV4({ ...APPSYNC_SIGNING, credentials, sha256: Sha256 });
  const signed = await signer.sign(
    {
      method: request.method,
      protocol,
      hostname,
      port: port ? Number(port) : undefined,
      path: path || '/',
      query: parseQuery(search),
      headers: { ...request.headers, host: port ? `${hostname}:${port}` : hostname },
      body: request.body,
    },
    { signingDate },
  );
  return { ...signed.headers };
}
