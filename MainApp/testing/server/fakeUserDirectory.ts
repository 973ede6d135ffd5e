/*
 * The user directory at its boundary for tests: the real module with its access token under the
 * test's control. jest.setup.ts makes it every test's default; a test of the real directory
 * calls `jest.unmock` on it, the account-form tests mock it with the fake user pool instead.
 */
let accessToken: string | undefined;
let sessionUserId: string | undefined;
let sessionFailure: Error | undefined;
/** What the next refresh gives: a new token, or undefined for a refused refresh. */
let renewal: { token: string | undefined } | undefined;

export const fakeUserDirectory = {
  /** Requests from now on carry this access token, of the user with this id. */
  signIn(token: string, userId?: string): void {
    accessToken = token;
    sessionUserId = userId;
    sessionFailure = undefined;
    renewal = undefined;
  },
  signOut(): void {
    accessToken = undefined;
    sessionUserId = undefined;
    sessionFailure = undefined;
    renewal = undefined;
  },
  /** A refresh from now on gives `token`; undefined: the directory refuses it, dropping its tokens. */
  renewTo(token: string | undefined): void {
    renewal = { token };
  },
  /** The session read fails, as when the directory cannot refresh its tokens. */
  failSession(error = new Error('Session could not be read')): void {
    sessionFailure = error;
  },
};

export async function getAccessToken(): Promise<string | undefined> {
  if (sessionFailure) throw sessionFailure;
  return accessToken;
}

export async function getSessionUserId(): Promise<string | undefined> {
  if (sessionFailure) throw sessionFailure;
  return accessToken === undefined ? undefined : sessionUserId;
}

/** Without a planned renewal the directory gives the token it holds, as a refresh that changed nothing. */
export async function refreshAccessToken(): Promise<string | undefined> {
  if (sessionFailure) throw sessionFailure;
  if (renewal) accessToken = renewal.token;
  return accessToken;
}

/** The module that replaces MainApp/auth/userDirectory: the real one with the session's tokens faked. */
export function mockUserDirectoryModule(): Record<string, unknown> {
  return {
    ...jest.requireActual('../../auth/userDirectory'),
    getAccessToken,
    getSessionUserId,
    refreshAccessToken,
  };
}
