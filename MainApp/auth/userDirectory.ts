/**
 * The one door to the user directory (the Cognito user pool). Everything in the app that
 * signs in, signs out or needs the session goes through here, so tests can replace it whole.
 */
import { fetchAuthSession } from 'aws-amplify/auth';

/** The signed-in session's access token in compact form; undefined when nobody is signed in. */
export async function getAccessToken(): Promise<string | undefined> {
  try {
    const { tokens } = await fetchAuthSession();
    return tokens?.accessToken.toString();
  } catch {
    return undefined;
  }
}
