/*
 * The harness's user directory against the harness's stand-in user pool, over HTTP (msw): the
 * account screens see the same steps, events and pool messages as from the real client.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createUserDirectoryService } from '../../harness/userDirectoryService';
import { webHostAddress } from '../config/buildSettings';
import { AuthTokenStorage, LAST_AUTH_USER_KEY } from '../stores';
import * as harnessDirectory from './userDirectory.harness';
import * as productDirectory from './userDirectory';

// The jest setup fakes the user directory for every other test; here the real one is under test.
jest.unmock('./userDirectory');

/**
 * Open sessions as token to user id, filled and emptied by the pool through the two callbacks
 * below, so tests can look up what the pool really opened.
 */
const sessions = new Map<string, string>();
const pool = createUserDirectoryService({
  openSession: (user) => {
    // Derived from the user id alone, so signing in again gives the same token: user "u-m" gets
    // "token-of-u-m".
    const token = `token-of-${user.id}`;
    sessions.set(token, user.id);
    return token;
  },
  closeSession: (token) => sessions.delete(token),
});

const server = setupServer(
  http.post(
    `${webHostAddress('productRootHost')}/userDirectory/:operation`,
    async ({ request, params }) => {
      // Hands operation, body and token to the pool and passes its status on, so refusals reach
      // the client as HTTP errors. A missing header arrives as null and is turned into undefined.
      const answer = pool.handle(
        String(params.operation),
        await request.json(),
        request.headers.get('authorization') ?? undefined,
      );
      return HttpResponse.json(answer.body, { status: answer.status });
    },
  ),
);

const tokens = new AuthTokenStorage();
const events: string[] = [];
let stopListening: () => void;

// A request to any other address or path fails the test instead of leaving for the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  stopListening = harnessDirectory.listenToAuthEvents((event) => events.push(event));
});
afterEach(async () => {
  // Stops listening before the sign-out so that its event is not recorded. The sign-out itself
  // must come before the pool and the sessions are emptied, while the pool can still close the
  // session.
  stopListening();
  await harnessDirectory.signOut();
  // Emptied in place, because the listener pushes into this same array.
  events.length = 0;
  pool.reset();
  sessions.clear();
});
afterAll(() => server.close());

/**
 * Takes the newest code for the address, since registration and password reset each send one;
 * undefined when none was sent.
 */
const lastCode = (email: string) =>
  pool
    .sentCodes()
    .filter((c) => c.email === email)
    .at(-1)?.code;

async function register(email = 'maria@example.de', password = 'geheim1') {
  return harnessDirectory.signUp({
    username: email,
    password,
    firstName: 'Maria',
    lastName: 'Muster',
  });
}

// Swapped in by the harness build, so both modules must offer the same functions.
const sameFunctions: typeof productDirectory = harnessDirectory;

describe('the harness user directory', () => {
  it('offers exactly the functions of the product module', () => {
    // The type assignment above accepts extra functions in the harness module; comparing the
    // sorted names at run time catches extra as well as missing ones.
    expect(Object.keys(sameFunctions).sort()).toEqual(Object.keys(productDirectory).sort());
  });

  it('registers, confirms with the e-mailed code and signs in automatically', async () => {
    const signUp = await register();
    expect(signUp.nextStep.signUpStep).toBe('CONFIRM_SIGN_UP');

    // A wrong code must leave the registration as it was: the right code is accepted straight
    // after.
    await expect(
      harnessDirectory.confirmSignUp({ username: 'maria@example.de', confirmationCode: '000000x' }),
    ).rejects.toThrow('Invalid verification code provided, please try again.');

    const confirmed = await harnessDirectory.confirmSignUp({
      username: 'maria@example.de',
      confirmationCode: lastCode('maria@example.de')!,
    });
    expect(confirmed.nextStep.signUpStep).toBe('COMPLETE_AUTO_SIGN_IN');
    // Confirming alone does not sign in; the event comes only with autoSignIn.
    expect(events).toEqual([]);

    const signedIn = await harnessDirectory.autoSignIn();
    expect(signedIn).toEqual({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    expect(events).toEqual(['signedIn']);
    expect(await tokens.getItem(LAST_AUTH_USER_KEY)).toBe(signUp.userId);
    expect(await harnessDirectory.fetchUserAttributes()).toMatchObject({
      sub: signUp.userId,
      given_name: 'Maria',
      family_name: 'Muster',
    });
    const token = await harnessDirectory.getAccessToken();
    // Looks the token up in the pool's sessions, which proves it belongs to a session opened for
    // this account and not just that some token exists.
    expect(sessions.get(token!)).toBe(signUp.userId);

    await harnessDirectory.signOut();
    expect(events).toEqual(['signedIn', 'signedOut']);
    expect(await tokens.getItem(LAST_AUTH_USER_KEY)).toBeNull();
    expect(await harnessDirectory.getAccessToken()).toBeUndefined();
    // The sign-out has to reach the pool too, not only clear the tokens on the device.
    expect(sessions.size).toBe(0);
  });

  it('turns an unconfirmed account into the confirmation step and fails with pool messages', async () => {
    await register();
    // With the right password this resolves to a further step instead of rejecting, which lets the
    // sign-in form move on to the code entry. A wrong password on the same account is still
    // refused.
    await expect(
      harnessDirectory.signIn({ username: 'maria@example.de', password: 'geheim1' }),
    ).resolves.toEqual({ isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } });
    await expect(
      harnessDirectory.signIn({ username: 'maria@example.de', password: 'falsch1' }),
    ).rejects.toThrow('Incorrect username or password.');
    await expect(register()).rejects.toThrow('An account with the given email already exists.');
    // Five characters are refused, while the seven of the default password "geheim1" pass.
    await expect(register('kurz@example.de', '12345')).rejects.toThrow(
      'Password does not conform to policy: Password not long enough',
    );
    expect(events).toEqual([]);
  });

  it('confirms without automatic sign-in when the registration was not made in this run', async () => {
    // Goes straight to the pool, so the harness directory knows nothing of this registration and
    // holds no password to sign in with.
    pool.handle('signUp', {
      username: 'earlier@example.de',
      password: 'geheim1',
      firstName: 'E',
      lastName: 'R',
    });
    const confirmed = await harnessDirectory.confirmSignUp({
      username: 'earlier@example.de',
      confirmationCode: lastCode('earlier@example.de')!,
    });
    expect(confirmed.nextStep.signUpStep).toBe('DONE');
    await expect(harnessDirectory.autoSignIn()).rejects.toThrow('autoSignIn flow has not started');
  });

  it('resets the password with the e-mailed code', async () => {
    await register();
    await harnessDirectory.confirmSignUp({
      username: 'maria@example.de',
      confirmationCode: lastCode('maria@example.de')!,
    });
    const reset = await harnessDirectory.resetPassword({ username: 'maria@example.de' });
    expect(reset.nextStep.resetPasswordStep).toBe('CONFIRM_RESET_PASSWORD_WITH_CODE');
    await harnessDirectory.confirmResetPassword({
      username: 'maria@example.de',
      confirmationCode: lastCode('maria@example.de')!,
      newPassword: 'neues-geheim',
    });

    // The old password must stop working, not merely be joined by the new one.
    await expect(
      harnessDirectory.signIn({ username: 'maria@example.de', password: 'geheim1' }),
    ).rejects.toThrow('Incorrect username or password.');
    await expect(
      harnessDirectory.signIn({ username: 'maria@example.de', password: 'neues-geheim' }),
    ).resolves.toMatchObject({ isSignedIn: true });
  });

  it('renews a token the pool still knows, and ends the session as a refused refresh when it does not', async () => {
    // Puts a ready account into the pool, which can sign in without the code step.
    pool.addAccount('maria@example.de', 'geheim1', { id: 'u-m', firstName: 'M', lastName: 'M' });
    await harnessDirectory.signIn({ username: 'maria@example.de', password: 'geheim1' });
    const token = await harnessDirectory.getAccessToken();
    await expect(harnessDirectory.refreshAccessToken()).resolves.toBe(token);

    // Revoked elsewhere: a sign-out on another device.
    pool.handle('signOut', {}, token);
    // A refused refresh resolves to undefined instead of rejecting; callers learn of the lost
    // session from the event.
    await expect(harnessDirectory.refreshAccessToken()).resolves.toBeUndefined();
    // The successful refresh before left no event, and the refused one sends no additional
    // "signedOut". The provider handles "tokenRefresh_failure" as the end of the session anyway.
    expect(events).toEqual(['signedIn', 'tokenRefresh_failure']);
    expect(await tokens.getItem(LAST_AUTH_USER_KEY)).toBeNull();
    expect(await harnessDirectory.getAccessToken()).toBeUndefined();
  });
});
