/**
 * @jest-environment node
 */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

/*
 * The Android app as a release build makes it from app.config.ts: `expo prebuild` in a scratch
 * copy of the project (offline, about two seconds), read back. The copy goes away afterwards,
 * so nothing of the generated `android/` folder reaches the repository.
 */

const ROOT = __dirname;
/**
 * Compared with top-level names only. `node_modules` is linked in later instead, and `android` has
 * to be generated afresh for the test to prove anything.
 */
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);

const HOSTS = { app: 'app.velmora.test', training: 'training.velmora.test' };
const SCHEME = 'velmora-test';

/**
 * `dir` is kept beside the parsed results because some tests read further generated files from it
 * and `afterAll` deletes it.
 */
interface AndroidBuild {
  dir: string;
  manifest: Manifest;
  appGradle: string;
}

/**
 * Copies the project, runs prebuild in the copy with just the given settings, and reads back the
 * manifest and the app's Gradle file. The caller owns the returned folder and passes it to
 * `removeBuild`.
 */
async function prebuildAndroid(settings: Record<string, string>): Promise<AndroidBuild> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  fs.cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      // The first path segment decides: `MainApp/ui/a.png` gives `MainApp` and is copied,
      // `.env.local` is skipped. For the root itself the relative path is empty, which has to
      // pass, since a rejected root would copy nothing.
      const top = path.relative(ROOT, source).split(path.sep)[0] ?? '';
      return !LEFT_OUT.has(top) && !top.startsWith('.env');
    },
  });
  // Packages resolve through this link without being copied. Deleting the scratch folder later
  // removes the link, not the packages behind it.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Only the settings of this build: none of the machine's own reaches it.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VELMORA_')),
  );
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'prebuild', '--platform', 'android', '--no-install'];
  // The promisified `execFile` also exposes the running process as `child`, which is how its input
  // can be closed before the result is awaited. The promise rejects on a non-zero exit code or
  // when the output exceeds `maxBuffer` (16 MiB), so a failed prebuild fails the `beforeAll` that
  // called it.
  const child = promisify(execFile)(process.execPath, args, {
    cwd: dir,
    // A release build, with no local .env file read into it and no usage data sent.
    env: {
      ...env,
      ...settings,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_DOTENV: '1',
      EXPO_NO_TELEMETRY: '1',
      NODE_ENV: 'production',
    },
    maxBuffer: 16 * 1024 * 1024,
  });
  // No standard input: prebuild must never wait for an answer.
  child.child.stdin?.end();
  await child;
  const android = path.join(dir, 'android');
  return {
    dir,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'app/src/main/AndroidManifest.xml'),
    ),
    appGradle: fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8'),
  };
}

/**
 * `build` is still undefined when `beforeAll` failed; the check keeps the cleanup from adding a
 * second error to the first.
 */
function removeBuild(build: AndroidBuild | undefined) {
  if (build) fs.rmSync(build.dir, { recursive: true, force: true });
}

// --- reading the manifest ---

function mainActivityFilters(manifest: Manifest): IntentFilter[] {
  return AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
}

/**
 * The parsed XML keeps an element's attributes under `$`. A missing element is undefined and
 * counts as an empty list.
 */
const names = (items: { $: { 'android:name': string } }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']);

/**
 * Android needs `DEFAULT` to resolve an implicit intent and `BROWSABLE` to accept a link from a
 * browser, so a filter lacking either would not open links. The launcher filter drops out because
 * its action is not `VIEW`.
 */
const isViewFilter = (filter: IntentFilter) =>
  names(filter.action).includes('android.intent.action.VIEW') &&
  ['DEFAULT', 'BROWSABLE'].every((category) =>
    names(filter.category).includes(`android.intent.category.${category}`),
  );

const filterData = (filter: IntentFilter) => (filter.data ?? []).map((data) => data.$);

/** The verified https filters, as "host path" pairs. */
function appLinks(manifest: Manifest): string[] {
  // Attribute values are strings, hence the comparison with 'true'. A filter that uses a path
  // prefix instead of an exact path is listed by that prefix.
  return mainActivityFilters(manifest)
    .filter((filter) => isViewFilter(filter) && filter.$?.['android:autoVerify'] === 'true')
    .flatMap(filterData)
    .filter((data) => data['android:scheme'] === 'https')
    .map((data) => `${data['android:host']} ${data['android:path'] ?? data['android:pathPrefix']}`);
}

/**
 * An entry without a host claims a whole scheme, while the web links name their host and are
 * dropped here.
 */
function viewSchemes(manifest: Manifest): string[] {
  return mainActivityFilters(manifest)
    .filter(isViewFilter)
    .flatMap(filterData)
    .filter((data) => !data['android:host'])
    .map((data) => data['android:scheme'] ?? '');
}

type PermissionEntry = { $: { 'android:name': string; 'tools:node'?: string } };

/**
 * A blocked permission still has a `uses-permission` element, marked `tools:node="remove"` so that
 * the manifest merger drops it even when a library adds it. Counting elements alone would report
 * it as asked for, so the two kinds are separated.
 */
function permissions(manifest: Manifest): { asked: string[]; removed: string[] } {
  const entries = (manifest.manifest['uses-permission'] ?? []) as PermissionEntry[];
  const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove');
  return {
    asked: names(entries.filter((entry) => !removed.includes(entry))),
    removed: names(removed),
  };
}

function metaData(manifest: Manifest): Record<string, string | undefined> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return Object.fromEntries(
    (application['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:value'] ?? $['android:resource'],
    ]),
  );
}

/** The permissions the app's native libraries put into their own manifests. */
function libraryPermissions(): Map<string, string[]> {
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const found = new Map<string, string[]>();
  // Covers the direct dependencies from package.json. Those without an Android manifest at this
  // path, such as pure JavaScript packages, are skipped.
  for (const library of Object.keys(dependencies)) {
    const file = path.join(ROOT, 'node_modules', library, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const xml = fs.readFileSync(file, 'utf8');
    for (const [, permission] of xml.matchAll(/<uses-permission[^>]*?android:name="([^"]+)"/g)) {
      // Collects the libraries under each permission: two that both request `INTERNET` give one
      // key with two names, so a failing test shows who brings it in.
      found.set(permission!, [...(found.get(permission!) ?? []), library]);
    }
  }
  return found;
}

// --- what the app needs of the phone ---

const CAMERA = 'android.permission.CAMERA';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Added by the Expo template or a library and kept in the release app, and why. */
const KEPT_PERMISSIONS: Record<string, string> = {
  [CAMERA]: 'records the sign videos',
  [POST_NOTIFICATIONS]: 'shows the push notifications (asked for from Android 13 on)',
  'android.permission.INTERNET': 'every service of the app is on the network',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity flags and the image cache',
  'android.permission.ACCESS_WIFI_STATE': 'the network state library reads the Wi-Fi details',
  'android.permission.VIBRATE': 'a notification vibrates on Android versions before 8',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    "the notification library's restart receiver; no dialog, nothing runs without a notification",
};

/** Added by the Expo template or a library and removed from the release app, and why. */
const BLOCKED_PERMISSIONS: Record<string, string> = {
  'android.permission.RECORD_AUDIO': 'sign videos are recorded muted',
  'android.permission.SYSTEM_ALERT_WINDOW':
    "only the development menu's overlay uses it; debug builds keep their own entry",
  'android.permission.READ_EXTERNAL_STORAGE': "files stay in the app's own directories",
  'android.permission.WRITE_EXTERNAL_STORAGE': "files stay in the app's own directories",
};

describe('the Android app that prebuild makes from app.config.ts', () => {
  let build: AndroidBuild | undefined;
  // Kept as a string so that the copy in the build can be compared exactly. Prebuild runs no
  // Gradle build, so an empty client list is enough.
  const pushFile = JSON.stringify({ project_info: { project_id: 'velmora-test' }, client: [] });

  // One build serves all tests of this block, since they only read from it.
  beforeAll(async () => {
    const pushDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-push-'));
    const pushPath = path.join(pushDir, 'google-services.json');
    fs.writeFileSync(pushPath, pushFile);
    try {
      build = await prebuildAndroid({
        VELMORA_APP_WEB_HOST: HOSTS.app,
        VELMORA_TRAINING_WEB_HOST: HOSTS.training,
        VELMORA_URL_SCHEME: SCHEME,
        VELMORA_GOOGLE_SERVICES_FILE: pushPath,
      });
    } finally {
      // Prebuild has put its own copy into `android/app` by now, so the source can go, whether or
      // not the build succeeded.
      fs.rmSync(pushDir, { recursive: true, force: true });
    }
  });
  afterAll(() => removeBuild(build));

  // A function, because `build` is assigned in `beforeAll`, after the body of `describe` has run;
  // reading it directly here would find undefined.
  const manifest = () => build!.manifest;

  // Both spellings are expected per host because `android:path` matches exactly: `/sg/join` alone
  // would not cover `/sg/join/`.
  it('opens the invitation and share links of both web hosts in the app, verified', () => {
    expect(appLinks(manifest())).toEqual(
      expect.arrayContaining([
        `${HOSTS.app} /sg/join`,
        `${HOSTS.app} /sg/join/`,
        `${HOSTS.training} /st/share`,
        `${HOSTS.training} /st/share/`,
      ]),
    );
  });

  it('opens the links of its own scheme', () => {
    expect(viewSchemes(manifest())).toContain(SCHEME);
  });

  it('asks for the camera and for notifications, and removes what it does not use', () => {
    const { asked, removed } = permissions(manifest());
    expect(asked).toEqual(expect.arrayContaining([CAMERA, POST_NOTIFICATIONS]));
    expect(removed.sort()).toEqual(Object.keys(BLOCKED_PERMISSIONS).sort());
    // A permission nobody has decided on fails here: keep it (with why) or block it.
    expect(asked.filter((permission) => !(permission in KEPT_PERMISSIONS))).toEqual([]);
  });

  // Gradle merges the libraries' manifests only when it builds the app, so their permissions need
  // not appear in the manifest prebuild writes. They are therefore read from the packages, and
  // each has to be listed as kept or blocked.
  it("decides on every permission the native libraries' manifests add", () => {
    const undecided = [...libraryPermissions()].filter(
      ([permission]) => !(permission in KEPT_PERMISSIONS) && !(permission in BLOCKED_PERMISSIONS),
    );
    expect(undecided).toEqual([]);
  });

  it("hands the push service's client file to the build, with the notification look", () => {
    const android = path.join(build!.dir, 'android');
    expect(fs.readFileSync(path.join(android, 'app/google-services.json'), 'utf8')).toBe(pushFile);
    expect(build!.appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(metaData(manifest())).toMatchObject({
      'com.google.firebase.messaging.default_notification_channel_id': 'default',
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    });
    // One density, xxxhdpi, stands for the generated icon set.
    const icon = path.join(android, 'app/src/main/res/drawable-xxxhdpi/notification_icon.png');
    expect(fs.existsSync(icon)).toBe(true);
  });
});

describe('an Android build without the web hosts and the push file', () => {
  let build: AndroidBuild | undefined;

  beforeAll(async () => {
    // No settings at all: `prebuildAndroid` also strips those of the machine, so the result does
    // not depend on where the test runs.
    build = await prebuildAndroid({});
  });
  afterAll(() => removeBuild(build));

  it('still builds, with the scheme only and no push service', () => {
    // An unset host yields no filter in app.config.ts, whereas an unset scheme falls back to the
    // built-in one, which the next line expects.
    expect(appLinks(build!.manifest)).toEqual([]);
    expect(viewSchemes(build!.manifest)).toContain('velmora');
    expect(build!.appGradle).not.toContain('com.google.gms.google-services');
    expect(fs.existsSync(path.join(build!.dir, 'android/app/google-services.json'))).toBe(false);
  });
});
