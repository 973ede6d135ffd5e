import { getBuildSetting } from '../config/buildSettings';
import { configure } from './apiClient';
import { ApiEndpoint, type ApiEndpoints } from './apiEndpoint';
import { getRequestHeaders, renewAfterRefusal } from './requestHeaders';

/**
 * The base addresses from the build settings, read on every request: a missing setting fails
 * that request with an error naming it, instead of failing the app's start.
 */
export const buildSettingsEndpoints: ApiEndpoints = {
  get [ApiEndpoint.GraphqlMergedApi]() {
    return getBuildSetting('graphqlMergedApi');
  },
  get [ApiEndpoint.EmailService]() {
    return getBuildSetting('emailService');
  },
  get [ApiEndpoint.VideoService]() {
    return getBuildSetting('videoService');
  },
  get [ApiEndpoint.DictionaryService]() {
    return getBuildSetting('dictionaryService');
  },
  get [ApiEndpoint.DictionaryServiceBucket]() {
    return getBuildSetting('dictionaryServiceBucket');
  },
  get swuService() {
    return getBuildSetting('swuService');
  },
};

/** Run once by the composition root at start. */
export function configureApiClient(): void {
  configure({
    endpoints: buildSettingsEndpoints,
    getHeaders: getRequestHeaders,
    renewAfterRefusal,
  });
}
