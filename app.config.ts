import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every endpoint, id, key and host of the app is a build setting. They come from the
 * build environment (VELMORA_* variables) and land in `extra`; nothing of it is committed.
 * The app reads them only through MainApp/config/buildSettings.ts.
 */
const SETTINGS = {
  userPoolId: 'VELMORA_USER_POOL_ID',
  userPoolClientId: 'VELMORA_USER_POOL_CLIENT_ID',
  graphqlMergedApi: 'VELMORA_GRAPHQL_MERGED_API',
  emailService: 'VELMORA_EMAIL_SERVICE',
  videoService: 'VELMORA_VIDEO_SERVICE',
  dictionaryService: 'VELMORA_DICTIONARY_SERVICE',
  dictionaryServiceBucket: 'VELMORA_DICTIONARY_SERVICE_BUCKET',
  swuService: 'VELMORA_SWU_SERVICE',
  signingAccessKeyId: 'VELMORA_SIGNING_ACCESS_KEY_ID',
  signingSecretAccessKey: 'VELMORA_SIGNING_SECRET_ACCESS_KEY',
  videoServiceApiKey: 'VELMORA_VIDEO_SERVICE_API_KEY',
  appWebHost: 'VELMORA_APP_WEB_HOST',
  trainingWebHost: 'VELMORA_TRAINING_WEB_HOST',
  productRootHost: 'VELMORA_PRODUCT_ROOT_HOST',
  pushProjectId: 'VELMORA_PUSH_PROJECT_ID',
  noReplySenderEmail: 'VELMORA_NO_REPLY_SENDER_EMAIL',
  playStoreHost: 'VELMORA_PLAY_STORE_HOST',
  itunesLookupHost: 'VELMORA_ITUNES_LOOKUP_HOST',
  appStoreHost: 'VELMORA_APP_STORE_HOST',
  // Only the local development harness sets it ("http"); the product's web hosts are https.
  webProtocol: 'VELMORA_WEB_PROTOCOL',
} as const;

export type BuildSettingName = keyof typeof SETTINGS | 'urlScheme' | 'applicationId';

function readSettings(): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const [name, variable] of Object.entries(SETTINGS)) {
    const value = process.env[variable];
    if (value) extra[name] = value;
  }
  return extra;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const scheme = process.env.VELMORA_URL_SCHEME || 'velmora';
  const applicationId = process.env.VELMORA_APPLICATION_ID || 'app.velmora';
  return {
    ...config,
    name: 'Velmora',
    slug: 'velmora',
    version: '1.0.0',
    orientation: 'portrait',
    scheme,
    userInterfaceStyle: 'light',
    android: { package: applicationId },
    ios: { bundleIdentifier: applicationId },
    plugins: ['expo-font', 'expo-localization', 'expo-secure-store', 'expo-video'],
    extra: { ...readSettings(), urlScheme: scheme, applicationId },
  };
};
