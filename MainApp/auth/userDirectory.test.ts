/*
 * Runs the real user directory functions against a mocked Cognito endpoint and a real token store,
 * with no live user pool. The client is configured once before the first test; each test then
 * plants what it needs in the token store, calls a directory function, and checks the result
 * together with the stored tokens, the requests sent or the events announced. Requests to the pool
 * are answered by a local msw server whose default handler records each call, and single tests lay
 * their own answer over it. After each test the recorded calls, the overriding answers and the
 * stored tokens are dropped, so order does not matter between session tests.
 */
import { AMPLIFY_SYMBOL } from '@aws-amplify/core/internals/utils';
import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub } from 'aws-amplify/utils';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { AuthTokenStorage, LAST_AUTH_USER_KEY } from '../stores';

import { mayPassNextTime } from '../api/errors';
import {
  configureUserDirectory,
  getAccessToken,
  listenToAuthEvents,
  refreshAccessToken,
  signOut,
  signUp,
} from './userDirectory';

// The jest setup fakes the user directory for every other test; here the real one is under test.
jest.unmock('./userDirectory');

const CLIENT_ID = 'testclientid0000000000000a';
const USER = 'maria@example.test';
/**
 * A second instance beside the one configureUserDirectory binds. The tests rely on both reaching
 * the same stored entries: what is written here is what the client reads.
 */
const tokens = new AuthTokenStorage();

/** A session token of the pool's shape; the client reads it without checking the signature. */
function fakeJwt(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', kid: 'test' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * Signs a user in without calling the pool, by writing the entries the client looks up: first the
 * last user, whose name is then part of the token's key. The expiry lies 3600 seconds ahead, so a
 * plain session read takes the token as it is and needs no refresh.
 */
async function storeSession(): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  const accessToken = fakeJwt({ sub: 'sub-maria', username: USER, iat: now, exp: now + 3600 });
  await tokens.setItem(LAST_AUTH_USER_KEY, USER);
  await tokens.setItem(
    `CognitoIdentityServiceProvider.${CLIENT_ID}.${USER}.accessToken`,
    accessToken,
  );
  return accessToken;
}

const cognitoCalls: { target: string | null; body: Record<string, unknown> }[] = [];
const server = setupServer(
  http.post('https://cognito-idp.eu-central-1.amazonaws.com/', async ({ request }) => {
    // Every operation is a POST to the same address, so only this header tells a sign-up from the
    // rest.
    const target = request.headers.get('x-amz-target');
    cognitoCalls.push({ target, body: (await request.json()) as Record<string, unknown> });
    if (target === 'AWSCognitoIdentityProviderService.SignUp') {
      return HttpResponse.json({
        UserConfirmed: false,
        UserSub: 'sub-new',
        CodeDeliveryDetails: {
          DeliveryMedium: 'EMAIL',
          Destination: 'm***@e***',
          AttributeName: 'email',
        },
      });
    }
    return HttpResponse.json({});
  }),
);

/**
 * Both spies are in place before beforeAll runs, so they also see the first configuration. They
 * still call through to the real methods.
 */
const configure = jest.spyOn(Amplify, 'configure');
const bindStorage = jest.spyOn(cognitoUserPoolsTokenProvider, 'setKeyValueStorage');

beforeAll(() => {
  // A request to an address without a handler fails instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  configureUserDirectory();
});
afterEach(async () => {
  cognitoCalls.length = 0;
  server.resetHandlers();
  await tokens.clear();
});
afterAll(() => server.close());

describe('configureUserDirectory', () => {
  it('configures the pool from the build settings once and binds the token storage', () => {
    // The second call after the one in beforeAll; the count of one below shows that it returned
    // early.
    configureUserDirectory();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0]?.[0]).toMatchObject({
      Auth: {
        Cognito: {
          userPoolId: 'eu-central-1_TestPool1',
          userPoolClientId: CLIENT_ID,
          signUpVerificationMethod: 'code',
          loginWith: {
            email: true,
            username: false,
            phone: false,
            oauth: {
              domain: 'app.velmora.test',
              scopes: ['email', 'openid', 'profile'],
              redirectSignIn: ['https://app.velmora.test'],
              redirectSignOut: ['https://app.velmora.test'],
              responseType: 'code',
            },
          },
        },
      },
    });
    // Amplify binds its default storage inside configure; ours must be bound after it.
    expect(bindStorage.mock.lastCall?.[0]).toBeInstanceOf(AuthTokenStorage);
  });
});

describe('session through the token store', () => {
  it('gives no access token while signed out', async () => {
    await expect(getAccessToken()).resolves.toBeUndefined();
  });

  it('gives the stored access token in compact form', async () => {
    const accessToken = await storeSession();
    await expect(getAccessToken()).resolves.toBe(accessToken);
  });

  it('sign-out removes the session and the last user from the token store', async () => {
    await storeSession();
    await signOut();
    expect(await tokens.getItem(LAST_AUTH_USER_KEY)).toBeNull();
    await expect(getAccessToken()).resolves.toBeUndefined();
  });
});

describe('refreshAccessToken', () => {
  const REFRESH_KEY = `CognitoIdentityServiceProvider.${CLIENT_ID}.${USER}.refreshToken`;
  // Handlers added with server.use are tried before the default one, so this answer wins until
  // resetHandlers removes it. Such requests are not recorded in cognitoCalls.
  const answerRefresh = (answer: () => Response) =>
    server.use(http.post('https://cognito-idp.eu-central-1.amazonaws.com/', answer));

  async function sessionWithRefreshToken() {
    await storeSession();
    await tokens.setItem(REFRESH_KEY, 'refresh-token');
  }

  it('gives the fresh access token the pool issues', async () => {
    await sessionWithRefreshToken();
    const now = Math.floor(Date.now() / 1000);
    // The extra claim keeps this token different from the stored one. Both may be made within the
    // same second, and then equal iat and exp would give equal strings and the test could not tell
    // new from old.
    const fresh = fakeJwt({ sub: 'sub-maria', username: USER, iat: now, exp: now + 3600, v: 2 });
    answerRefresh(() =>
      HttpResponse.json({
        AuthenticationResult: { AccessToken: fresh, ExpiresIn: 3600, TokenType: 'Bearer' },
      }),
    );
    await expect(refreshAccessToken()).resolves.toBe(fresh);
  });

  it('refused by the pool: no token, the tokens and the recorded user gone, "tokenRefresh_failure"', async () => {
    await sessionWithRefreshToken();
    const events: string[] = [];
    const stop = listenToAuthEvents((event) => events.push(event));
    answerRefresh(() =>
      HttpResponse.json(
        { __type: 'NotAuthorizedException', message: 'Refresh Token has been revoked' },
        { status: 400 },
      ),
    );

    await expect(refreshAccessToken()).resolves.toBeUndefined();
    stop();
    expect(events).toEqual(['tokenRefresh_failure']);
    // The client clears its tokens without waiting for it.
    await waitFor(async () => expect(await tokens.getItem(LAST_AUTH_USER_KEY)).toBeNull());
  });

  it('that cannot be sent fails with an error worth another try and keeps the tokens', async () => {
    await sessionWithRefreshToken();
    answerRefresh(() => HttpResponse.error());

    // Turns the rejection into a value to inspect. Unlike a refusal, a lost connection must leave
    // both the recorded user and the refresh token in place.
    const failure = await refreshAccessToken().catch((error: unknown) => error);
    expect(mayPassNextTime(failure)).toBe(true);
    expect(await tokens.getItem(LAST_AUTH_USER_KEY)).toBe(USER);
    expect(await tokens.getItem(REFRESH_KEY)).toBe('refresh-token');
  });
});

describe('signUp', () => {
  // Automatic sign-in waits up to three minutes for the confirmation; drop that timer.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => {
    // Has to come before the switch back, while the pending timers still belong to the fake clock.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('registers with first and last name and reports the confirmation step', async () => {
    const result = await signUp({
      username: USER,
      password: 'Secret-123',
      firstName: 'Maria',
      lastName: 'Muster',
    });
    expect(result).toMatchObject({
      userId: 'sub-new',
      nextStep: { signUpStep: 'CONFIRM_SIGN_UP', codeDeliveryDetails: { deliveryMedium: 'EMAIL' } },
    });
    // Index 0 is this test's own request, because afterEach empties the list.
    expect(cognitoCalls[0]?.body).toMatchObject({
      ClientId: CLIENT_ID,
      Username: USER,
      UserAttributes: expect.arrayContaining([
        { Name: 'given_name', Value: 'Maria' },
        { Name: 'family_name', Value: 'Muster' },
      ]),
    });
  });
});

describe('listenToAuthEvents', () => {
  it('passes each auth event name until the subscription ends', () => {
    const events: string[] = [];
    const stop = listenToAuthEvents((event) => events.push(event));
    // The auth channel is reserved for Amplify, which logs a warning for a dispatch without this
    // symbol. Listeners run synchronously, so the events can be checked without waiting.
    Hub.dispatch('auth', { event: 'signedIn', data: {} as never }, 'Auth', AMPLIFY_SYMBOL);
    Hub.dispatch('auth', { event: 'tokenRefresh_failure' }, 'Auth', AMPLIFY_SYMBOL);
    stop();
    Hub.dispatch('auth', { event: 'signedOut' }, 'Auth', AMPLIFY_SYMBOL);
    expect(events).toEqual(['signedIn', 'tokenRefresh_failure']);
  });
});
