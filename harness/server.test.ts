/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';

import type { GroupsScenario } from './scenarios';
import { startHarnessServer, type HarnessServer } from './server';
import { PLACEHOLDER_HOST } from './settings';

/**
 * The body stays raw bytes, so media can be compared byte by byte and text is decoded only where a
 * test needs it.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * One server serves all tests here and its data outlives each test, so a test that needs known
 * groups seeds them first.
 */
let harness: HarnessServer;
let webRoot: string;

// Plain node http: the stand-in is a real server on a free port.
function call(
  method: string,
  path: string,
  { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Any HTTP status resolves, since several tests expect 400, 404 or 416; only a failed request
  // rejects.
  return new Promise((resolve, reject) => {
    const sent = request(`${harness.origin}${path}`, { method, headers }, (response) => {
      // Chunks are joined before any decoding, because a chunk boundary may fall inside a
      // multi-byte character.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * The type argument is a plain cast: nothing checks the reply's shape at run time.
 */
const json = <T>(reply: Reply) => JSON.parse(reply.body.toString('utf8')) as T;

/**
 * Seeds over HTTP and checks the status here, so a failed seed shows up at once. The result is a
 * parsed copy; to see or follow live state, tests look its ids up in harness.backend.db.
 */
async function seedGroups(): Promise<GroupsScenario> {
  const reply = await call('POST', '/__harness/seed', { body: { scenario: 'groups' } });
  expect(reply.status).toBe(200);
  return json<GroupsScenario>(reply);
}

/** The path of one of a seeded video's formats, by its extension. */
function formatPath(videoId: string, extension: string): string {
  // The first match wins: a seeded video lists two webm formats, so 'webm' gives original.webm
  // rather than 720.webm.
  const format = harness.backend.db.videos
    .get(videoId)
    ?.formats.find((candidate) => candidate.extension === extension);
  if (!format) throw new Error(`no ${extension} format of ${videoId}`);
  // Only the path is kept, because call() puts the server's origin in front of it.
  return new URL(format.url).pathname;
}

/**
 * The four bytes that open every EBML file, and so every WebM.
 */
const EBML_MAGIC = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'velmora-harness-test-'));
  // The smallest build that can show the address being replaced: one page with one URL on the
  // placeholder host.
  writeFileSync(
    join(webRoot, 'index.html'),
    `<script>const api = "http://${PLACEHOLDER_HOST}/graphql";</script>`,
  );
  // Port 0 lets the system pick a free port, so the origin is known only once this has resolved.
  harness = await startHarnessServer({ port: 0, webRoot });
});

afterAll(async () => {
  // The server stops before the directory it was given is deleted.
  await harness.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('the web build', () => {
  // The web root holds only index.html, so the second path has no file of its own and must still
  // get that page.
  it.each(['/', '/st/share/'])('serves %s with the stand-in’s own address in it', async (path) => {
    const reply = await call('GET', path);
    expect(reply.status).toBe(200);
    const page = reply.body.toString('utf8');
    expect(page).toContain(`const api = "${harness.origin}/graphql"`);
    expect(page).not.toContain(PLACEHOLDER_HOST);
  });
});

describe('POST /__harness/seed', () => {
  it('answers an unknown scenario with 400, naming the known ones', async () => {
    const reply = await call('POST', '/__harness/seed', { body: { scenario: 'nope' } });
    expect(reply.status).toBe(400);
    // Matches only the start of the list, so the test still passes if more scenarios are listed
    // after groups.
    expect(json<{ message: string }>(reply).message).toMatch(/known: groups/);
  });

  it('seeds accounts that sign in at once, in a group with admin and member', async () => {
    const scenario = await seedGroups();
    for (const account of [scenario.admin, scenario.member]) {
      const reply = await call('POST', '/userDirectory/signIn', {
        body: { username: account.email, password: account.password },
      });
      expect(reply.status).toBe(200);
      expect(json<{ userId: string }>(reply).userId).toBe(account.user.id);
    }
    const memberships = harness.backend.db.memberships.filter(
      (membership) => membership.groupId === scenario.group.id,
    );
    // The order counts too: the administrator's membership comes before the plain member's.
    expect(memberships.map(({ user, isAdmin }) => [user.id, isAdmin])).toEqual([
      [scenario.admin.user.id, true],
      [scenario.member.user.id, false],
    ]);
  });

  it('gives Anna a second group of her own, after the first, with its own discussions', async () => {
    const scenario = await seedGroups();
    const groupsOf = (userId: string) =>
      harness.backend.db.memberships
        .filter((membership) => membership.user.id === userId)
        .map((membership) => membership.groupId);
    expect(groupsOf(scenario.admin.user.id)).toEqual([scenario.group.id, scenario.otherGroup.id]);
    expect(groupsOf(scenario.member.user.id)).toEqual([scenario.group.id]);
    // A Map yields its keys in insertion order, so this checks both the order of creation and that
    // no other group is left.
    expect([...harness.backend.db.groups.keys()]).toEqual([
      scenario.group.id,
      scenario.otherGroup.id,
    ]);
    const terms = [...harness.backend.db.threads.values()]
      .filter((thread) => thread.groupId === scenario.otherGroup.id)
      .map((thread) => thread.term);
    expect(terms).toEqual(scenario.otherGroup.openThreads.map((thread) => thread.term));
  });

  it('starts afresh each time: seeding twice leaves the scenario’s two groups', async () => {
    await seedGroups();
    await seedGroups();
    // Without a reset in between, the second seeding would bring this to four.
    expect(harness.backend.db.groups.size).toBe(2);
  });
});

describe('POST /__harness/threads', () => {
  it('adds open discussions after the group’s own, each with a video and unset votes', async () => {
    const scenario = await seedGroups();
    const reply = await call('POST', '/__harness/threads', {
      body: { groupId: scenario.group.id, count: 3 },
    });
    expect(json(reply)).toEqual({ added: 3 });

    // The status filter drops the closed "Katze" and the draft "Fahrrad", leaving the three seeded
    // open terms followed by the new ones.
    const open = [...harness.backend.db.threads.values()].filter(
      (thread) => thread.groupId === scenario.group.id && thread.discussionStatus === 'OPEN',
    );
    expect(open.map((thread) => thread.term)).toEqual([
      ...scenario.openThreads.map((thread) => thread.term),
      'Begriff 1',
      'Begriff 2',
      'Begriff 3',
    ]);
    // The last open discussion, "Begriff 3", stands for the three added.
    const added = [...harness.backend.db.suggestions.values()].filter(
      (suggestion) => suggestion.threadId === open.at(-1)!.id,
    );
    expect(added).toHaveLength(1);
    expect(harness.backend.db.videos.get(added[0]!.suggestionVideo!.videoId)?.state).toBe('ready');
    const voters = harness.backend.db.feedback.filter((row) => row.suggestionId === added[0]!.id);
    // Both sides are sorted because only who has a vote record matters, not the order of the
    // records.
    expect(voters.map((row) => row.userId).sort()).toEqual(
      [scenario.admin.user.id, scenario.member.user.id].sort(),
    );
  });

  // The first body lacks a group id; the other two have a count that is not a positive whole
  // number.
  it.each([{ count: 3 }, { groupId: 'g', count: 0 }, { groupId: 'g', count: 1.5 }])(
    'refuses %j with 400',
    async (body) => {
      expect((await call('POST', '/__harness/threads', { body })).status).toBe(400);
    },
  );
});

describe('media', () => {
  it('serves every seeded suggestion a playable WebM and a WebP still', async () => {
    const scenario = await seedGroups();
    // Haus has 3 suggestions, Baum 2, Schule 1 and Katze 2, so the loop checks eight videos.
    const suggestionIds = [...scenario.openThreads, ...scenario.closedThreads].flatMap(
      (thread) => thread.suggestionIds,
    );
    for (const suggestionId of suggestionIds) {
      const videoId = harness.backend.db.suggestions.get(suggestionId)?.suggestionVideo?.videoId;
      expect(videoId).toBeDefined();
      const video = await call('GET', formatPath(videoId!, 'webm'));
      expect([video.status, video.headers['content-type']]).toEqual([200, 'video/webm']);
      expect(video.body.subarray(0, 4)).toEqual(EBML_MAGIC);
      const still = await call('GET', formatPath(videoId!, 'webp'));
      expect([still.status, still.headers['content-type']]).toEqual([200, 'image/webp']);
      // WebP is a RIFF container: "RIFF" fills bytes 0 to 3, the size 4 to 7, and the format name
      // 8 to 11.
      expect(still.body.subarray(8, 12).toString('ascii')).toBe('WEBP');
    }
  });

  it('serves each dictionary entry a video and answers 404 for an unknown one', async () => {
    // Nothing is seeded here: the dictionary has to be present whether or not a scenario was
    // seeded before.
    const [entry] = harness.backend.db.dictionaryEntries;
    const found = await call('GET', new URL(entry!.videoUrl).pathname);
    expect(found.status).toBe(200);
    expect(found.body.subarray(0, 4)).toEqual(EBML_MAGIC);
    // The fixtures hold 55 words, so their ids end at entry-55.
    expect((await call('GET', '/media/dictionary/entry-999.webm')).status).toBe(404);
  });

  it('serves an uploaded video back as uploaded, with a WebP still as its picture', async () => {
    const videoService = new URL(harness.settings.VELMORA_VIDEO_SERVICE!).pathname;
    const created = await call('POST', `${videoService}/createUploadUrl`, {
      headers: { 'x-api-key': harness.settings.VELMORA_VIDEO_SERVICE_API_KEY! },
      body: { crop: '1:1' },
    });
    expect(created.status).toBe(200);
    const { id, uploadUrl } = json<{ id: string; uploadUrl: string }>(created);
    // Twelve bytes that no player could show; they are enough because the test only compares what
    // comes back.
    const recording = Buffer.concat([EBML_MAGIC, Buffer.from('recorded')]);
    // call() does not fit here: it would encode the bytes as JSON and put the origin before an
    // address that is already complete.
    const upload = await new Promise<number>((resolve, reject) => {
      const sent = request(uploadUrl, { method: 'PUT' }, (response) => {
        // The reply has to be drained even though its body is unused; otherwise 'end' never fires
        // and the promise stays pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      });
      sent.on('error', reject);
      sent.end(recording);
    });
    expect(upload).toBe(200);

    const played = await call('GET', formatPath(id, 'mp4'));
    // The format is listed as mp4, yet the bytes must come back unchanged, EBML start included.
    expect([played.status, played.body]).toEqual([200, recording]);
    const still = await call('GET', formatPath(id, 'webp'));
    expect([still.status, still.headers['content-type']]).toEqual([200, 'image/webp']);
    expect(still.body.subarray(8, 12).toString('ascii')).toBe('WEBP');
  });

  it('answers 404 for a video the service does not know', async () => {
    expect((await call('GET', '/media/videos/unknown/720.webm')).status).toBe(404);
    expect((await call('GET', '/media/videos/unknown/thumbnail.webp')).status).toBe(404);
  });

  describe('byte ranges, as the browser’s player asks for them', () => {
    let path: string;
    let size: number;

    beforeAll(async () => {
      const scenario = await seedGroups();
      const suggestion = harness.backend.db.suggestions.get(
        scenario.openThreads[0]!.suggestionIds[0]!,
      );
      path = formatPath(suggestion!.suggestionVideo!.videoId, 'webm');
      // A request without a range returns the whole file, and its length is the base for all the
      // expected figures below.
      size = (await call('GET', path)).body.length;
    });

    // A negative start counts back from the end of the file, and an end of -1 means its last byte.
    it.each([
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, -1],
      ['bytes=-10', -10, -1],
    ])('%s gives 206 with that part', async (range, start, end) => {
      const reply = await call('GET', path, { headers: { range } });
      // For a file of 5000 bytes, 'bytes=-10' gives from 4990 and to 4999, which is 10 bytes.
      const from = start < 0 ? size + start : start;
      const to = end < 0 ? size - 1 : end;
      expect(reply.status).toBe(206);
      expect(reply.headers['content-range']).toBe(`bytes ${from}-${to}/${size}`);
      // Both ends of a range are inclusive, hence the + 1: 0-99 is 100 bytes.
      expect(reply.body.length).toBe(to - from + 1);
    });

    it('a range past the end gives 416 with the size', async () => {
      // Offsets run from 0 to size - 1, so size is the first start that cannot be served.
      const reply = await call('GET', path, { headers: { range: `bytes=${size}-` } });
      expect(reply.status).toBe(416);
      expect(reply.headers['content-range']).toBe(`bytes */${size}`);
    });
  });
});
