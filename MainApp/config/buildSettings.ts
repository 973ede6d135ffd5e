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
  | 'urlScheme'
  | 'applicationId';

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
