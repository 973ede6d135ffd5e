/*
 * Sends requests through the API client to an in-memory backend and checks both ends: what the
 * server received, in backend.requests, and what the caller got. The credentials come from the
 * fake user directory and the profile store, so a test sets these up before it calls. Some tests
 * put their own handler in front of the backend, and what such a handler answers itself does not
 * show in backend.requests. Tests that replace the client's configuration put the normal one back
 * with configureApiClient, because configure changes it for the whole module.
 */
import Constants from 'expo-constants';
import { delay, http, HttpResponse } from 'msw';

import { onSessionLost, SessionLostError } from '../auth/sessionLoss';
import { MissingBuildSettingError } from '../config/buildSettings';
import { sgGetGroupById, sgGetGroupByInviteHash, sgUpdateGroup } from '../graphql';
import { useProfileStore } from '../stores';
import { createAppRulesQueryClient } from '../testing/appRulesQueryClient';
import { fakeUserDirectory, INVALID_INVITE_HASH, setupTestServer } from '../testing/server';
import {
  ApiEndpoint,
  ApiGraphqlError,
  ApiHttpError,
  ApiNetworkError,
  ApiPathError,
  ApiResponseError,
  ApiTimeoutError,
  buildSettingsEndpoints,
  configure,
  configureApiClient,
  getRequestHeaders,
  graphqlMutation,
  graphqlQuery,
  REQUEST_TIME_LIMIT_MS,
  restMutation,
  restQuery,
  runUserWrite,
  stopUserWrites,
} from '.';

const { backend, server, signIn } = setupTestServer();

const GRAPHQL_URL = 'https://graphql.velmora.test/graphql';
const extra = Constants.expoConfig?.extra as Record<string, unknown>;

/** Runs the test with one build setting missing. */
async function withoutSetting(name: string, run: () => Promise<void>) {
  // The key is deleted from the shared settings object and put back in finally, so a failing run
  // does not take the setting from later tests. The client is not configured again here, so the
  // setting has to be read when a request is made.
  const saved = extra[name];
  delete extra[name];
  try {
    await run();
  } finally {
    extra[name] = saved;
  }
}

/**
 * Throws when nothing has arrived, so a test fails with that reason and not with a property read
 * on undefined.
 */
function lastRequest() {
  const request = backend.requests.at(-1);
  if (!request) throw new Error('no request received');
  return request;
}

describe('request headers by role', () => {
  it('signed in, GraphQL carries the bare access token and no signature', async () => {
    const user = signIn();
    const group = backend.seed.group({}, { members: [user] });

    const found = await graphqlQuery(sgGetGroupById, undefined, { input: { groupId: group.id } });

    expect(found.sgGetGroupById).toEqual(expect.objectContaining({ id: group.id }));
    const { headers, viewer } = lastRequest();
    // An exact match: a "Bearer " prefix before the token would fail here. The missing x-amz
    // headers show that the request was not signed as well.
    expect(headers.authorization).toBe(`access-token-${user.id}`);
    expect(headers['x-amz-date']).toBeUndefined();
    expect(headers['x-amz-content-sha256']).toBeUndefined();
    expect(viewer).toEqual(user);
  });

  it('signed out, GraphQL carries a Signature Version 4 for appsync in eu-central-1 that the server accepts', async () => {
    const group = backend.seed.group();

    await graphqlQuery(sgGetGroupById, undefined, { input: { groupId: group.id } });

    const { headers, viewer } = lastRequest();
    // The credential scope names the day, the region and the service, and host has to be among the
    // signed headers. The signature is an HMAC-SHA256 of 32 bytes, hence 64 hex digits.
    expect(headers.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=TESTACCESSKEYID00000\/\d{8}\/eu-central-1\/appsync\/aws4_request, SignedHeaders=[a-z0-9;-]*host[a-z0-9;-]*, Signature=[0-9a-f]{64}$/,
    );
    expect(headers['x-amz-date']).toMatch(/^\d{8}T\d{6}Z$/);
    expect(headers.authorization).not.toContain('access-token');
    // An accepted signature stands for the app and not for a person, so the backend finds no
    // viewer.
    expect(viewer).toBeUndefined();
  });

  describe('a user held without a directory session', () => {
    const held = { id: 'user-held', firstName: 'Erika', lastName: 'Muster' };
    it.each([
      [
        'a GraphQL write',
        () =>
          graphqlMutation(sgUpdateGroup, { input: { groupId: 'g', title: 'x', isPublic: false } }),
      ],
      ['an e-mail', () => restMutation([ApiEndpoint.EmailService, 'send'], 'POST', {})],
    ])('%s fails with the session error and ends the session, never sent', async (_case, send) => {
      // Only the profile store is filled; the directory has no session. The client has to notice
      // this mismatch, as otherwise the request would go out with the signed-out credentials
      // although the app shows a user.
      useProfileStore.getState().setCurrentUser(held);
      const ended = jest.fn();
      const stop = onSessionLost(ended);

      await expect(send()).rejects.toBeInstanceOf(SessionLostError);

      // Unsubscribes before the counts are checked, so a wrong count does not leave this listener
      // behind for later tests.
      stop();
      expect(ended).toHaveBeenCalledTimes(1);
      expect(backend.requests).toEqual([]);
    });

    // The counterpart to the cases above: with no user in the store either, a missing session is
    // normal and the request is signed.
    it('nobody held: the signed-out signing, as before', async () => {
      const group = backend.seed.group();
      await graphqlQuery(sgGetGroupById, undefined, { input: { groupId: group.id } });
      expect(lastRequest().headers.authorization).toMatch(/^AWS4-HMAC-SHA256 /);
    });
  });

  describe("a user's write", () => {
    const rename = () =>
      graphqlMutation(sgUpdateGroup, { input: { groupId: 'g', title: 'x', isPublic: false } });

    it("goes out with its user's token, and only its own requests carry the user", async () => {
      const anna = signIn();
      const group = backend.seed.group({}, { members: [anna] });
      // Wraps the real header function, so the requests still get valid credentials while the mock
      // records the forUser value passed with each one.
      const getHeaders = jest.fn(getRequestHeaders);
      configure({ endpoints: buildSettingsEndpoints, getHeaders });

      await runUserWrite(anna.id, (write) =>
        write.send(() =>
          graphqlMutation(sgUpdateGroup, {
            input: { groupId: group.id, title: 'Neu', isPublic: false },
          }),
        ),
      );
      await graphqlQuery(sgGetGroupById, undefined, { input: { groupId: group.id } });

      expect(backend.graphqlRequests('sgUpdateGroup')[0]?.viewer?.id).toBe(anna.id);
      // The first call is the write and carries its user; the second is the plain read after it.
      // An id still set there would mean that the user of a write leaks into unrelated requests.
      expect(getHeaders.mock.calls.map(([, request]) => request.forUser)).toEqual([
        anna.id,
        undefined,
      ]);
      configureApiClient();
    });

    // Each row sets up what the directory holds when the late write runs: no session, or the
    // session of somebody else. In the second case the write must not go out under the other
    // user's token.
    it.each([
      ['signed out', () => {}],
      ['with another user signed in', () => void signIn()],
    ])(
      'started for a user who left, it is refused %s and the session now held goes on',
      async (_case, arrange) => {
        const anna = signIn();
        // Anna is a member of the group that the write names, so a missing group or membership
        // cannot be what stops it.
        backend.seed.group({ id: 'g' }, { members: [anna] });
        // The order matters: Anna signs in to give the write its user id, then leaves, and only
        // then does the row's own state take effect.
        fakeUserDirectory.signOut();
        arrange();
        const ended = jest.fn();
        const stop = onSessionLost(ended);

        await expect(runUserWrite(anna.id, (write) => write.send(rename))).rejects.toBeInstanceOf(
          SessionLostError,
        );

        stop();
        // The refusal concerns the user who left. Reporting a lost session here would sign out
        // whoever is signed in now.
        expect(ended).not.toHaveBeenCalled();
        expect(backend.requests).toEqual([]);
      },
    );

    it('stopped by the logout, its next request is refused before anything is sent', async () => {
      const anna = signIn();
      // The await puts send into a later microtask. stopUserWrites below runs synchronously before
      // that, so the write has been started but not yet sent when it is stopped.
      const stopped = runUserWrite(anna.id, async (write) => {
        await Promise.resolve();
        return write.send(rename);
      });
      stopUserWrites();

      await expect(stopped).rejects.toBeInstanceOf(SessionLostError);
      expect(backend.requests).toEqual([]);
    });
  });

  it('the signature covers the body: a changed body is refused by the server', async () => {
    server.use(
      http.post(GRAPHQL_URL, async ({ request }) => {
        // The headers, and with them the signature, are passed on as they came while the body is
        // changed. "group-1" and "group-2" have the same length, so only the content differs from
        // what was signed.
        const headers = Object.fromEntries(request.headers.entries());
        const tampered = (await request.text()).replace('group-1', 'group-2');
        const answer = await backend.handle({
          method: 'POST',
          url: request.url,
          headers,
          body: tampered,
          bodySize: tampered.length,
        });
        return HttpResponse.json(answer.body as never, { status: answer.status });
      }),
    );

    // The answer has status 401 and still becomes an ApiGraphqlError, not an ApiHttpError, so the
    // server's own message reaches the caller along with the status.
    await expect(
      graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'group-1' } }),
    ).rejects.toMatchObject({
      name: 'ApiGraphqlError',
      status: 401,
      message: 'The request signature we calculated does not match the signature you provided.',
    });
  });

  it('asks the directory on every request, so a refreshed token is used at once', async () => {
    const group = backend.seed.group();
    const input = { groupId: group.id };
    // The same user id gets a second token between the two requests. A client that kept its first
    // header would send token-a twice.
    fakeUserDirectory.signIn(backend.signIn(backend.seed.user({ id: 'u1' }), 'token-a'));
    await graphqlQuery(sgGetGroupById, undefined, { input });
    fakeUserDirectory.signIn(backend.signIn(backend.seed.user({ id: 'u1' }), 'token-b'));
    await graphqlQuery(sgGetGroupById, undefined, { input });

    expect(backend.requests.map((r) => r.headers.authorization)).toEqual(['token-a', 'token-b']);
  });

  it.each([
    ['signed out, gets no authorization', false, undefined],
    ['signed in, gets the bare access token', true, 'access-token-user-1'],
  ])('the e-mail service, %s', async (_label, signedIn, authorization) => {
    if (signedIn) signIn();

    await restMutation([ApiEndpoint.EmailService, 'send'], 'POST', {
      subject: '',
      message: 'Hallo',
    });

    const { headers, body } = lastRequest();
    expect(headers.authorization).toBe(authorization);
    // A header set to undefined would pass the check above as well; this one tells an absent key
    // from an empty value.
    expect('authorization' in headers).toBe(signedIn);
    expect(headers['x-amz-date']).toBeUndefined();
    expect(body).toEqual({ subject: '', message: 'Hallo' });
    // The authorization is compared in the stored mail too, so the signed-out row shows that the
    // mail is accepted without one.
    expect(backend.db.sentEmails).toEqual([{ body, authorization }]);
  });

  it('the bucket gets "origin" with the app web address; signCount.json is read at its root', async () => {
    backend.seed.signCount({ _all: 3, Tiere: 2 });

    const counts = await restQuery(
      [ApiEndpoint.DictionaryServiceBucket, 'signCount.json'],
      undefined,
      undefined,
      {
        origin: 'https://app.velmora.test',
      },
    );

    expect(counts).toEqual({ _all: 3, Tiere: 2 });
    const { url, headers } = lastRequest();
    // The file name follows the host directly, with no service path or version between them.
    expect(url).toBe('https://bucket.velmora.test/signCount.json');
    expect(headers.origin).toBe('https://app.velmora.test');
    expect(headers.authorization).toBeUndefined();
  });

  it('the dictionary service gets none of the extra headers, even signed in', async () => {
    signIn();
    backend.seed.dictionaryEntry({ id: 'e1' });
    backend.seed.dictionaryEntry({ id: 'e2' });

    const entries = await restQuery([ApiEndpoint.DictionaryService, 'dictionaryEntry'], undefined, {
      ids: 'e2,e1',
    });

    // The entries come back in the order of the ids asked for, e2 before e1, although e1 was
    // seeded first.
    expect(entries).toEqual([
      expect.objectContaining({ id: 'e2' }),
      expect.objectContaining({ id: 'e1' }),
    ]);
    const { headers, query } = lastRequest();
    expect(query).toEqual({ ids: 'e2,e1' });
    // These are the headers that other roles use: the token, the bucket's origin, the video
    // service's key and the date of a signed request. Being signed in makes a token available, so
    // its absence is a rule of this role.
    for (const name of ['authorization', 'origin', 'x-api-key', 'x-amz-date']) {
      expect(headers[name]).toBeUndefined();
    }
  });

  it('the video service gets "x-api-key" with the build key and no authorization', async () => {
    // Signs in first, so that the missing authorization below comes from the role and not from a
    // missing session.
    signIn();

    const answer = await restMutation<{ id: string; uploadUrl: string }>(
      [ApiEndpoint.VideoService, 'createUploadUrl'],
      'POST',
      { crop: '1:1' },
    );

    expect(answer).toEqual({
      id: 'video-1',
      uploadUrl: 'https://upload.velmora.test/videos/video-1',
    });
    const { headers, body } = lastRequest();
    expect(headers['x-api-key']).toBe('testVideoServiceApiKey000000000000000000');
    expect(headers.authorization).toBeUndefined();
    expect(body).toEqual({ crop: '1:1' });
  });
});

describe('addresses', () => {
  it('encodes query parameters and keeps a path segment from changing the address', async () => {
    // Put into the address unencoded, this id would be cut apart: "a" as the path, "b=1" as the
    // query and "c" as the fragment.
    backend.seed.video({ id: 'a?b=1#c' });

    const video = await restQuery<{ id: string }>(
      [ApiEndpoint.VideoService, 'a?b=1#c'],
      undefined,
      {
        multiple: false,
        startChars: 'ä b',
      },
    );

    expect(video.id).toBe('a?b=1#c');
    const { path, query } = lastRequest();
    expect(path).toBe('a?b=1#c');
    // Values travel as text, so false arrives as "false". The space and the umlaut come back
    // unchanged after encoding and decoding.
    expect(query).toEqual({ multiple: 'false', startChars: 'ä b' });
  });

  // In the first row, each ".." would remove one of videoUpload, v1 and videoService if the id
  // were inserted as it is, and the rest would then address the e-mail service's send.
  it.each([
    ['climbs with ".."', '../../../emailService/v1/emailService/send'],
    ['holds "/"', 'videos/other'],
    ['is made of dots and slashes', '../..'],
  ])('a video id that %s reaches the video service as one encoded level', async (_case, id) => {
    // The video is stored under the odd id itself, so it is found only if the id arrives complete
    // and is decoded once.
    backend.seed.video({ id });

    await expect(restQuery<{ id: string }>([ApiEndpoint.VideoService, id])).resolves.toEqual(
      expect.objectContaining({ id }),
    );

    const { service, path, url } = lastRequest();
    expect(service).toBe('video');
    expect(path).toBe(id);
    // Encoding leaves dots alone and turns "/" into "%2F". So "../.." becomes "..%2F..", a single
    // level that is no longer a step upwards.
    expect(url).toBe(
      `https://api.velmora.test/videoService/v1/videoUpload/${encodeURIComponent(id)}`,
    );
    expect(backend.requests.filter((request) => request.service === 'email')).toEqual([]);
  });

  it('a path of several levels encodes each one whole', async () => {
    // The inner list gives the levels one by one. Whether the service knows this path does not
    // matter here, so a failure is dropped and only the address is checked.
    await restQuery([ApiEndpoint.DictionaryService, ['a/b', 'c d']]).catch(() => undefined);
    // A slash inside a level becomes "%2F", while the slash between the two levels stays a real
    // one.
    expect(lastRequest().url).toBe(
      'https://dictionary.velmora.test/dictionaryService/v1/a%2Fb/c%20d',
    );
  });

  // Encoding does not help with "." and "..": the characters stay as they are, and address parsing
  // would resolve them as steps. So the client has to reject such a level itself.
  it.each(['..', '.', ''])('a level "%s" is refused before anything is sent', async (id) => {
    await expect(restQuery([ApiEndpoint.VideoService, id])).rejects.toThrow(ApiPathError);
    expect(backend.requests).toEqual([]);
  });
});

describe('failures', () => {
  it('a GraphQL error reaches the caller with the server message whole', async () => {
    signIn();

    // The promise is kept and awaited twice, which checks the class and the message on one and the
    // same request.
    const failure = graphqlQuery(sgGetGroupByInviteHash, undefined, { input: { hash: 'nope' } });

    await expect(failure).rejects.toBeInstanceOf(ApiGraphqlError);
    await expect(failure).rejects.toThrow(new Error(INVALID_INVITE_HASH));
  });

  it('a mutation fails with the server message of a planned failure', async () => {
    signIn();
    // Plans the failure in the backend, so the group "g" need not exist. The caller also gets the
    // error list, with the type and the path of the operation.
    backend.failOperation(
      'sgUpdateGroup',
      'output.SgGroup: Missing values for the following keys: group',
    );

    await expect(
      graphqlMutation(sgUpdateGroup, { input: { groupId: 'g', title: 'Neu', isPublic: false } }),
    ).rejects.toMatchObject({
      message: 'output.SgGroup: Missing values for the following keys: group',
      errors: [expect.objectContaining({ errorType: 'ApiException', path: ['sgUpdateGroup'] })],
    });
  });

  it('an unknown access token is refused with the API message', async () => {
    // Only the directory holds this token. backend.signIn never issued it, so the backend has no
    // user for it.
    fakeUserDirectory.signIn('expired-token');

    await expect(
      graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'g' } }),
    ).rejects.toMatchObject({
      status: 401,
      message: 'Valid authorization header not provided.',
    });
  });

  // Each row names the service twice: by the client's role, which the error carries, and by the
  // backend's own name, which failService takes.
  it.each([
    [
      'GraphQL',
      ApiEndpoint.GraphqlMergedApi,
      'graphql',
      () => graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'g' } }),
    ],
    [
      'REST query',
      ApiEndpoint.VideoService,
      'video',
      () => restQuery([ApiEndpoint.VideoService, 'v1']),
    ],
    [
      'REST mutation',
      ApiEndpoint.EmailService,
      'email',
      () => restMutation([ApiEndpoint.EmailService, 'send'], 'POST', {}),
    ],
  ] as const)('%s fails on a non-2xx status', async (_label, role, service, call) => {
    backend.failService(service, 503);

    await expect(call()).rejects.toEqual(new ApiHttpError(role, 503));
    // Comparing two errors with toEqual rests mainly on their message, so name, role and status
    // are checked one by one on a second request.
    await expect(call()).rejects.toMatchObject({ name: 'ApiHttpError', role, status: 503 });
  });

  it('a cancelled query fails with the abort error and is not answered later', async () => {
    const controller = new AbortController();
    // Cancelled once the request has reached the server, which never answers it.
    server.use(
      http.post(GRAPHQL_URL, () => {
        controller.abort();
        return delay('infinite');
      }),
    );

    // The promise is held without awaiting it, as the abort comes from inside the handler. The
    // name AbortError keeps a cancelled query apart from a network error or a timeout.
    const pending = graphqlQuery(sgGetGroupById, controller.signal, { input: { groupId: 'g' } });

    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('a REST query with an already cancelled signal fails without an answer', async () => {
    const controller = new AbortController();
    // Aborted before the call: the abort event has already fired, so code that only listened for
    // it would miss the cancellation.
    controller.abort();

    await expect(
      restQuery([ApiEndpoint.DictionaryService, 'signSearch'], controller.signal, {
        categories: 'Tiere',
      }),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });

  // HttpResponse.error() makes fetch reject as it does for a broken connection, with no status at
  // all. The client has to turn that into its own error class.
  it('a request that cannot be sent fails with a network error', async () => {
    server.use(
      http.get('https://dictionary.velmora.test/dictionaryService/v1/*', () =>
        HttpResponse.error(),
      ),
    );

    await expect(restQuery([ApiEndpoint.DictionaryService, 'signSearch'])).rejects.toBeInstanceOf(
      ApiNetworkError,
    );
  });

  it('a success answer that is not JSON fails', async () => {
    // The status is 200, so the status check passes and the failure has to come from reading the
    // body.
    server.use(http.get('https://bucket.velmora.test/*', () => HttpResponse.text('<html>')));

    await expect(
      restQuery([ApiEndpoint.DictionaryServiceBucket, 'signCount.json']),
    ).rejects.toBeInstanceOf(ApiResponseError);
  });

  // The later rows are valid JSON, so parsing alone does not catch them. An answer counts as
  // GraphQL only if it is an object whose data is an object too, or if its errors are a list.
  it.each([
    [
      'an HTML error page (502)',
      () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }),
    ],
    [
      'an HTML page with status 200',
      () => new HttpResponse('<html>Maintenance</html>', { status: 200 }),
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['JSON without data', () => HttpResponse.json({ message: 'Internal server error' })],
    ['JSON null', () => HttpResponse.json(null)],
    ['a JSON text', () => HttpResponse.json('Service Unavailable')],
    ['a JSON list', () => HttpResponse.json([{ data: {} }])],
    ['data that is a text', () => HttpResponse.json({ data: 'ok' })],
    ['data that is a list', () => HttpResponse.json({ data: [] })],
    ['errors that are not a list, without data', () => HttpResponse.json({ errors: 'boom' })],
  ])(
    'a GraphQL answer that is not GraphQL (%s) fails with an error instead of data',
    async (_case, answer) => {
      server.use(http.post(GRAPHQL_URL, answer));
      signIn();

      // The rejection is turned into a value. Had the request succeeded, its data would land here
      // and fail the check for an Error.
      const failure = await graphqlQuery(sgGetGroupById, undefined, {
        input: { groupId: 'g' },
      }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      // Both classes are accepted, for a bad status and for a bad body. ApiGraphqlError does not
      // match, so "boom" must not be taken for a server's error list.
      expect((failure as Error).name).toMatch(/^Api(Http|Response)Error$/);
    },
  );

  it("a read whose token step met the directory's network error once is read again and succeeds", async () => {
    const user = signIn();
    const group = backend.seed.group({}, { members: [user] });
    // As the directory's client fails when its refresh cannot be sent.
    const dropped = Object.assign(new Error('A network error has occurred.'), {
      name: 'NetworkError',
      underlyingError: new TypeError('Network request failed'),
    });
    // Only the first call rejects; later ones run the real header function. The first attempt
    // therefore fails before anything is sent.
    const getHeaders = jest.fn(getRequestHeaders).mockRejectedValueOnce(dropped);
    configure({ endpoints: buildSettingsEndpoints, getHeaders });
    try {
      // Runs through a query client with the app's own rules, as the test is about the repeated
      // read and not about a single request.
      const found = await createAppRulesQueryClient().fetchQuery({
        queryKey: ['sg', 'group', { groupId: group.id }],
        queryFn: ({ signal }) =>
          graphqlQuery(sgGetGroupById, signal, { input: { groupId: group.id } }),
      });
      expect(found.sgGetGroupById).toEqual(expect.objectContaining({ id: group.id }));
      // One failed call and one successful one. A third would mean a needless repeat.
      expect(getHeaders).toHaveBeenCalledTimes(2);
    } finally {
      configureApiClient();
    }
  });

  it('a session that cannot be read fails the request before sending', async () => {
    fakeUserDirectory.failSession(new Error('Refresh token expired'));

    await expect(
      graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'g' } }),
    ).rejects.toThrow('Refresh token expired');
    // The client must not fall back to the signed-out signing when the session cannot be read.
    expect(backend.requests).toEqual([]);
  });
});

describe('refused credentials (401)', () => {
  it('renews the tokens once and sends again with the fresh token', async () => {
    const user = backend.seed.user();
    const group = backend.seed.group({}, { members: [user] });
    // A token revoked elsewhere; the directory's refresh gives a valid one.
    fakeUserDirectory.signIn('revoked-token');
    // Sets what the next refresh returns: a token that the backend has issued to the group's
    // member, so the second attempt can succeed.
    fakeUserDirectory.renewTo(backend.signIn(user));

    await expect(
      graphqlQuery(sgGetGroupById, undefined, { input: { groupId: group.id } }),
    ).resolves.toEqual({ sgGetGroupById: expect.objectContaining({ id: group.id }) });
    // The whole list is compared, so exactly two requests were sent, the refused one first.
    expect(backend.requests.map((request) => request.headers.authorization)).toEqual([
      'revoked-token',
      `access-token-${user.id}`,
    ]);
  });

  it('a refresh the directory refuses ends the session of the user held, and nothing is sent again', async () => {
    // The user is put into the store as well, because the lost session is that of the user the app
    // holds.
    useProfileStore.getState().setCurrentUser({ id: 'u-1', firstName: 'Erika', lastName: 'M' });
    fakeUserDirectory.signIn('revoked-token');
    // The refresh yields no token, so there is nothing to send a second request with.
    fakeUserDirectory.renewTo(undefined);
    const ended = jest.fn();
    const stop = onSessionLost(ended);

    await expect(
      graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'g' } }),
    ).rejects.toBeInstanceOf(SessionLostError);

    stop();
    expect(ended).toHaveBeenCalledTimes(1);
    // The one request is the refused one.
    expect(backend.requests).toHaveLength(1);
  });

  // In neither row would a new token help: the first has no session, and in the second the role
  // sends no token although the directory holds one.
  it.each([
    [
      'a signed-out request (nothing to renew)',
      () => {},
      () => graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'g' } }),
    ],
    [
      'a role without user tokens',
      () => fakeUserDirectory.signIn('revoked-token'),
      () => restQuery([ApiEndpoint.VideoService, 'v1']),
    ],
  ])('%s fails with the answer, sent once', async (_case, arrange, call) => {
    arrange();
    server.use(
      http.all(/velmora\.test/, () =>
        HttpResponse.json({ errors: [{ message: 'Unauthorized' }] }, { status: 401 }),
      ),
    );
    // Counts the requests at the mock server, because the handler above answers them itself and
    // backend.requests stays empty.
    const sent = jest.fn();
    server.events.on('request:start', sent);

    await expect(call()).rejects.toMatchObject({ status: 401 });

    server.events.removeListener('request:start', sent);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('time limit', () => {
  // Fake timers let the tests pass the whole time limit without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Settles the call's promise into a record the test can look at without awaiting it. */
  function watch(call: Promise<unknown>) {
    const outcome: { error?: unknown; settled: boolean } = { settled: false };
    // Handles both outcomes, so a rejection that comes while the clock is being moved does not
    // count as unhandled.
    call.then(
      () => (outcome.settled = true),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
    return outcome;
  }

  // In the second row the status and headers do arrive, but the body stream is never closed. A
  // limit that stopped once the headers were there would leave this call pending forever.
  it.each([
    ['a server that never answers', () => delay('infinite')],
    [
      'an answer whose body never ends',
      () =>
        new HttpResponse(new ReadableStream({ start: () => {} }), {
          headers: { 'content-type': 'application/json' },
        }),
    ],
  ])('a mutation to %s fails as a lost connection once the limit has passed', async (_, answer) => {
    server.use(http.post(GRAPHQL_URL, answer));
    const outcome = watch(
      graphqlMutation(sgUpdateGroup, { input: { groupId: 'g', title: 'Neu', isPublic: false } }),
    );

    // Checks both sides of the limit: still pending one millisecond before it, failed exactly at
    // it. The async variant also lets promises run between timers.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(ApiTimeoutError);
    // A timeout is also a network error, so callers that handle lost connections cover it without
    // a case of their own.
    expect(outcome.error).toBeInstanceOf(ApiNetworkError);
  });

  it('covers the header step: a token step that never answers fails with the timeout at the limit', async () => {
    configure({
      endpoints: buildSettingsEndpoints,
      // A promise that never settles stands for a hanging token step. The limit therefore has to
      // start before the headers are asked for and not only with the sending.
      getHeaders: () => new Promise(() => {}),
    });
    try {
      const outcome = watch(graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'g' } }));
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome.error).toBeInstanceOf(ApiTimeoutError);
      // Unanswered, not unsent.
      expect((outcome.error as Error).message).toBe('graphqlMergedApi did not answer within 30 s');
      expect(backend.requests).toEqual([]);
    } finally {
      configureApiClient();
    }
  });

  it('a REST request within the limit is answered as usual', async () => {
    server.use(
      http.get('https://bucket.velmora.test/*', async () => {
        // Answers one second before the limit. The clock then moves to the full limit, so the
        // timer must not turn the finished call into a failure.
        await delay(REQUEST_TIME_LIMIT_MS - 1000);
        return HttpResponse.json({ Tiere: 3 });
      }),
    );
    const call = restQuery([ApiEndpoint.DictionaryServiceBucket, 'signCount.json']);
    const outcome = watch(call);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    // The record has no error, so the call was settled by its answer.
    expect(outcome).toEqual({ settled: true });
    await expect(call).resolves.toEqual({ Tiere: 3 });
  });
});

describe('missing build settings', () => {
  // Each row pairs a setting with a request that needs it. The signing key is read only for
  // signed-out GraphQL, so that row must not sign in.
  it.each([
    ['videoService', () => restQuery([ApiEndpoint.VideoService, 'v1'])],
    [
      'graphqlMergedApi',
      () => graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'g' } }),
    ],
    [
      'signingSecretAccessKey',
      () => graphqlQuery(sgGetGroupById, undefined, { input: { groupId: 'g' } }),
    ],
    ['videoServiceApiKey', () => restQuery([ApiEndpoint.VideoService, 'v1'])],
    ['appWebHost', () => restQuery([ApiEndpoint.DictionaryServiceBucket, 'signCount.json'])],
  ])(
    'a missing %s fails that request with an error naming it, not the value',
    async (setting, call) => {
      await withoutSetting(setting, async () => {
        const failure = call();
        await expect(failure).rejects.toBeInstanceOf(MissingBuildSettingError);
        await expect(failure).rejects.toMatchObject({ setting });
      });
      // The failure comes before sending, so no request goes out with a missing key or to an
      // incomplete address.
      expect(backend.requests).toEqual([]);
      // The next request, with the setting back, works.
      await expect(restMutation([ApiEndpoint.EmailService, 'send'], 'POST', {})).resolves.toEqual(
        {},
      );
    },
  );

  it('the secret never shows in the error', async () => {
    // Only the key id is removed. The secret is still in the settings, so the last check compares
    // the error text with a value that the code could really have read.
    await withoutSetting('signingAccessKeyId', async () => {
      const error = await graphqlQuery(sgGetGroupById, undefined, {
        input: { groupId: 'g' },
      }).catch((e: Error) => e);
      expect(String(error)).toContain('signingAccessKeyId');
      expect(String(error)).not.toContain(String(extra.signingSecretAccessKey));
    });
  });
});

describe('configure', () => {
  // These tests replace the module's configuration, so the normal one is restored even after a
  // failed test.
  afterEach(() => configureApiClient());

  it('takes the base addresses and asks the header function with the request about to be sent', async () => {
    const getHeaders = jest.fn(async () => ({ 'X-Test': 'yes' }));
    // Only the e-mail address is replaced. It ends with a slash, and the path "send" has to follow
    // it without a second one.
    configure({
      endpoints: {
        ...buildSettingsEndpoints,
        [ApiEndpoint.EmailService]: 'https://mail.elsewhere.test/v2/',
      },
      getHeaders,
    });
    let received: Record<string, string> = {};
    server.use(
      http.post('https://mail.elsewhere.test/v2/send', ({ request }) => {
        received = Object.fromEntries(request.headers.entries());
        return HttpResponse.json({ sent: true });
      }),
    );

    await expect(
      restMutation([ApiEndpoint.EmailService, 'send'], 'POST', { message: 'Hi' }),
    ).resolves.toEqual({
      sent: true,
    });

    // The header function gets the finished request, with the body already as text, because a
    // signature has to cover exactly the bytes that are sent.
    expect(getHeaders).toHaveBeenCalledWith(ApiEndpoint.EmailService, {
      url: 'https://mail.elsewhere.test/v2/send',
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: '{"message":"Hi"}',
    });
    // Header names are lower-cased on reading, so "X-Test" is found as "x-test".
    expect(received['x-test']).toBe('yes');
  });
});

describe('before configure', () => {
  it('a request fails with a clear error instead of going anywhere', async () => {
    // Loads a second copy of the module, whose configuration nobody has set. The copy has its own
    // error classes, so the message is checked and not the class.
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual('./apiClient') as typeof import('./apiClient');
      await expect(fresh.restQuery([ApiEndpoint.DictionaryService, 'signSearch'])).rejects.toThrow(
        'The API client is not configured',
      );
    });
  });
});
