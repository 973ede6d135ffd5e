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

/**
 * Only the build reads it: the path of the push service's client file (google-services.json),
 * which the build copies into the Android app. Without it the app starts but gets no push token.
 */
const GOOGLE_SERVICES_FILE = 'VELMORA_GOOGLE_SERVICES_FILE';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** The links the app hands out on its web hosts: the group invitation and the shared list. */
const APP_LINKS = [
  { host: SETTINGS.appWebHost, path: '/sg/join' },
  { host: SETTINGS.trainingWebHost, path: '/st/share' },
] as const;

/**
 * Verified app links, so the phone opens these links in the app rather than in the browser; a
 * build without the host has no filter for it. Always https: Android verifies only that.
 */
function appLinkFilters(): IntentFilter[] {
  return APP_LINKS.flatMap(({ host: variable, path }) => {
    const host = process.env[variable];
    if (!host) return [];
    return [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        // The handed-out links end in a slash ("/sg/join/?hash="); the bare path opens the same.
        data: [path, `${path}/`].map((linkPath) => ({ scheme: 'https', host, path: linkPath })),
      },
    ];
  });
}

/**
 * Added by the Expo template or a library, and not needed by the release app: recording is
 * muted (no microphone), files stay in the app's own directories (no shared storage), and the
 * overlay window serves only the development menu (debug builds keep their own entry).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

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
    android: {
      package: applicationId,
      intentFilters: appLinkFilters(),
      // What the app asks the user for: the camera to record signs, and showing notifications.
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(process.env[GOOGLE_SERVICES_FILE]
        ? { googleServicesFile: process.env[GOOGLE_SERVICES_FILE] }
        : {}),
    },
    ios: { bundleIdentifier: applicationId },
    plugins: [
      'expo-font',
      'expo-localization',
      'expo-secure-store',
      'expo-video',
      [
        'expo-camera',
        {
          cameraPermission: 'Velmora nimmt mit der Kamera Gebärden als kurze Videos auf.',
          // Sign videos are recorded without sound.
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './MainApp/ui/assets/notification-icon.png',
          // The theme's primary colour.
          color: '#125382',
          defaultChannel: 'default',
        },
      ],
    ],
    extra: { ...readSettings(), urlScheme: scheme, applicationId },
  };
};
