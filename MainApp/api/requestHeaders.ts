/* The header function of the API client: what each role adds to every request. */
import { getAccessToken } from '../auth/userDirectory';
import { getBuildSetting, webHostAddress } from '../config/buildSettings';
import type { ApiRequest, HeaderRecord } from './apiClient';
import { ApiEndpoint } from './apiEndpoint';
import { signAppSyncRequest } from './signing';

/** The app's web address, "https://" and the app's web host. */
export function appWebOrigin(): string {
  return webHostAddress('appWebHost');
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
      const token = await getAccessToken();
      return token ? { authorization: token } : undefined;
    }
    case ApiEndpoint.GraphqlMergedApi: {
      const token = await getAccessToken();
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
