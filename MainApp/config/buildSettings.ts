import Constants from 'expo-constants';

/** Names of the settings the build environment supplies through the app config's `extra`. */
export type BuildSettingName =
  | 'userPoolId'
  | 'userPoolClientId'
  | 'graphqlMergedApi'
  | 'emailService'
  | 'videoService'
  | 'dictionaryService'
  | 'dictionaryServiceBucket'
  | 'swuService'
  | 'signingAccessKeyId'
  | 'signingSecretAccessKey'
  | 'videoServiceApiKey'
  | 'appWebHost'
  | 'trainingWebHost'
  | 'productRootHost'
  | 'pushProjectId'
  | 'noReplySenderEmail'
  | 'playStoreHost'
  | 'itunesLookupHost'
  | 'appStoreHost'
  | 'webProtocol'
  | 'urlScheme'
  | 'applicationId';

/** Every setting the app cannot start without: all but webProtocol, urlScheme and applicationId, which have defaults. */
export const REQUIRED_BUILD_SETTINGS: readonly BuildSettingName[] = [
  'userPoolId',
  'userPoolClientId',
  'graphqlMergedApi',
  'emailService',
  'videoService',
  'dictionaryService',
  'dictionaryServiceBucket',
  'swuService',
  'signingAccessKeyId',
  'signingSecretAccessKey',
  'videoServiceApiKey',
  'appWebHost',
  'trainingWebHost',
  'productRootHost',
  'pushProjectId',
  'noReplySenderEmail',
  'playStoreHost',
  'itunesLookupHost',
  'appStoreHost',
];

/** The required settings this build lacks, in the order above. */
export function missingBuildSettings(): BuildSettingName[] {
  return REQUIRED_BUILD_SETTINGS.filter((name) => findBuildSetting(name) === undefined);
}

/** The build environment's variable of a setting: `userPoolId` comes from VELMORA_USER_POOL_ID. */
export function buildSettingVariable(name: BuildSettingName): string {
  return `VELMORA_${name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;
}

export class MissingBuildSettingError extends Error {
  constructor(readonly setting: BuildSettingName) {
    super(`Missing build setting "${setting}": set it in the build environment`);
    this.name = 'MissingBuildSettingError';
  }
}

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

/** The setting's value, or undefined when the build did not supply it. */
export function findBuildSetting(name: BuildSettingName): string | undefined {
  const value = extra()[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The setting's value; a missing one fails with an error naming it (never the value). */
export function getBuildSetting(name: BuildSettingName): string {
  const value = findBuildSetting(name);
  if (value === undefined) throw new MissingBuildSettingError(name);
  return value;
}

/** The product's own web hosts, reached over `webProtocol`. */
export type WebHostSettingName = 'appWebHost' | 'trainingWebHost' | 'productRootHost';

/**
 * "https://" and the host: the address of one of the product's web hosts. Only the local
 * development harness sets `webProtocol` ("http", for its plain stand-in on this machine).
 */
export function webHostAddress(host: WebHostSettingName): string {
  const protocol = findBuildSetting('webProtocol') ?? 'https';
  if (protocol !== 'https' && protocol !== 'http') {
    throw new Error(`Build setting "webProtocol" must be "https" or "http"`);
  }
  return `${protocol}://${getBuildSetting(host)}`;
}
