/**
 * The one door to the user directory (the Cognito user pool). Everything in the app that
 * signs in, signs out or needs the session goes through here, so tests can replace it whole.
 */
import { Amplify } from 'aws-amplify';
import * as AmplifyAuth from 'aws-amplify/auth';
import type {
  AuthSession,
  ConfirmSignUpOutput,
  FetchUserAttributesOutput,
  GetCurrentUserOutput,
  ResendSignUpCodeOutput,
  ResetPasswordOutput,
  SignInOutput,
  SignUpOutput,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub } from 'aws-amplify/utils';

import { getBuildSetting } from '../config/buildSettings';
import { AuthTokenStorage } from '../stores';

export type {
  AuthSession,
  ConfirmSignUpOutput,
  FetchUserAttributesOutput,
  GetCurrentUserOutput,
  ResendSignUpCodeOutput,
  ResetPasswordOutput,
  SignInOutput,
  SignUpOutput,
};

let configured = false;

/** Points the client at the user pool and keeps its tokens in our token store. Runs once. */
export function configureUserDirectory(): void {
  if (configured) return;
  const appWebAddress = `https://${getBuildSetting('appWebHost')}`;
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: getBuildSetting('userPoolId'),
        userPoolClientId: getBuildSetting('userPoolClientId'),
        signUpVerificationMethod: 'code',
        loginWith: {
          email: true,
          username: false,
          phone: false,
          oauth: {
            domain: getBuildSetting('appWebHost'),
            scopes: ['email', 'openid', 'profile'],
            redirectSignIn: [appWebAddress],
            redirectSignOut: [appWebAddress],
            responseType: 'code',
          },
        },
      },
    },
  });
  cognitoUserPoolsTokenProvider.setKeyValueStorage(new AuthTokenStorage());
  configured = true;
}

export function signIn(input: { username: string; password: string }): Promise<SignInOutput> {
  return AmplifyAuth.signIn(input);
}

/** Registers with first and last name; automatic sign-in follows a confirmed code. */
export function signUp(input: {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
}): Promise<SignUpOutput> {
  return AmplifyAuth.signUp({
    username: input.username,
    password: input.password,
    options: {
      userAttributes: { given_name: input.firstName, family_name: input.lastName },
      autoSignIn: true,
    },
  });
}

export function confirmSignUp(input: {
  username: string;
  confirmationCode: string;
}): Promise<ConfirmSignUpOutput> {
  return AmplifyAuth.confirmSignUp(input);
}

export function resendSignUpCode(input: { username: string }): Promise<ResendSignUpCodeOutput> {
  return AmplifyAuth.resendSignUpCode(input);
}

/** Signs in the account just confirmed, without asking for its password again. */
export function autoSignIn(): Promise<SignInOutput> {
  return AmplifyAuth.autoSignIn();
}

export function resetPassword(input: { username: string }): Promise<ResetPasswordOutput> {
  return AmplifyAuth.resetPassword(input);
}

export function confirmResetPassword(input: {
  username: string;
  confirmationCode: string;
  newPassword: string;
}): Promise<void> {
  return AmplifyAuth.confirmResetPassword(input);
}

/** Ends the session; the client removes its tokens and the last user from the token store. */
export function signOut(): Promise<void> {
  return AmplifyAuth.signOut();
}

export function fetchAuthSession(): Promise<AuthSession> {
  return AmplifyAuth.fetchAuthSession();
}

export function fetchUserAttributes(): Promise<FetchUserAttributesOutput> {
  return AmplifyAuth.fetchUserAttributes();
}

/** Succeeds only while a user is signed in. */
export function getCurrentUser(): Promise<GetCurrentUserOutput> {
  return AmplifyAuth.getCurrentUser();
}

/**
 * The signed-in session's access token in compact form; undefined when nobody is signed in.
 * A failing session read rejects rather than passing for signed out.
 */
export async function getAccessToken(): Promise<string | undefined> {
  const { tokens } = await AmplifyAuth.fetchAuthSession();
  return tokens?.accessToken.toString();
}

/**
 * The id ("sub") of the user whose session the directory holds; undefined when nobody is signed
 * in. Asked for requests that belong to one user, so none goes out in another user's session.
 */
export async function getSessionUserId(): Promise<string | undefined> {
  const { tokens } = await AmplifyAuth.fetchAuthSession();
  const sub = tokens?.accessToken.payload.sub;
  return typeof sub === 'string' ? sub : undefined;
}

/**
 * Asks the directory for fresh tokens, as after a refused request. Undefined when the directory
 * refused the refresh: it has then dropped its tokens and announced "tokenRefresh_failure".
 */
export async function refreshAccessToken(): Promise<string | undefined> {
  const { tokens } = await AmplifyAuth.fetchAuthSession({ forceRefresh: true });
  return tokens?.accessToken.toString();
}

/** Calls back with each auth event's name ("signedIn", "signedOut", "tokenRefresh", ...). */
export function listenToAuthEvents(callback: (event: string) => void): () => void {
  return Hub.listen('auth', ({ payload }) => callback(payload.event));
}
