/*
 * The harness's stand-in for the user pool: accounts confirmed by an e-mailed code, sign-in,
 * the automatic sign-in after a confirmation, password reset by code and sign-out. It answers
 * with the pool's own error names and English messages, which the account screens translate.
 * The codes it "sends" are kept for the harness to read (GET /__harness/codes).
 */
import { randomBytes, randomInt, randomUUID } from 'crypto';

import type { User } from '../MainApp/graphql';

/** The pool's password rule, as the app's own check states it. */
const MIN_PASSWORD_LENGTH = 6;

export interface SentCode {
  email: string;
  purpose: 'signUp' | 'resetPassword';
  code: string;
  sentAt: string;
}

export interface DirectoryTokens {
  accessToken: string;
  userId: string;
  username: string;
}

/**
 * The status tells the two shapes apart: 200 carries the operation's result, the others an error
 * name and message.
 */
export type DirectoryAnswer =
  | { status: 200; body: Record<string, unknown> }
  | { status: 400 | 401 | 404; body: { name: string; message: string } };

/**
 * signUpCode exists only until the account is confirmed, and resetCode only while a password reset
 * is pending. The email is also the key in the accounts map.
 */
interface Account {
  email: string;
  password: string;
  user: User;
  confirmed: boolean;
  signUpCode?: string;
  resetCode?: string;
}

export interface UserDirectoryServiceOptions {
  /** Makes the access token act as the user on the GraphQL API; gives the token. */
  openSession(user: User): string;
  /** The token no longer acts as anybody. */
  closeSession(accessToken: string): void;
}

/**
 * Thrown inside the operations to end them with an expected error; handle() turns it into an
 * answer and lets other errors pass through.
 */
class DirectoryFailure extends Error {
  constructor(
    readonly errorName: string,
    message: string,
    readonly status: 400 | 401 | 404 = 400,
  ) {
    super(message);
  }
}

/**
 * These are functions, so each failure is a new Error with its own stack trace.
 */
const incorrect = () =>
  new DirectoryFailure('NotAuthorizedException', 'Incorrect username or password.');
const notFound = () =>
  new DirectoryFailure('UserNotFoundException', 'Username/client id combination not found.');
const codeMismatch = () =>
  new DirectoryFailure(
    'CodeMismatchException',
    'Invalid verification code provided, please try again.',
  );
const shortPassword = () =>
  new DirectoryFailure(
    'InvalidPasswordException',
    'Password does not conform to policy: Password not long enough',
  );
const notAuthenticated = () =>
  new DirectoryFailure('NotAuthorizedException', 'Access Token has been revoked', 401);

/**
 * Reads a required field: a missing, empty or non-string value ends the operation with a 400 that
 * names the field.
 */
function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') {
    throw new DirectoryFailure('InvalidParameterException', `Missing required parameter ${field}`);
  }
  return value;
}

export function createUserDirectoryService(options: UserDirectoryServiceOptions) {
  const accounts = new Map<string, Account>();
  const sentCodes: SentCode[] = [];
  const sessions = new Map<string, Account>();
  /** One-time sessions handed out by a confirmation, redeemed by the automatic sign-in. */
  const autoSignInSessions = new Map<string, Account>();

  function sendCode(account: Account, purpose: SentCode['purpose']): string {
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding
    // keeps six digits: 42 becomes "000042". Codes are compared as strings, so the zeros count.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    sentCodes.push({ email: account.email, purpose, code, sentAt: new Date().toISOString() });
    return code;
  }

  function accountOf(body: Record<string, unknown>): Account {
    const account = accounts.get(text(body, 'username'));
    if (!account) throw notFound();
    return account;
  }

  // The token comes from openSession and is stored here as well, so that getUser and signOut can
  // find its account.
  function startSession(account: Account): DirectoryTokens {
    const accessToken = options.openSession(account.user);
    sessions.set(accessToken, account);
    return { accessToken, userId: account.user.id, username: account.email };
  }

  function sessionOf(authorization: string | undefined): Account {
    const account = authorization ? sessions.get(authorization) : undefined;
    if (!account) throw notAuthenticated();
    return account;
  }

  // The keys are the operation names that callers pass to handle(); a method added here can be
  // called at once.
  const operations: Record<
    string,
    (body: Record<string, unknown>, authorization?: string) => Record<string, unknown>
  > = {
    signUp(body) {
      const email = text(body, 'username');
      const password = text(body, 'password');
      if (accounts.has(email)) {
        throw new DirectoryFailure(
          'UsernameExistsException',
          'An account with the given email already exists.',
        );
      }
      if (password.length < MIN_PASSWORD_LENGTH) throw shortPassword();
      // The names are read before a code is sent or the account is stored, so a sign-up that lacks
      // one leaves nothing behind.
      const user = {
        id: randomUUID(),
        firstName: text(body, 'firstName'),
        lastName: text(body, 'lastName'),
      };
      const account: Account = { email, password, user, confirmed: false };
      account.signUpCode = sendCode(account, 'signUp');
      accounts.set(email, account);
      return { userId: user.id };
    },

    resendSignUpCode(body) {
      const account = accountOf(body);
      if (account.confirmed) {
        throw new DirectoryFailure('InvalidParameterException', 'User is already confirmed.');
      }
      // Overwrites the previous code, so only the latest one confirms the account, although
      // sentCodes still lists both.
      account.signUpCode = sendCode(account, 'signUp');
      return {};
    },

    confirmSignUp(body) {
      const account = accountOf(body);
      if (account.confirmed) {
        throw new DirectoryFailure(
          'NotAuthorizedException',
          'User cannot be confirmed. Current status is CONFIRMED',
        );
      }
      if (text(body, 'confirmationCode') !== account.signUpCode) throw codeMismatch();
      account.confirmed = true;
      delete account.signUpCode;
      const session = randomBytes(24).toString('hex');
      // Lets the client sign in after confirming without sending the password again; autoSignIn
      // takes this value as its session field.
      autoSignInSessions.set(session, account);
      return { session };
    },

    autoSignIn(body) {
      const session = text(body, 'session');
      const account = autoSignInSessions.get(session);
      // Removed before the check, so a session works once and a second try gets the
      // AutoSignInException.
      autoSignInSessions.delete(session);
      if (!account) {
        throw new DirectoryFailure(
          'AutoSignInException',
          'The autoSignIn flow has not started, or has been cancelled/completed.',
        );
      }
      return { ...startSession(account) };
    },

    signIn(body) {
      const account = accounts.get(text(body, 'username'));
      // An unknown name and a wrong password give the same error. The confirmation is checked only
      // afterwards, so UserNotConfirmedException implies that the password was right.
      if (!account || account.password !== text(body, 'password')) throw incorrect();
      if (!account.confirmed) {
        throw new DirectoryFailure('UserNotConfirmedException', 'User is not confirmed.');
      }
      return { ...startSession(account) };
    },

    resetPassword(body) {
      const account = accountOf(body);
      if (!account.confirmed) {
        throw new DirectoryFailure(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      account.resetCode = sendCode(account, 'resetPassword');
      return {};
    },

    confirmResetPassword(body) {
      const account = accountOf(body);
      // Without a pending reset there is no code to compare, so any attempt ends as a mismatch.
      if (!account.resetCode || text(body, 'confirmationCode') !== account.resetCode) {
        throw codeMismatch();
      }
      const newPassword = text(body, 'newPassword');
      // Checked before the code is deleted, so after a password that is too short the same code
      // can be used again.
      if (newPassword.length < MIN_PASSWORD_LENGTH) throw shortPassword();
      account.password = newPassword;
      delete account.resetCode;
      return {};
    },

    getUser(_body, authorization) {
      const { user, email } = sessionOf(authorization);
      return {
        sub: user.id,
        email,
        email_verified: 'true',
        given_name: user.firstName,
        family_name: user.lastName,
      };
    },

    signOut(_body, authorization) {
      // Signing out without a token, or with one already closed, still succeeds; closeSession runs
      // only for a token that was open here.
      if (authorization && sessions.delete(authorization)) options.closeSession(authorization);
      return {};
    },
  };

  return {
    /** Runs one operation ("signUp", "signIn", ...) with its JSON body and access token. */
    handle(operation: string, body: unknown, authorization?: string): DirectoryAnswer {
      // hasOwn keeps inherited names such as "toString" from passing as operations.
      const run = Object.hasOwn(operations, operation) ? operations[operation] : undefined;
      if (!run) {
        return {
          status: 404,
          body: { name: 'UnknownOperation', message: `No operation ${operation}` },
        };
      }
      try {
        // A body that is no object becomes {}, so operations that need fields answer with the
        // missing parameter.
        const input = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
        return { status: 200, body: run(input, authorization) };
      } catch (error) {
        if (!(error instanceof DirectoryFailure)) throw error;
        return { status: error.status, body: { name: error.errorName, message: error.message } };
      }
    },

    /** A confirmed account that can sign in at once (seeded scenarios). */
    addAccount(email: string, password: string, user: User): void {
      // No code is sent and the password's length is not checked. An account already stored under
      // this email is replaced.
      accounts.set(email, { email, password, user, confirmed: true });
    },

    /** Every code sent, oldest first. */
    sentCodes(): readonly SentCode[] {
      // This is the live list, not a copy: later codes appear in it, and reset() empties it.
      return sentCodes;
    },

    reset(): void {
      // The tokens are closed before the map is cleared, because afterwards nothing here would
      // know which ones to close.
      for (const token of sessions.keys()) options.closeSession(token);
      accounts.clear();
      sentCodes.length = 0;
      sessions.clear();
      autoSignInSessions.clear();
    },
  };
}

export type UserDirectoryService = ReturnType<typeof createUserDirectoryService>;
