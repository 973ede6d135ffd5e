/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // Whole journeys (register, confirm, sign in) take seconds alone and several times that while
  // other jest runs share the machine; a wait for the screen still gives up after 15 s.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // jest-expo's list plus the ESM-only packages this app pulls in, and the SignWriting font
  // files (so the asset transform turns their require into an asset, as for the icon fonts).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|uuid|nitro-core|immer|rettime|until-async|@open-draft|@sutton-signwriting))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // msw's ESM-only dependencies ship .mjs files; the preset transforms only .js/.ts.
  transform: { '\\.mjs$': 'babel-jest' },
  // The react-native export condition hides msw/node; tests run in Node, so use its CommonJS build.
  moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
};
