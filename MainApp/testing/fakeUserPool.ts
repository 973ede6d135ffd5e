/*
 * A fake user pool at the user-directory module's boundary, for the account screens' tests.
 * It keeps accounts, sends "e-mails" with codes the test can read, signs in (recording the last
 * user in the token store and announcing "signedIn" as the real client does) and fails with the
 * user pool's own English messages. In a test file:
 *
 *   jest.mock('../../auth/userDirectory', () =>
 *     jest.requireActual('../../testing/fakeUserPool').mockUserPoolModule(),
 *   );
 *   afterEach(() => fakeUserPool.reset());
 */
import type * as UserDirectory from '../auth/userDirectory';
import { AuthTokenStorage, LAST_AUTH_USER_KEY } from '../stores';

type Directory = typeof UserDirectory;
type Operation =
  | 'signIn'
  | 'signUp'
  | 'confirmSignUp'
  | 'resendSignUpCode'
  | 'autoSignIn'
  | 'resetPassword'
  | 'confirmResetPassword';

export interface FakeAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  userId: string;
  confirmed: boolean;
}

/** A failure as the user-pool client raises it: a named error with the pool's message. */
export function poolError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

const ALREADY_SIGNED_IN = () =>
  poolError('UserAlreadyAuthenticatedException', 'There is already a signed in user.');
const INCORRECT = () => poolError('NotAuthorizedException', 'Incorrect username or password.');
const NOT_FOUND = () =>
  poolError('UserNotFoundException', 'Username/client id combination not found.');
const CODE_MISMATCH = () =>
  poolError('CodeMismatchException', 'Invalid verification code provided, please try again.');
const SHORT_PASSWORD = () =>
  poolError(
    'InvalidPasswordException',
    'Password does not conform to policy: Password not long enough',
  );
const EMAIL_DELIVERY = { deliveryMedium: 'EMAIL', attributeName: 'email' } as const;

const accounts = new Map<string, FakeAccount>();
const signUpCodes = new Map<string, string>();
const resetCodes = new Map<string, string>();
const listeners = new Set<(event: string) => void>();
const plannedAnswers = new Map<Operation, unknown[]>();
const tokens = new AuthTokenStorage();
let autoSignInFor: string | undefined;
let signedIn: FakeAccount | undefined;
/** The client still names the user but holds no tokens any more. */
let tokensLost = false;
/** The pool refuses the next refresh (a refresh token revoked elsewhere). */
let refreshRefused = false;
let sessionToken: string | undefined;
let openSession: ((account: FakeAccount) => string | undefined) | undefined;
let counter = 0;

function newCode(): string {
  counter += 1;
  return String(482910 + counter * 7919).slice(-6);
}

function emit(event: string) {
  listeners.forEach((listener) => listener(event));
}

/**
 * The session ends without the app asking, as a failed refresh ends it: the client drops its
 * tokens and the recorded user, then announces `event`.
 */
async function endSessionByItself(event = 'tokenRefresh_failure') {
  signedIn = undefined;
  sessionToken = undefined;
  await tokens.removeItem(LAST_AUTH_USER_KEY);
  emit(event);
}

async function startSession(account: FakeAccount) {
  signedIn = account;
  sessionToken = openSession?.(account);
  await tokens.setItem(LAST_AUTH_USER_KEY, account.email);
  emit('signedIn');
}

/** A planned answer (a result, or an Error to throw) for the next call of one operation. */
function planned<T>(operation: Operation): { answer: T } | undefined {
  const queue = plannedAnswers.get(operation);
  if (!queue?.length) return undefined;
  const answer = queue.shift();
  if (answer instanceof Error) throw answer;
  return { answer: answer as T };
}

type FakedOperations = Pick<
  Directory,
  | Operation
  | 'signOut'
  | 'fetchUserAttributes'
  | 'getCurrentUser'
  | 'getAccessToken'
  | 'getSessionUserId'
  | 'refreshAccessToken'
  | 'listenToAuthEvents'
>;

const operations: FakedOperations = {
  async signIn({ username, password }: { username: string; password: string }) {
    const plan = planned<Awaited<ReturnType<Directory['signIn']>>>('signIn');
    if (plan) return plan.answer;
    // As the real client: a session still held refuses the next sign-in.
    if (signedIn) throw ALREADY_SIGNED_IN();
    const account = accounts.get(username);
    if (!account || account.password !== password) throw INCORRECT();
    if (!account.confirmed) {
      return { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } } as const;
    }
    await startSession(account);
    return { isSignedIn: true, nextStep: { signInStep: 'DONE' } } as const;
  },

  async signUp(input: Parameters<Directory['signUp']>[0]) {
    const plan = planned<Awaited<ReturnType<Directory['signUp']>>>('signUp');
    if (plan) return plan.answer;
    if (accounts.has(input.username)) {
      throw poolError('UsernameExistsException', 'An account with the given email already exists.');
    }
    if (input.password.length < 6) throw SHORT_PASSWORD();
    counter += 1;
    const account: FakeAccount = {
      email: input.username,
      password: input.password,
      firstName: input.firstName,
      lastName: input.lastName,
      userId: `pool-user-${counter}`,
      confirmed: false,
    };
    accounts.set(account.email, account);
    signUpCodes.set(account.email, newCode());
    autoSignInFor = account.email;
    return {
      isSignUpComplete: false,
      userId: account.userId,
      nextStep: { signUpStep: 'CONFIRM_SIGN_UP', codeDeliveryDetails: EMAIL_DELIVERY },
    } as const;
  },

  async resendSignUpCode({ username }: { username: string }) {
    const plan = planned<Awaited<ReturnType<Directory['resendSignUpCode']>>>('resendSignUpCode');
    if (plan) return plan.answer;
    const account = accounts.get(username);
    if (!account) throw NOT_FOUND();
    if (account.confirmed)
      throw poolError('InvalidParameterException', 'User is already confirmed.');
    signUpCodes.set(username, newCode());
    return EMAIL_DELIVERY;
  },

  async confirmSignUp({
    username,
    confirmationCode,
  }: {
    username: string;
    confirmationCode: string;
  }) {
    const plan = planned<Awaited<ReturnType<Directory['confirmSignUp']>>>('confirmSignUp');
    if (plan) return plan.answer;
    const account = accounts.get(username);
    if (!account) throw NOT_FOUND();
    if (account.confirmed) {
      throw poolError(
        'NotAuthorizedException',
        'User cannot be confirmed. Current status is CONFIRMED',
      );
    }
    if (signUpCodes.get(username) !== confirmationCode) throw CODE_MISMATCH();
    account.confirmed = true;
    signUpCodes.delete(username);
    const step = autoSignInFor === username ? 'COMPLETE_AUTO_SIGN_IN' : 'DONE';
    return { isSignUpComplete: true, nextStep: { signUpStep: step } } as const;
  },

  async autoSignIn() {
    const plan = planned<Awaited<ReturnType<Directory['autoSignIn']>>>('autoSignIn');
    if (plan) return plan.answer;
    const account = autoSignInFor ? accounts.get(autoSignInFor) : undefined;
    autoSignInFor = undefined;
    if (!account?.confirmed) {
      throw poolError(
        'AutoSignInException',
        'The autoSignIn flow has not started, or has been cancelled/completed.',
      );
    }
    await startSession(account);
    return { isSignedIn: true, nextStep: { signInStep: 'DONE' } } as const;
  },

  async resetPassword({ username }: { username: string }) {
    const plan = planned<Awaited<ReturnType<Directory['resetPassword']>>>('resetPassword');
    if (plan) return plan.answer;
    if (!accounts.has(username)) throw NOT_FOUND();
    resetCodes.set(username, newCode());
    return {
      isPasswordReset: false,
      nextStep: {
        resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
        codeDeliveryDetails: EMAIL_DELIVERY,
      },
    } as const;
  },

  async confirmResetPassword(input: Parameters<Directory['confirmResetPassword']>[0]) {
    const plan = planned<void>('confirmResetPassword');
    if (plan) return;
    const account = accounts.get(input.username);
    if (!account) throw NOT_FOUND();
    if (resetCodes.get(input.username) !== input.confirmationCode) throw CODE_MISMATCH();
    if (input.newPassword.length < 6) throw SHORT_PASSWORD();
    account.password = input.newPassword;
    resetCodes.delete(input.username);
  },

  async signOut() {
    signedIn = undefined;
    tokensLost = false;
    sessionToken = undefined;
    await tokens.removeItem(LAST_AUTH_USER_KEY);
    emit('signedOut');
  },

  async fetchUserAttributes() {
    if (tokensLost) throw poolError('NotAuthorizedException', 'Access Token has been revoked');
    if (!signedIn)
      throw poolError('UserUnAuthenticatedException', 'User needs to be authenticated');
    return {
      sub: signedIn.userId,
      email: signedIn.email,
      given_name: signedIn.firstName,
      family_name: signedIn.lastName,
    };
  },

  async getCurrentUser() {
    if (!signedIn)
      throw poolError('UserUnAuthenticatedException', 'User needs to be authenticated');
    return { username: signedIn.email, userId: signedIn.userId };
  },

  async getAccessToken() {
    return signedIn ? sessionToken : undefined;
  },

  async getSessionUserId() {
    return signedIn && sessionToken !== undefined ? signedIn.userId : undefined;
  },

  // A refresh opens a new session for the account; a refused one ends it as the real client does.
  async refreshAccessToken() {
    if (!signedIn || tokensLost) return undefined;
    if (refreshRefused) {
      refreshRefused = false;
      await endSessionByItself('tokenRefresh_failure');
      return undefined;
    }
    sessionToken = openSession?.(signedIn);
    return sessionToken;
  },

  listenToAuthEvents(callback: (event: string) => void) {
    listeners.add(callback);
    return () => {
      listeners.delete(callback);
    };
  },
};

export const fakeUserPool = {
  /** An account as if registered earlier; confirmed unless said otherwise. */
  addAccount(fields: Partial<FakeAccount> & { email: string; password: string }): FakeAccount {
    counter += 1;
    const account: FakeAccount = {
      firstName: 'Maria',
      lastName: 'Muster',
      userId: `pool-user-${counter}`,
      confirmed: true,
      ...fields,
    };
    accounts.set(account.email, account);
    if (!account.confirmed) signUpCodes.set(account.email, newCode());
    return account;
  },
  account: (email: string) => accounts.get(email),
  /** The confirmation code last sent to the address, as the user reads it in the e-mail. */
  signUpCode: (email: string) => signUpCodes.get(email),
  resetCode: (email: string) => resetCodes.get(email),
  signedInAccount: () => signedIn,
  /** Signs the account in as a successful sign-in would, whatever the caller was answered. */
  async signInAs(email: string) {
    const account = accounts.get(email);
    if (!account) throw new Error(`No account ${email}`);
    await startSession(account);
  },
  /** Gives each signed-in account an access token (e.g. a test backend's session). */
  onSession(open: (account: FakeAccount) => string | undefined) {
    openSession = open;
  },
  /** The next call of `operation` answers with `answer`, or throws it when it is an Error. */
  answerNext(operation: Operation, answer: unknown) {
    const queue = plannedAnswers.get(operation) ?? [];
    queue.push(answer);
    plannedAnswers.set(operation, queue);
  },
  /** An auth event such as a failed token refresh. */
  emit,
  endSessionByItself,
  /** The next refresh is refused: the tokens go, then "tokenRefresh_failure". */
  refuseNextRefresh() {
    refreshRefused = true;
  },
  /** The tokens are gone without any event (the app learns it from its next request). */
  loseTokens() {
    sessionToken = undefined;
    tokensLost = true;
  },
  async reset() {
    accounts.clear();
    signUpCodes.clear();
    resetCodes.clear();
    plannedAnswers.clear();
    autoSignInFor = undefined;
    signedIn = undefined;
    tokensLost = false;
    refreshRefused = false;
    sessionToken = undefined;
    openSession = undefined;
    await tokens.clear();
    jest.clearAllMocks();
  },
};

/** The user-directory module with the account operations served by the fake pool. */
export function mockUserPoolModule(): Record<string, unknown> {
  const actual = jest.requireActual('../auth/userDirectory');
  const mocked = Object.fromEntries(
    Object.entries(operations).map(([name, operation]) => [
      name,
      jest.fn(operation as (...args: unknown[]) => unknown),
    ]),
  );
  return { ...actual, ...mocked };
}
