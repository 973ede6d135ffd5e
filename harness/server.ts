/*
 * The stand-in backend of the local development harness: one plain HTTP server on 127.0.0.1
 * that answers for every service the app talks to, from the in-memory test backend that the
 * jest tests use too, and serves the harness web build of the app. Harness controls for tests
 * and people live under /__harness/ (see README).
 */
import { randomUUID } from 'crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { extname, join, normalize, sep } from 'path';

import { createBackend, type BackendEndpoints } from '../MainApp/testing/server/backend';
import type { IncomingRequest } from '../MainApp/testing/server/http';
import {
  createLegalDocumentStore,
  LEGAL_DOCUMENT_VERSION_HEADER,
} from '../MainApp/testing/server/legalDocumentStore';
import { dictionaryVideoPath, seedFixtures } from './fixtures';
import { clipFor } from './media';
import { placeholderPng } from './placeholderPng';
import { growOpenDiscussions, isScenarioName, SCENARIOS } from './scenarios';
import { harnessSettings, PLACEHOLDER_HOST } from './settings';
import { createUserDirectoryService } from './userDirectoryService';

const LISTEN_HOST = '127.0.0.1';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.md': 'text/markdown; charset=utf-8',
};

/** Files of the web build that carry the stand-in's address (see settings.ts). */
const ADDRESSED_FILES = new Set(['.html', '.js', '.json', '.map']);

const VIDEO_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * The app is served from the stand-in's own address and needs no CORS; pages from other local
 * development servers (e.g. `expo start --web`) may call it too, other web sites may not.
 */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  // `vary` is sent on a refusal too, so a cache does not hand an answer made for one origin to a
  // page of another.
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return { vary: 'origin' };
  return {
    vary: 'origin',
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': '*',
    'access-control-expose-headers': LEGAL_DOCUMENT_VERSION_HEADER,
  };
}

export interface HarnessServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The web build to serve; settable later (setWebRoot), until then "/" says it is building. */
  webRoot?: string;
}

/**
 * What a route gives back before the CORS headers are added. Some routes return a plain string
 * instead: the path of a file for the request listener to stream.
 */
interface Answer {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

const jsonAnswer = (status: number, body: unknown): Answer => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

/**
 * Collects the whole body before any routing. It stays in bytes because a video upload is not
 * text; a request without a body gives an empty buffer.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * An empty body counts as `{}` and malformed JSON gives undefined instead of throwing, so a caller
 * can tell the two apart.
 */
function parseJson(body: Buffer): unknown {
  try {
    return body.length ? JSON.parse(body.toString('utf8')) : {};
  } catch {
    return undefined;
  }
}

/**
 * A media file, whole or the one byte range asked for: the browser's player asks for ranges
 * and seeks (and loops) within them.
 */
function mediaAnswer(request: IncomingMessage, type: string, bytes: Buffer): Answer {
  const headers = { 'content-type': type, 'accept-ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  // Without a usable range the whole file goes out with 200. That covers a missing header, a bare
  // `bytes=-` and a list such as `bytes=0-1,4-5`, which the pattern does not match.
  if (!range || (!range[1] && !range[2])) return { status: 200, headers, body: bytes };
  const size = bytes.length;
  // With a size of 1000, `bytes=200-299` gives 200 to 299, `bytes=500-` gives 500 to 999, and
  // `bytes=-200`, which means the last 200 bytes, gives 800 to 999.
  let start = range[1] ? Number(range[1]) : size - Number(range[2]);
  let end = range[1] && range[2] ? Number(range[2]) : size - 1;
  // A suffix longer than the file gives a negative start, and a player may ask beyond the end;
  // both are pulled back into the file.
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  // Reached when the start lies at or past the end of the file, and for any range of an empty
  // file, whose last index is -1. The 416 tells the client the real size.
  if (start > end) {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` } };
  }
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
    body: bytes.subarray(start, end + 1),
  };
}

/**
 * The test backend takes one string per header, so repeated values are joined with a comma.
 */
function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** A file of the web build; paths that leave the build folder are refused. */
function staticFile(webRoot: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before `normalize`, so an escaped `%2e%2e` is resolved like a plain `..` and
    // meets the folder check below. A malformed escape throws and counts as no file.
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = normalize(join(webRoot, decoded));
  // The separator is part of the comparison, otherwise a sibling folder such as `harness-old`
  // would pass as being inside `harness`.
  if (file !== webRoot && !file.startsWith(webRoot + sep)) return undefined;
  // A folder is not a file here, so "/" gives undefined and the caller falls back to index.html.
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * Listens first and builds the rest afterwards: with port 0 the address is known only once the
 * server is bound, and the settings, endpoints and media links are all made from it. The backend,
 * user directory and legal documents live in this closure, shared by the routes, the controls and
 * the returned object.
 */
export async function startHarnessServer({ port = 0, webRoot }: HarnessServerOptions = {}) {
  let root = webRoot ? normalize(webRoot) : undefined;
  /** Web build files with this stand-in's address filled in, by path. */
  const addressedFiles = new Map<string, Buffer>();
  // Changes the answer to `HEAD /` alone; the other routes keep working while it is false.
  let reachable = true;
  /** The bytes of each uploaded video, served back as its renditions. */
  const uploads = new Map<string, Buffer>();

  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LISTEN_HOST, () => resolve());
  });
  const origin = `http://${LISTEN_HOST}:${(server.address() as AddressInfo).port}`;
  const settings = harnessSettings(origin);
  // Throws on a missing or empty variable, so an incomplete harness.env stops the start instead of
  // surfacing later as a strange request.
  const setting = (name: string) => {
    const value = settings[name];
    if (!value) throw new Error(`harness.env lacks ${name}`);
    return value;
  };

  const endpoints: BackendEndpoints = {
    graphql: setting('VELMORA_GRAPHQL_MERGED_API'),
    email: setting('VELMORA_EMAIL_SERVICE'),
    video: setting('VELMORA_VIDEO_SERVICE'),
    upload: `${origin}/upload`,
    dictionary: setting('VELMORA_DICTIONARY_SERVICE'),
    bucket: setting('VELMORA_DICTIONARY_SERVICE_BUCKET'),
  };
  const mediaBase = `${origin}/media`;
  // Only the path is kept, because `answer` compares it with the path of a request.
  const swuBase = new URL(setting('VELMORA_SWU_SERVICE')).pathname;
  const backend = createBackend({
    endpoints,
    signingCredentials: {
      accessKeyId: setting('VELMORA_SIGNING_ACCESS_KEY_ID'),
      secretAccessKey: setting('VELMORA_SIGNING_SECRET_ACCESS_KEY'),
    },
    videoServiceApiKey: setting('VELMORA_VIDEO_SERVICE_API_KEY'),
    mediaBase,
  });
  // The directory handles accounts while sessions live in the backend, so signing in and out there
  // must reach the backend's session table. The random part gives each sign-in its own token.
  const directory = createUserDirectoryService({
    openSession: (user) => backend.signIn(user, `harness-access-${randomUUID()}`),
    closeSession: (token) => backend.db.sessions.delete(token),
  });
  const documents = createLegalDocumentStore();
  // Trailing slashes go, since `answer` adds its own when it tests whether an address lies below a
  // base.
  const backendBases = Object.values(endpoints).map((base) => base.replace(/\/+$/, ''));

  const fill = () => seedFixtures(backend, mediaBase);
  fill();

  // Everything is emptied before the fixtures go in again. The files in `addressedFiles` stay, as
  // they depend on the build and the address, not on the data.
  function reset(): void {
    backend.reset();
    directory.reset();
    documents.reset();
    uploads.clear();
    reachable = true;
    fill();
  }

  function seedScenario(name: unknown): Answer {
    if (!isScenarioName(name)) {
      return jsonAnswer(400, {
        message: `No scenario ${String(name)}; known: ${Object.keys(SCENARIOS).join(', ')}`,
      });
    }
    // Scenarios start from the plain fixtures and do not pile up. An unknown name has returned by
    // now and leaves the state as it was.
    reset();
    return jsonAnswer(200, SCENARIOS[name]({ backend, directory, documents, mediaBase }));
  }

  /** A suggestion's video, as the bytes uploaded for it or as the sample clip of its id. */
  function videoFile(request: IncomingMessage, videoId: string, file: string): Answer {
    const notFound = { status: 404, body: 'Not Found' };
    const uploaded = uploads.get(videoId);
    // Uploaded bytes are served whatever state the video has; without them the backend must know
    // the video as ready.
    if (!uploaded && backend.db.videos.get(videoId)?.state !== 'ready') return notFound;
    // The stand-in decodes no video: an uploaded one gets a sample still as its picture.
    if (extname(file) === '.webp')
      return mediaAnswer(request, 'image/webp', clipFor(videoId).still);
    // The type follows the extension asked for, not the content: after an upload, the .mp4 and
    // .webm names both return the same bytes.
    const type = VIDEO_TYPES[extname(file)];
    if (!type) return notFound;
    return mediaAnswer(request, type, uploaded ?? clipFor(videoId).video);
  }

  function dictionaryVideo(request: IncomingMessage, path: string): Answer | undefined {
    const entry = backend.db.dictionaryEntries.find(
      (candidate) => `/media${dictionaryVideoPath(candidate.id)}` === path,
    );
    return entry ? mediaAnswer(request, 'video/webm', clipFor(entry.id).video) : undefined;
  }

  function raiseVersion(file: string): Answer {
    const document = documents.documentOf(file);
    if (!document) return jsonAnswer(404, { message: `No document ${file}` });
    // A version "3" becomes 4; a missing or non-numeric one counts as 0 and becomes 1.
    const version = (parseInt(document.version ?? '0', 10) || 0) + 1;
    documents.set(file, { version: String(version) });
    return jsonAnswer(200, { file, version });
  }

  /** Controls for tests and people: what was sent, and switches that change the backend. */
  function harnessControl(method: string, path: string, url: URL, body: unknown): Answer {
    // Malformed JSON arrives as undefined and is treated like an empty object, so each control
    // checks the fields it needs.
    const input = (body ?? {}) as Record<string, unknown>;
    const route = `${method} ${path}`;
    if (route === 'GET /__harness/emails') {
      return jsonAnswer(
        200,
        backend.db.sentEmails.map((email) => email.body),
      );
    }
    if (route === 'GET /__harness/codes') {
      const email = url.searchParams.get('email');
      return jsonAnswer(
        200,
        directory.sentCodes().filter((code) => !email || code.email === email),
      );
    }
    if (route === 'GET /__harness/consents') {
      const userId = url.searchParams.get('userId');
      return jsonAnswer(
        200,
        backend.db.consents.filter((consent) => !userId || consent.userId === userId),
      );
    }
    const raise = /^POST \/__harness\/legal\/([^/]+)\/raise$/.exec(route);
    if (raise) return raiseVersion(decodeURIComponent(raise[1] ?? ''));
    if (route === 'POST /__harness/reachable') {
      // Only a literal false switches it off; an empty body switches it back on.
      reachable = input.reachable !== false;
      return jsonAnswer(200, { reachable });
    }
    if (route === 'POST /__harness/reset') {
      reset();
      return jsonAnswer(200, {});
    }
    if (route === 'POST /__harness/seed') return seedScenario(input.scenario);
    if (route === 'POST /__harness/threads') {
      // A numeric string such as "3" is accepted; a missing count becomes NaN and fails the
      // integer check below.
      const count = Number(input.count);
      if (typeof input.groupId !== 'string' || !Number.isInteger(count) || count < 1) {
        return jsonAnswer(400, { message: 'Give a groupId and a whole count of at least 1' });
      }
      return jsonAnswer(200, {
        added: growOpenDiscussions({ backend, mediaBase }, input.groupId, count),
      });
    }
    return jsonAnswer(404, { message: `No harness control ${route}` });
  }

  /** The build was made for a placeholder host; this stand-in's own goes in when served. */
  function addressed(file: string): Answer | string {
    // Images, fonts and the like hold no address, so their path is returned and the file is
    // streamed unchanged.
    if (!ADDRESSED_FILES.has(extname(file))) return file;
    // Each file is read and rewritten on its first request and kept until `setWebRoot` clears the
    // map.
    let body = addressedFiles.get(file);
    if (!body) {
      body = Buffer.from(
        readFileSync(file, 'utf8').replaceAll(PLACEHOLDER_HOST, new URL(origin).host),
      );
      addressedFiles.set(file, body);
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    return { status: 200, headers: { 'content-type': type }, body };
  }

  function serveWebBuild(method: string, pathname: string): Answer | string {
    if (!root) {
      return {
        status: 503,
        headers: { 'content-type': 'text/plain; charset=utf-8', 'retry-after': '5' },
        body: 'The harness web build is still being made; reload in a moment.',
      };
    }
    const file = staticFile(root, pathname);
    if (file) return addressed(file);
    // The build has no icon of its own; the browser asks for one all the same.
    if (pathname === '/favicon.ico') return { status: 204 };
    // Any other address is a screen of the app (a deep link): the app itself answers it.
    const index = staticFile(root, '/index.html');
    // The extension check keeps a missing script or image a 404; with index.html in its place the
    // browser would try to read HTML as code.
    if (index && method === 'GET' && !extname(pathname)) return addressed(index);
    return { status: 404, body: 'Not Found' };
  }

  // The order of the checks matters: the specific routes come first, then the backend's addresses,
  // and the web build last, because it answers almost any GET without an extension with the app.
  async function answer(request: IncomingMessage, body: Buffer): Promise<Answer | string> {
    const method = (request.method ?? 'GET').toUpperCase();
    const url = new URL(request.url ?? '/', origin);
    const path = url.pathname;

    // Preflights end here for every path; the request listener adds the CORS headers they ask
    // about.
    if (method === 'OPTIONS') return { status: 204 };
    if (path.startsWith('/__harness/')) return harnessControl(method, path, url, parseJson(body));
    // The reachability test of the app: a HEAD of the product's root.
    if (path === '/' && method === 'HEAD') return { status: reachable ? 200 : 503 };

    const legal = /^\/privacy\/([^/]+)$/.exec(path);
    if (legal && (method === 'GET' || method === 'HEAD')) {
      const { status, headers, text } = documents.answer(
        method,
        decodeURIComponent(legal[1] ?? ''),
      );
      return {
        status,
        headers: { 'content-type': 'text/markdown; charset=utf-8', ...headers },
        body: text,
      };
    }

    const directoryOperation = /^\/userDirectory\/([A-Za-z]+)$/.exec(path);
    if (directoryOperation && method === 'POST') {
      const result = directory.handle(
        directoryOperation[1] ?? '',
        parseJson(body),
        request.headers.authorization,
      );
      return jsonAnswer(result.status, result.body);
    }

    if (path.startsWith(`${swuBase}/`) && method === 'GET') {
      return {
        status: 200,
        headers: { 'content-type': 'image/png' },
        body: placeholderPng(
          url.searchParams.get('width') ?? undefined,
          url.searchParams.get('height') ?? undefined,
        ),
      };
    }

    const media = /^\/media\/videos\/([^/]+)\/([^/]+)$/.exec(path);
    if (media && method === 'GET') {
      return videoFile(request, decodeURIComponent(media[1] ?? ''), media[2] ?? '');
    }
    if (path.startsWith('/media/dictionary/') && method === 'GET') {
      return dictionaryVideo(request, path) ?? { status: 404, body: 'Not Found' };
    }

    const address = `${origin}${path}${url.search}`;
    if (backendBases.some((base) => address === base || address.startsWith(`${base}/`))) {
      const upload = /^\/upload\/([^/]+)$/.exec(path);
      // The bytes are kept here because the backend receives the body as UTF-8 text, which would
      // damage a video. The request still goes on to the backend, with its true size in
      // `bodySize`.
      if (upload && method === 'PUT') uploads.set(decodeURIComponent(upload[1] ?? ''), body);
      const incoming: IncomingRequest = {
        method,
        url: address,
        headers: headersOf(request),
        body: body.toString('utf8'),
        bodySize: body.length,
      };
      const response = await backend.handle(incoming);
      // A response without a body must not pass through `jsonAnswer`, which would label it as
      // JSON.
      return response.body === undefined
        ? { status: response.status, headers: response.headers }
        : {
            ...jsonAnswer(response.status, response.body),
            headers: { ...response.headers, 'content-type': 'application/json; charset=utf-8' },
          };
    }

    if (method === 'GET' || method === 'HEAD') return serveWebBuild(method, path);
    return jsonAnswer(404, { message: `Nothing at ${method} ${path}` });
  }

  // Failures while reading the body or answering, such as a malformed escape in a path, end in the
  // second handler as a 500, so one bad request does not stop the server.
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const cors = corsHeaders(request);
    readBody(request)
      .then((body) => answer(request, body))
      .then(
        (result) => {
          if (typeof result === 'string') {
            const type = CONTENT_TYPES[extname(result)] ?? 'application/octet-stream';
            response.writeHead(200, { ...cors, 'content-type': type });
            if (request.method === 'HEAD') response.end();
            else createReadStream(result).pipe(response);
            return;
          }
          response.writeHead(result.status, { ...cors, ...result.headers });
          // HEAD gets the status and headers of the answer without its body.
          response.end(request.method === 'HEAD' ? undefined : result.body);
        },
        (error: unknown) => {
          console.error('[harness] request failed:', request.method, request.url, error);
          response.writeHead(500, cors);
          response.end('Internal harness error');
        },
      );
  });

  return {
    origin,
    settings,
    backend,
    directory,
    documents,
    /** Starts serving a (new) web build. */
    setWebRoot(folder: string): void {
      root = normalize(folder);
      // A new build may reuse file names, and the old rewritten text would otherwise still be
      // served under them.
      addressedFiles.clear();
    },
    close(): Promise<void> {
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` waits for open connections to end, and a browser's keep-alive or a running video
        // could hold it up; cutting them lets the promise settle.
        server.closeAllConnections();
      });
    },
  };
}

export type HarnessServer = Awaited<ReturnType<typeof startHarnessServer>>;
