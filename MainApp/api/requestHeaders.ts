/* The header function of the API client: what each role adds to every request. */
import { reportSessionLost, SessionLostError } from '../auth/sessionLoss';
import { getAccessToken, getSessionUserId, refreshAccessToken } from '../auth/userDirectory';
import { getBuildSetting, webHostAddress } from '../config/buildSettings';
import { useProfileStore } from '../stores';
import type { ApiRequest, HeaderRecord } from './apiClient';
import type { WriteOwner } from './userWrites';
import { ApiEndpoint } from './apiEndpoint';
import { signAppSyncRequest } from './signing';

/** The app's web address, "https://" and the app's web host. */
export function appWebOrigin(): string {
  return webHostAddress('appWebHost');
}

/**
 * The current user's access token; undefined only while nobody is signed in. A user held without a
 * directory session (a refresh that failed without an event, tokens gone) must not have their
 * requests go out as a guest's: the request fails and the session ends.
 */
async function userAccessToken({ forUser }: ApiRequest): Promise<string | undefined> {
  if (forUser !== undefined) return ownersAccessToken(forUser);
  // Taken before asking the directory: a request beside this one may end the session meanwhile.
  const heldUser = useProfileStore.getState().currentUser;
  const token = await getAccessToken();
  if (!token && heldUser) throw reportSessionLost();
  return token;
}

/**
 * A user's write goes out in that user's session only: once they have left, signed out or with
 * someone else signed in, it fails as for a lost session. Nobody's write goes out signed out
 * only. The session now held is not ended: it may well be the next user's.
 */
async function ownersAccessToken(owner: WriteOwner): Promise<string | undefined> {
  const [token, sessionUser] = await Promise.all([getAccessToken(), getSessionUserId()]);
  if (owner === null ? token !== undefined : !token || sessionUser !== owner) {
    throw new SessionLostError();
  }
  return token;
}

/**
 * Asks the user directory on every request, so a refreshed token is used at once. The access token
 * goes bare under "authorization"; signed out, GraphQL requests are signed instead.
 */
export async function getRequestHeaders(
  role: ApiEndpoint,
  request: ApiRequest,
): Promise<HeaderRecord | undefined> {
  switch (role) {
    case ApiEndpoint.DictionaryServiceBucket:
      return { origin: appWebOrigin() };
    case ApiEndpoint.EmailService: {
      const token = await userAccessToken(request);
      return token ? { authorization: token } : undefined;
    }
    case ApiEndpoint.GraphqlMergedApi: {
      const token = await userAccessToken(request);
      if (token) return { authorization: token };
      return signAppSyncRequest(request, {
        accessKeyId: getBuildSetting('signingAccessKeyId'),
        secretAccessKey: getBuildSetting('signingSecretAccessKey'),
      });
    }
    case ApiEndpoint.VideoService:
      return { 'x-api-key': getBuildSetting('videoServiceApiKey') };
    default:
      return undefined;
  }
}

/** The roles whose requests carry the signed-in user's access token. */
const USER_TOKEN_ROLES: ReadonlySet<ApiEndpoint> = new Set([
  ApiEndpoint.GraphqlMergedApi,
  ApiEndpoint.EmailService,
]);

/**
 * After a 401: a user's token may have been revoked elsewhere (a password reset, a sign-out on
 * another device), so the directory is asked for fresh tokens once. When it refuses them the
 * session is gone and ends here, as when its tokens are gone; a signed-out request has nothing to
 * renew.
 */
export async function renewAfterRefusal(role: ApiEndpoint): Promise<boolean> {
  if (!USER_TOKEN_ROLES.has(role)) return false;
  const heldUser = useProfileStore.getState().currentUser;
  if (!(await getAccessToken())) return false;
  if (await refreshAccessToken()) return true;
  if (heldUser) throw reportSessionLost();
  return false;
}
