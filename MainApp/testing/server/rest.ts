/* The REST services behind the API client: e-mail, video (with its upload address), dictionary, bucket. */
import { json, type IncomingRequest, type OutgoingResponse, type ReceivedRequest } from './http';
import type { Runtime } from './runtime';
import { readyVideoFormats } from './seed';
import type { DictionaryEntryRow } from './store';

export interface RestOptions {
  /** Where upload addresses point: "<uploadBase>/<videoId>". */
  uploadBase: string;
  /** The key the video service expects under "x-api-key"; without one any key passes. */
  videoServiceApiKey?: string;
  /** Where processed videos are served from (see readyVideoFormats). */
  mediaBase?: string;
}

type RestHandler = (
  received: ReceivedRequest,
  request: IncomingRequest,
  runtime: Runtime,
  options: RestOptions,
) => OutgoingResponse;

/**
 * Called per request, so each refusal gets its own response object.
 */
const notFound = () => json(404, { message: 'Not Found' });

const email: RestHandler = (received, _request, { db }) => {
  if (received.method !== 'POST' || received.path !== 'send') return notFound();
  // The body and header are stored as received, without validation, so a test can inspect what the
  // client sent.
  db.sentEmails.push({ body: received.body, authorization: received.headers.authorization });
  return json(200, {});
};

const video: RestHandler = (received, _request, runtime, options) => {
  const key = received.headers['x-api-key'];
  // Runs before any routing, so a request without a key gets 403 even for an unknown path, and a
  // key is needed even when no videoServiceApiKey is set.
  if (!key || (options.videoServiceApiKey && key !== options.videoServiceApiKey)) {
    return json(403, { message: 'Forbidden' });
  }
  if (received.method === 'POST' && received.path === 'createUploadUrl') {
    const id = runtime.newId('video');
    runtime.db.videos.set(id, { id, state: 'waiting_for_upload', formats: [] });
    return json(200, { id, uploadUrl: `${options.uploadBase}/${id}` });
  }
  // The whole path is taken as the video id; other methods leave row undefined and end in the 404
  // below.
  const row = received.method === 'GET' ? runtime.db.videos.get(received.path) : undefined;
  if (!row) return notFound();
  return json(200, { id: row.id, state: row.state, formats: row.formats });
};

// The upload address takes one PUT of the file; the service then has the video ready at once.
const upload: RestHandler = (received, request, { db }, options) => {
  const row = db.videos.get(received.path);
  if (received.method !== 'PUT' || !row) return json(403, { message: 'Request has expired' });
  // The stored row is changed in place, so the client's next GET for this id already reports
  // "ready" with its formats.
  row.uploadedBytes = request.bodySize;
  row.state = 'ready';
  row.formats = readyVideoFormats(row.id, options.mediaBase);
  return { status: 200 };
};

function startsWithAny(term: string, chars: string): boolean {
  const first = term.charAt(0).toLowerCase();
  // The empty check matters because includes('') is true for any string. For example, "Haus" with
  // "gh" gives "h" and matches, while an empty term never does.
  return first !== '' && chars.toLowerCase().includes(first);
}

const dictionary: RestHandler = (received, _request, { db }) => {
  if (received.method !== 'GET') return notFound();
  const entries = db.dictionaryEntries;
  if (received.path === 'dictionaryEntry') {
    // Blank parts are dropped, so "a,,b" asks for a and b, and a missing parameter gives an empty
    // list rather than an error.
    const ids = (received.query.ids ?? '').split(',').filter(Boolean);
    // The result follows the order of the requested ids, not of the store; unknown ids add
    // nothing.
    return json(
      200,
      ids.flatMap((id) => entries.filter((entry) => entry.id === id)),
    );
  }
  if (received.path === 'signSearch') {
    const { categories, startChars } = received.query;
    let found: DictionaryEntryRow[] = [];
    // Categories win when both parameters are given; with neither, the answer is an empty list.
    if (categories) {
      const wanted = categories.split(',');
      // One shared category is enough, compared exactly and with case.
      found = entries.filter((entry) => entry.categories.some((c) => wanted.includes(c)));
    } else if (startChars) {
      found = entries.filter((entry) => startsWithAny(entry.term, startChars));
    }
    return json(200, found);
  }
  return notFound();
};

function countCategories(entries: readonly DictionaryEntryRow[]): Record<string, number> {
  // An entry counts once in _all but once per category it has: entries with [a] and [a, b] give
  // _all 2, a 2, b 1.
  const counts: Record<string, number> = { _all: entries.length };
  for (const entry of entries) {
    for (const category of entry.categories) counts[category] = (counts[category] ?? 0) + 1;
  }
  return counts;
}

const bucket: RestHandler = (received, _request, { db }) => {
  if (received.method !== 'GET' || received.path !== 'signCount.json') {
    return json(403, { message: 'Access Denied' });
  }
  // Counted at request time, so entries added later are included; a fixed signCount wins even when
  // it is an empty object.
  return json(200, db.signCount ?? countCategories(db.dictionaryEntries));
};

export const REST_SERVICES = { email, video, upload, dictionary, bucket } as const;

export type RestServiceName = keyof typeof REST_SERVICES;
