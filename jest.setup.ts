/* Mocks at the native boundary; each behaves like the module it replaces. */
import 'react-native-gesture-handler/jestSetup';

// jest.after-env.ts unmounts after each test itself, once the screen's last updates have landed.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const mock = jest.requireActual('./MainApp/testing/mocks/mmkv');
  return {
    ...actual,
    createMMKV: mock.createMMKV,
    existsMMKV: mock.existsMMKV,
    deleteMMKV: mock.deleteMMKV,
  };
});

// Every store zustand creates is remembered, so jest.after-env.ts resets them all after each test.
jest.mock('zustand', () => ({
  ...jest.requireActual('zustand'),
  ...jest.requireActual('./MainApp/testing/mocks/zustand'),
}));

// The user directory with its access token under the test's control (see fakeUserDirectory.ts);
// the account-form tests mock it with the stateful fake user pool instead.
jest.mock('./MainApp/auth/userDirectory', () =>
  jest.requireActual('./MainApp/testing/server/fakeUserDirectory').mockUserDirectoryModule(),
);

// The app ships as a development build, but the preset's native modules include Expo Go's,
// which makes expo-notifications warn that push needs a development build.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => {},
}));

// A list renders its next batch of rows on a 50 ms timer on the device, long after a test's last
// step, as a state update outside act(). Render each batch at once instead, as the list already
// does for a fast scroll.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  actual.default.prototype._scheduleCellsToRenderUpdate = function scheduleAtOnce(this: {
    _updateCellsToRender(): void;
  }) {
    this._updateCellsToRender();
  };
  return actual;
});

jest.mock('@tanstack/query-sync-storage-persister', () => ({
  ...jest.requireActual('@tanstack/query-sync-storage-persister'),
  ...jest.requireActual('./MainApp/testing/mocks/queryPersister'),
}));

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, default: mock, ...mock };
});

jest.mock('@react-native-community/netinfo', () => {
  const mock = jest.requireActual('./MainApp/testing/mocks/netInfo');
  return { __esModule: true, ...mock };
});

// The library's mock is a default export only; named imports need its members at the top.
jest.mock('react-native-safe-area-context', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
}));

jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'Velmora',
    slug: 'velmora',
    version: '1.0.0',
    scheme: 'velmora',
    // Test-only values; the real ones come from the build environment.
    extra: {
      userPoolId: 'eu-central-1_TestPool1',
      userPoolClientId: 'testclientid0000000000000a',
      graphqlMergedApi: 'https://graphql.velmora.test/graphql',
      emailService: 'https://api.velmora.test/emailService/v1/emailService',
      videoService: 'https://api.velmora.test/videoService/v1/videoUpload',
      dictionaryService: 'https://dictionary.velmora.test/dictionaryService/v1',
      dictionaryServiceBucket: 'https://bucket.velmora.test',
      swuService: 'https://api.velmora.test/signWriting/v1/swu',
      signingAccessKeyId: 'TESTACCESSKEYID00000',
      signingSecretAccessKey: 'testSecretKey000000000000000000000000000',
      videoServiceApiKey: 'testVideoServiceApiKey000000000000000000',
      appWebHost: 'app.velmora.test',
      trainingWebHost: 'training.velmora.test',
      productRootHost: 'velmora.test',
      pushProjectId: 'test-push-project',
      noReplySenderEmail: 'no-reply@velmora.test',
      playStoreHost: 'play.store.test',
      itunesLookupHost: 'itunes.lookup.test',
      appStoreHost: 'apps.store.test',
      urlScheme: 'velmora',
      applicationId: 'app.velmora',
    },
  };
  const constants = {
    expoConfig,
    manifest: expoConfig,
    executionEnvironment: 'bare',
    appOwnership: null,
    sessionId: 'test-session',
    statusBarHeight: 0,
    systemFonts: [],
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  };
});

jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const nodeCrypto = jest.requireActual('crypto');
  return {
    ...actual,
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomBytes: (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    getRandomBytesAsync: async (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
  };
});

// The platform keychain: an in-memory map behind the native module's methods.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: jest.requireActual('./MainApp/testing/mocks/secureStore').nativeSecureStore,
}));

jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const createVideoPlayer = jest.fn((source: unknown) => ({
    source,
    muted: false,
    loop: false,
    playing: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(async () => {}),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  }));
  const useVideoPlayer = jest.fn((source: unknown, setup?: (player: unknown) => void) => {
    const ref = React.useRef(null);
    if (!ref.current) {
      ref.current = createVideoPlayer(source);
      setup?.(ref.current);
    }
    return ref.current;
  });
  const VideoView = React.forwardRef(function VideoView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    return React.createElement(View, { ...props, ref, testID: props.testID ?? 'video-view' });
  });
  return {
    __esModule: true,
    createVideoPlayer,
    useVideoPlayer,
    VideoView,
    clearVideoCacheAsync: jest.fn(async () => {}),
    setVideoCacheSizeAsync: jest.fn(async () => {}),
    getCurrentVideoCacheSize: jest.fn(() => 0),
  };
});

jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  const permission = {
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    android: { importance: 3 },
  };
  return {
    ...actual,
    getPermissionsAsync: jest.fn(async () => permission),
    requestPermissionsAsync: jest.fn(async () => permission),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    useLastNotificationResponse: jest.fn(() => undefined),
    setNotificationChannelAsync: jest.fn(async () => null),
  };
});

// The device's language list: German unless a test calls `setDeviceLocales`.
jest.mock('expo-localization', () => {
  const mock = jest.requireActual('./MainApp/testing/mocks/localization');
  return {
    __esModule: true,
    getLocales: mock.getLocales,
    useLocales: mock.useLocales,
    getCalendars: mock.getCalendars,
    useCalendars: mock.useCalendars,
  };
});
