/*
 * The user directory at its boundary for tests: the real module with its access token under the
 * test's control. jest.setup.ts makes it every test's default; a test of the real directory
 * calls `jest.unmock` on it, the account-form tests mock it with the fake user pool instead.
 */
let accessToken: string | undefined;
let sessionUserId: string | undefined;
let sessionFailure: Error | undefined;

export const fakeUserDirectory = {
  /** Requests from now on carry this access token, of the user with this id. */
  signIn(token: string, userId?: string): void {
    accessToken = token;
    sessionUserId = userId;
    sessionFailure = undefined;
  },
  signOut(): void {
    accessToken = undefined;
    sessionUserId = undefined;
    sessionFailure = undefined;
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

/** The module that replaces MainApp/auth/userDirectory: the real one with its session faked. */
export function mockUserDirectoryModule(): Record<string, unknown> {
  return { ...jest.requireActual('../../auth/userDirectory'), getAccessToken, getSessionUserId };
}
