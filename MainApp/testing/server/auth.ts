/*
 * Who sent a GraphQL request: the access token of a seeded session, or a Signature Version 4
 * made with the API's signing credentials (checked by signing the received request again).
 */
import { APPSYNC_SIGNING, signAppSyncRequest, type SigningCredentials } from '../../api/signing';
import type { User } from '../../graphql';
import type { IncomingRequest, OutgoingResponse } from './http';
import type { TestDb } from './store';

/**
 * A signed caller carries no user, so its operation runs with an undefined viewer.
 */
export type Caller = { kind: 'user'; user: User } | { kind: 'signed' };

/**
 * Captures the access key id, region, service, signed header names and signature, in that order.
 * The scope's day is matched as eight digits but not captured.
 */
const SIGNATURE =
  /^AWS4-HMAC-SHA256 Credential=([^/]+)\/\d{8}\/([^/]+)\/([^/]+)\/aws4_request, ?SignedHeaders=([^,\s]+), ?Signature=([0-9a-f]{64})$/;

/**
 * The result has a `status` field, which a `Caller` lacks; the GraphQL handler tells the two apart
 * by it.
 */
function unauthorized(message: string, errorType = 'UnauthorizedException'): OutgoingResponse {
  return { status: 401, body: { errors: [{ errorType, message }] } };
}

function parseAmzDate(text: string | undefined): Date | undefined {
  const match = text && /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!match) return undefined;
  // The whole match becomes NaN and is skipped by the leading comma. Date.UTC counts months from
  // 0, so "03" is passed as 2.
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return new Date(Date.UTC(y!, mo! - 1, d!, h!, mi!, s!));
}

/**
 * Gives undefined when the signature is accepted, otherwise the 401 answer to send. The cheap
 * checks of form, scope and key id come before the signing.
 */
async function checkSignature(
  request: IncomingRequest,
  authorization: string,
  credentials: SigningCredentials | undefined,
): Promise<OutgoingResponse | undefined> {
  const match = SIGNATURE.exec(authorization);
  const signingDate = parseAmzDate(request.headers['x-amz-date']);
  if (!match || !signingDate)
    return unauthorized('Malformed request signature', 'IncompleteSignatureException');
  const [, accessKeyId, region, service, signedHeaders = ''] = match;
  if (region !== APPSYNC_SIGNING.region || service !== APPSYNC_SIGNING.service) {
    return unauthorized(`Signature for ${service} in ${region}`, 'InvalidSignatureException');
  }
  // With no credentials configured there is nothing to sign with, so the check ends after form,
  // region and service.
  if (!credentials) return undefined;
  if (accessKeyId !== credentials.accessKeyId) {
    return unauthorized(
      'The security token included in the request is invalid.',
      'UnrecognizedClientException',
    );
  }
  const headers: Record<string, string> = {};
  // The payload hash is left for the signer to compute from the body received.
  for (const name of signedHeaders.split(';').filter((n) => n !== 'x-amz-content-sha256')) {
    const value = request.headers[name];
    if (value === undefined)
      return unauthorized(`Signed header ${name} is missing`, 'InvalidSignatureException');
    headers[name] = value;
  }
  // Signs with the time from `x-amz-date` instead of the present one, because the time is part of
  // what was signed.
  const expected = await signAppSyncRequest(
    { url: request.url, method: request.method, headers, body: request.body },
    credentials,
    signingDate,
  );
  // Compares the whole header text, so the scope, the header list and the separators must agree as
  // well as the final hex digits.
  if (expected.authorization !== authorization) {
    return unauthorized(
      'The request signature we calculated does not match the signature you provided.',
      'InvalidSignatureException',
    );
  }
  return undefined;
}

export async function identifyGraphqlCaller(
  request: IncomingRequest,
  db: TestDb,
  credentials: SigningCredentials | undefined,
): Promise<Caller | OutgoingResponse> {
  const authorization = request.headers.authorization;
  if (!authorization) return unauthorized('Valid authorization header not provided.');
  if (authorization.startsWith('AWS4-HMAC-SHA256 ')) {
    const failure = await checkSignature(request, authorization, credentials);
    return failure ?? { kind: 'signed' };
  }
  // Any other value is looked up exactly as sent; a scheme word in front of the token would make
  // it unknown.
  const user = db.sessions.get(authorization);
  if (!user) return unauthorized('Valid authorization header not provided.');
  return { kind: 'user', user };
}
