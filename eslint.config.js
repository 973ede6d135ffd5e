const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/*TestKit.tsx'];
const MINI_APPS = ['SignSuggestionApp', 'LexiconManagerApp', 'SignTrainingApp'];

/**
 * A mini-app reaches the shell only through its barrels: `MainApp/<area>/index.ts`, and for the
 * shell's data `MainApp/data/<resource>/index.ts`.
 */
const shellThroughBarrels = (app) => ({
  target: `./${app}`,
  from: './MainApp/**/*',
  except: [
    path.join(__dirname, 'MainApp/*/index.{ts,tsx}'),
    path.join(__dirname, 'MainApp/data/*/index.{ts,tsx}'),
  ],
  message:
    'A mini-app imports the shell only through its barrels (MainApp/<area>/index.ts, MainApp/data/<resource>/index.ts).',
});

/** `app` imports nothing of the other mini-apps, apart from what `allowed` lists. */
const noOtherMiniApp = (app, allowed = {}) =>
  MINI_APPS.filter((other) => other !== app).map((other) => ({
    target: `./${app}`,
    from: `./${other}/**/*`,
    // Exceptions to a glob zone are globs themselves.
    except: (allowed[other] ?? []).map((file) => path.join(__dirname, other, `${file}.{ts,tsx}`)),
    message: allowed[other]
      ? `${app} reaches ${other} only through ${allowed[other].map((f) => `${f}.ts`).join(', ')}.`
      : `${app} imports nothing of ${other}.`,
  }));

/** Shipped code imports no test kit, test file or harness module: none of them is in a phone build. */
const offTestsAndHarness = (target) => ({
  target,
  from: [
    './**/testing/**/*',
    './**/*TestKit.tsx',
    './**/*.test.ts',
    './**/*.test.tsx',
    './harness/**/*',
    './e2e/**/*',
  ],
  message: 'Shipped code imports no test kit, test file or harness module.',
});

/**
 * The UI kit (with its theme and icons) sits below the shell's screens, navigation, registry
 * and records: a component gets what it shows through its props or a context of its own.
 */
const UI_KIT = ['./MainApp/ui', './MainApp/theme', './MainApp/icons'];
const uiKitBelowShell = {
  target: UI_KIT,
  from: [
    './MainApp/screens',
    './MainApp/navigation',
    './MainApp/appConfig',
    './MainApp/startup',
    './MainApp/graphql',
    './MainApp/App.tsx',
    './MainApp/FullApp.tsx',
    './MainApp/routes.ts',
    './MainApp/registration.ts',
  ],
  message:
    "The UI kit imports none of the shell's screens, navigation, registry or GraphQL records; pass it in.",
};

/** `app`'s screens use its data folders only through their barrels (`data/<resource>/index.ts`). */
const ownDataThroughBarrels = (app) => ({
  target: `./${app}/screens`,
  from: `./${app}/data/*/**/*`,
  except: [path.join(__dirname, app, 'data/*/index.{ts,tsx}')],
  message: `${app}'s screens import its data only through the barrels (data/<resource>/index.ts).`,
});

/**
 * The lexicon manager's door to the sign suggestions hands out no screen's piece: what both
 * mini-apps use lives in components/ or data/.
 */
const lexiconDoorOffScreens = {
  target: './SignSuggestionApp/shared.ts',
  from: './SignSuggestionApp/screens',
  message:
    "The lexicon manager uses nothing of the sign suggestions' screens/; move what both use into components/ or data/.",
};
/** Each data folder of `app` takes another one's pieces only through that one's barrel. */
const dataFoldersThroughBarrels = (app) =>
  fs
    .readdirSync(path.join(__dirname, app, 'data'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map(({ name }) => ({
      target: `./${app}/data/${name}`,
      from: `./${app}/data/*/**/*`,
      except: [
        path.join(__dirname, app, 'data/*/index.{ts,tsx}'),
        path.join(__dirname, app, `data/${name}/**/*`),
      ],
      message: `${app}'s data folders import each other only through the barrels (data/<resource>/index.ts).`,
    }));

/** The trainer's data knows nothing of the training that runs on it. */
const trainerDataBelowTraining = {
  target: './SignTrainingApp/data',
  from: './SignTrainingApp/training',
  message: "The trainer's data imports nothing of training/; what both need lives in data/.",
};

const zones = (app, allowed) => [
  shellThroughBarrels(app),
  ...noOtherMiniApp(app, allowed),
  offTestsAndHarness(`./${app}`),
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Read by the Expo CLI in Node at build time, never bundled.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.after-env.ts', '**/testing/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // The cycle check reads the modules an import leads to; a package's files cannot close a
    // cycle of the app's, and reading them was nine tenths of the whole run.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Typed rules on the shipped code: a promise nobody awaits or handles loses its failure, and
    // one handed where a plain callback is expected runs unawaited. `void` marks the
    // fire-and-forget calls that mean it.
    files: MINI_APPS.concat('MainApp').map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: TESTS,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // The folder boundaries of the shipped code; tests and their kits may reach further.
  {
    files: ['SignSuggestionApp/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zones('SignSuggestionApp'),
            ...dataFoldersThroughBarrels('SignSuggestionApp'),
            lexiconDoorOffScreens,
          ],
        },
      ],
    },
  },
  {
    files: ['LexiconManagerApp/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zones('LexiconManagerApp', { SignSuggestionApp: ['shared'] }),
            ownDataThroughBarrels('LexiconManagerApp'),
          ],
        },
      ],
    },
  },
  {
    files: ['SignTrainingApp/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...zones('SignTrainingApp'), trainerDataBelowTraining] },
      ],
    },
  },
  {
    // The shell loads the mini-apps in its unit loader and composes them in its root, nowhere else.
    files: ['MainApp/**'],
    ignores: [...TESTS, 'MainApp/startup/miniApps.ts', 'MainApp/startup/AppRoot.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './MainApp',
              from: MINI_APPS.map((app) => `./${app}`),
              message: 'The shell imports a mini-app only in its unit loader and its root.',
            },
            offTestsAndHarness('./MainApp'),
            uiKitBelowShell,
          ],
        },
      ],
    },
  },
  {
    files: ['MainApp/startup/miniApps.ts', 'MainApp/startup/AppRoot.tsx', 'index.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [offTestsAndHarness('./MainApp'), offTestsAndHarness('./index.tsx')] },
      ],
    },
  },
]);
