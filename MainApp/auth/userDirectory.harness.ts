/**
 * The user directory of the local development harness (harness/, never a product build): the
 * same functions as ./userDirectory, talking to the harness's stand-in user pool instead of
 * Cognito. The harness build picks this file through its bundler setting; everything else
 * (tsc, jest, the phone builds) resolves ./userDirectory.
 *
 * Like the real client it keeps the session in the token store (so a reload stays signed in),
 * records the last user under LAST_AUTH_USER_KEY and announces "signedIn" / "signedOut".
 */
import { webHostAddress } from '../config/buildSettings';
import { AuthTokenStorage, LAST_AUTH_USER_KEY } from '../stores';
import type * as Product from './userDirectory';

interface StoredSession {
  accessToken: string;
  userId: string;
  username: string;
}

const SESSION_KEY = 'harness.session';
const EMAIL_DELIVERY = { deliveryMedium: 'EMAIL', attributeName: 'email' } as const;

const tokenStore = new AuthTokenStorage();
const listeners = new Set<(event: string) => void>();
/** Addresses registered with automatic sign-in in this run, as the real client remembers them. */
const autoSignInRequested = new Set<string>();
let pendingAutoSignIn: string | undefined;

function emit(event: string) {
  listeners.forEach((listener) => listener(event));
}

/** A failure as the pool's client raises it: the pool's error name and English message. */
function directoryError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

async function call<T>(
  operation: string,
  body: Record<string, unknown> = {},
  accessToken?: string,
): Promise<T> {
  const response = await fetch(`${webHostAddress('productRootHost')}/userDirectory/${operation}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(accessToken ? { authorization: accessToken } : {}),
    },
    body: JSON.stringify(body),
  });
  const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok) {
    throw directoryError(
      String(answer.name ?? 'UnknownError'),
      String(answer.message ?? `User directory answered ${response.status}`),
    );
  }
  return answer as T;
}

async function readSession(): Promise<StoredSession | undefined> {
  const stored = await tokenStore.getItem(SESSION_KEY);
  if (!stored) return undefined;
  try {
    return JSON.parse(stored) as StoredSession;
  } catch {
    return undefined;
  }
}

async function startSession(session: StoredSession): Promise<Product.SignInOutput> {
  await tokenStore.setItem(SESSION_KEY, JSON.stringify(session));
  await tokenStore.setItem(LAST_AUTH_USER_KEY, session.userId);
  emit('signedIn');
  return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
}

async function endSession(event: string): Promise<void> {
  await tokenStore.removeItem(SESSION_KEY);
  await tokenStore.removeItem(LAST_AUTH_USER_KEY);
  emit(event);
}

/** The stored session; a token the stand-in no longer knows ends it, as a failed refresh does. */
async function currentSession(): Promise<StoredSession> {
  const session = await readSession();
  if (!session)
    throw directoryError('UserUnAuthenticatedException', 'User needs to be authenticated');
  return session;
}

async function withSession<T>(run: (session: StoredSession) => Promise<T>): Promise<T> {
  const session = await currentSession();
  try {
    return await run(session);
  } catch (error) {
    if ((error as Error).name === 'NotAuthorizedException')
      await endSession('tokenRefresh_failure');
    throw error;
  }
}

export function configureUserDirectory(): void {
  // Nothing to set up: the stand-in's address comes from the build settings on each call.
}

export async function signIn(input: {
  username: string;
  password: string;
}): Promise<Product.SignInOutput> {
  try {
    return await startSession(await call<StoredSession>('signIn', input));
  } catch (error) {
    // The real client turns an unconfirmed account into a step, not a failure.
    if ((error as Error).name === 'UserNotConfirmedException') {
      return { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } };
    }
    throw error;
  }
}

export async function signUp(input: {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
}): Promise<Product.SignUpOutput> {
  const { userId } = await call<{ userId: string }>('signUp', input);
  autoSignInRequested.add(input.username);
  return {
    isSignUpComplete: false,
    userId,
    nextStep: {
      signUpStep: 'CONFIRM_SIGN_UP',
      codeDeliveryDetails: { ...EMAIL_DELIVERY, destination: input.username },
    },
  };
}

export async function confirmSignUp(input: {
  username: string;
  confirmationCode: string;
}): Promise<Product.ConfirmSignUpOutput> {
  const { session } = await call<{ session: string }>('confirmSignUp', input);
  if (!autoSignInRequested.delete(input.username)) {
    return { isSignUpComplete: true, nextStep: { signUpStep: 'DONE' } };
  }
  pendingAutoSignIn = session;
  return { isSignUpComplete: true, nextStep: { signUpStep: 'COMPLETE_AUTO_SIGN_IN' } };
}

export async function resendSignUpCode(input: {
  username: string;
}): Promise<Product.ResendSignUpCodeOutput> {
  await call('resendSignUpCode', input);
  return { ...EMAIL_DELIVERY, destination: input.username };
}

export async function autoSignIn(): Promise<Product.SignInOutput> {
  const session = pendingAutoSignIn;
  pendingAutoSignIn = undefined;
  if (!session) {
    throw directoryError(
      'AutoSignInException',
      'The autoSignIn flow has not started, or has been cancelled/completed.',
    );
  }
  return startSession(await call<StoredSession>('autoSignIn', { session }));
}

export async function resetPassword(input: {
  username: string;
}): Promise<Product.ResetPasswordOutput> {
  await call('resetPassword', input);
  return {
    isPasswordReset: false,
    nextStep: {
      resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
      codeDeliveryDetails: { ...EMAIL_DELIVERY, destination: input.username },
    },
  };
}

export async function confirmResetPassword(input: {
  username: string;
  confirmationCode: string;
  newPassword: string;
}): Promise<void> {
  await call('confirmResetPassword', input);
}

/** Ends the session here even when the stand-in cannot be reached, as the real client does. */
export async function signOut(): Promise<void> {
  const session = await readSession();
  if (session) await call('signOut', {}, session.accessToken).catch(() => undefined);
  await endSession('signedOut');
}

export async function fetchAuthSession(): Promise<Product.AuthSession> {
  const session = await readSession();
  if (!session) return {};
  const accessToken = {
    payload: { sub: session.userId, username: session.username },
    toString: () => session.accessToken,
  };
  return { tokens: { accessToken }, userSub: session.userId };
}

export function fetchUserAttributes(): Promise<Product.FetchUserAttributesOutput> {
  return withSession((session) =>
    call<Product.FetchUserAttributesOutput>('getUser', {}, session.accessToken),
  );
}

export async function getCurrentUser(): Promise<Product.GetCurrentUserOutput> {
  const { userId, username } = await currentSession();
  return { userId, username };
}

export async function getAccessToken(): Promise<string | undefined> {
  return (await readSession())?.accessToken;
}

export async function getSessionUserId(): Promise<string | undefined> {
  return (await readSession())?.userId;
}

/** The stand-in issues no new tokens: a token it still knows counts as renewed. */
export async function refreshAccessToken(): Promise<string | undefined> {
  const session = await readSession();
  if (!session) return undefined;
  try {
    await call('getUser', {}, session.accessToken);
    return session.accessToken;
  } catch (error) {
    if ((error as Error).name !== 'NotAuthorizedException') throw error;
    // Refused: the session ends as the real client ends it, tokens gone, then the event.
    await endSession('tokenRefresh_failure');
    return undefined;
  }
}

export function listenToAuthEvents(callback: (event: string) => void): () => void {
  listeners.add(callback);
  return () => {
    listeners.delete(callback);
  };
}
