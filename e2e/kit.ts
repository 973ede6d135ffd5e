/*
 * What every journey needs: the stand-in serving the harness web build, Debian's Chromium, and
 * phone-sized pages that collect console errors and uncaught page errors and leave screenshots
 * in e2e/screenshots/<journey>/.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';

import type { AxeResults } from 'axe-core';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from 'playwright-core';

import { buildHarnessWeb } from '../harness/build';
import type { GroupsScenario, ScenarioAccount } from '../harness/scenarios';
import { startHarnessServer, type HarnessServer } from '../harness/server';
import { CHROMIUM_FLAGS, findChromium } from './chromium';

export const SCREENSHOTS = join(__dirname, 'screenshots');
const BUILD_TIMEOUT = 5 * 60_000;
export const STEP_TIMEOUT = 120_000;
/** How long the app may take to show what a step waits for. */
export const UI_TIMEOUT = 20_000;
export const PHONE_VIEWPORT = { width: 412, height: 860 };

/**
 * The browser's own report of a request that failed because a test cut the connection (also
 * one that was still on its way then), rather than a fault of the app.
 */
const BROWSER_NETWORK_ERROR = /^error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;
/** The same for any request while offline: the reachability check's 503 among them. */
const BROWSER_LOAD_ERROR = /^error: Failed to load resource: /;

export interface E2eApp {
  harness: HarnessServer;
  browser: Browser;
}

/** Seeds a scenario of the stand-in through its control; gives the accounts and ids it made. */
export async function seedScenario<T>(app: E2eApp, scenario: string): Promise<T> {
  const response = await fetch(`${app.harness.origin}/__harness/seed`, {
    method: 'POST',
    body: JSON.stringify({ scenario }),
  });
  assert.equal(response.status, 200, 'the stand-in seeds the scenario');
  return (await response.json()) as T;
}

export interface JourneyHooks {
  /** Runs once the app is up, before the first step. */
  setUp?: (app: E2eApp) => Promise<void>;
  /** Runs after the last step, before the app stops. */
  tearDown?: () => Promise<void>;
}

/**
 * The stand-in with the web build (the run's shared one when given) and a browser, up before
 * the file's first step and stopped after its last.
 */
export function journeyApp(journey: string, hooks: JourneyHooks = {}): () => E2eApp {
  let app: E2eApp | undefined;
  let buildDir: string | undefined;
  const stopBuild = new AbortController();

  before(
    async () => {
      const folder = join(SCREENSHOTS, journey);
      rmSync(folder, { recursive: true, force: true });
      mkdirSync(folder, { recursive: true });
      const executablePath = findChromium();
      const harness = await startHarnessServer({ port: 0 });
      const prebuilt = process.env.VELMORA_HARNESS_WEB_BUILD;
      if (prebuilt) {
        harness.setWebRoot(prebuilt);
      } else {
        buildDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-web-'));
        await buildHarnessWeb({ outputDir: buildDir, signal: stopBuild.signal });
        harness.setWebRoot(buildDir);
      }
      const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: CHROMIUM_FLAGS,
      });
      app = { harness, browser };
      await hooks.setUp?.(app);
    },
    { timeout: BUILD_TIMEOUT },
  );

  after(async () => {
    await hooks.tearDown?.();
    stopBuild.abort();
    await app?.browser.close();
    await app?.harness.close();
    if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  });

  return () => {
    if (!app) throw new Error('The app is not running');
    return app;
  };
}

export type SignInAccount = Pick<ScenarioAccount, 'email' | 'password'> & {
  user: Pick<ScenarioAccount['user'], 'firstName' | 'lastName'>;
};

/** One person's phone: a browser context of its own (its own storage, so its own guest). */
export class Phone {
  readonly errors: string[] = [];
  /** Everything the page logged, for the failure report. */
  readonly log: string[] = [];
  private shot = 0;
  private offline = false;
  private allowed: RegExp[] = [BROWSER_NETWORK_ERROR];

  private constructor(
    readonly app: E2eApp,
    readonly journey: string,
    readonly name: string,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (error) => this.onError(`uncaught: ${error.message}`));
    page.on('console', (message) => this.onConsole(message));
    page.on('requestfailed', (request) =>
      this.log.push(
        `request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`,
      ),
    );
    // Confirmations and alerts show as the browser's dialogs: the person says yes.
    page.on('dialog', (dialog) => {
      this.log.push(`dialog ${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
  }

  static async open(app: E2eApp, journey: string, name = 'phone'): Promise<Phone> {
    const context = await app.browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'de-DE',
    });
    context.setDefaultTimeout(UI_TIMEOUT);
    const page = await context.newPage();
    trackDataRequests(page);
    return new Phone(app, journey, name, context, page);
  }

  private onConsole(message: ConsoleMessage) {
    const line = `${message.type()}: ${message.text()}`;
    this.log.push(line);
    if (message.type() === 'error') this.onError(line);
  }

  private onError(line: string) {
    if (this.offline && BROWSER_LOAD_ERROR.test(line)) return;
    if (!this.allowed.some((pattern) => pattern.test(line))) this.errors.push(line);
  }

  /**
   * Cuts or restores the connection: the browser goes offline and the product root, which the
   * app asks to tell whether the server is reachable, stops answering 200 (and the reverse).
   */
  async setOnline(online: boolean): Promise<void> {
    const setReachable = async (reachable: boolean) => {
      const response = await fetch(`${this.origin}/__harness/reachable`, {
        method: 'POST',
        body: JSON.stringify({ reachable }),
      });
      assert.equal(response.status, 200, 'the stand-in switches its reachability');
    };
    if (online) {
      await setReachable(true);
      await this.context.setOffline(false);
      this.offline = false;
    } else {
      this.offline = true;
      await this.context.setOffline(true);
      await setReachable(false);
    }
  }

  /** Console and page errors matching `pattern` are expected while `run` runs. */
  async allowingErrors<T>(pattern: RegExp, run: () => Promise<T>): Promise<T> {
    this.allowed.push(pattern);
    try {
      return await run();
    } finally {
      this.allowed = this.allowed.filter((allowed) => allowed !== pattern);
    }
  }

  /**
   * Flings the media area of the screen to its next item, then waits for `settled` to say the
   * next item shows.
   */
  /**
   * Flings the shown media area towards the next item until `read` gives a value that `moved`
   * accepts. On a busy machine the browser may deliver the drag too slowly to count as a
   * fling, so an unmoved area gets the gesture again (three times at most).
   */
  async flingMediaToNext<T>(read: () => Promise<T>, moved: (value: T) => boolean): Promise<T> {
    const box = await this.page
      .getByTestId('media-box')
      .filter({ visible: true })
      .first()
      .boundingBox();
    assert.ok(box, 'the media area has a place on the screen');
    // The gesture library sets pointer capture on an element the screen has just replaced.
    return this.allowingErrors(/setPointerCapture/, async () => {
      for (let attempt = 1; ; attempt += 1) {
        // From the margin of the area: a drag that starts on a picture becomes the browser's
        // own drag of that picture.
        const y = box.y + box.height / 2;
        await this.page.mouse.move(box.x + box.width - 6, y);
        await this.page.mouse.down();
        await this.page.mouse.move(box.x + 10, y, { steps: 6 });
        await this.page.mouse.up();
        const value = await eventually(read, moved, attempt < 3 ? UI_TIMEOUT / 4 : UI_TIMEOUT);
        if (moved(value) || attempt === 3) return value;
      }
    });
  }

  get origin(): string {
    return this.app.harness.origin;
  }

  async goto(path = '/'): Promise<void> {
    await this.page.goto(`${this.origin}${path}`);
  }

  async screenshot(name: string): Promise<void> {
    this.shot += 1;
    const file = `${this.name}-${String(this.shot).padStart(2, '0')}-${name}.png`;
    await this.page.screenshot({ path: join(SCREENSHOTS, this.journey, file) });
  }

  /** Fails on any console error or uncaught page error since the last check. */
  assertNoErrors(): void {
    const errors = this.errors.splice(0);
    assert.deepEqual(errors, [], `unexpected errors in ${this.name}'s page`);
  }

  async reportFailure(): Promise<void> {
    const base = join(SCREENSHOTS, this.journey, `${this.name}-failed`);
    await this.page.screenshot({ path: `${base}.png` }).catch(() => undefined);
    writeFileSync(`${base}-console.log`, this.log.join('\n'));
  }

  // Screens of tabs and modals left earlier stay in the page, hidden: only what shows counts.
  text(text: string | RegExp): Locator {
    const locator =
      typeof text === 'string'
        ? this.page.getByText(text, { exact: true })
        : this.page.getByText(text);
    return locator.filter({ visible: true }).first();
  }

  field(placeholder: string): Locator {
    return this.page
      .getByPlaceholder(placeholder, { exact: true })
      .filter({ visible: true })
      .first();
  }

  button(name: string | RegExp): Locator {
    return this.page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .first();
  }

  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label });
  }

  /** Signs in through the profile tab; any account with a name will do, seeded or not. */
  async signIn(account: SignInAccount): Promise<void> {
    await this.tab('Profil').click();
    await this.text('Anmelden').click();
    await this.field('E-Mail Adresse').fill(account.email);
    await this.field('Passwort').fill(account.password);
    await this.button('Anmelden').click();
    const { firstName, lastName } = account.user;
    await this.text(`Angemeldet als ${firstName} ${lastName}`).waitFor();
  }

  async signOut(): Promise<void> {
    await this.tab('Profil').click();
    await this.button('Abmelden').click();
    await this.text('Anmelden').waitFor();
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/**
 * Steps of one journey, run in order. They build on each other: after a failed one the rest
 * are skipped, and the failure leaves a screenshot and the console of every phone. Each step
 * ends by checking the phones' consoles.
 */
/** What a journey on the seeded groups scenario gets once it is set up: one phone, the scenario. */
export interface GroupsJourney {
  phone: Phone;
  scenario: GroupsScenario;
}

/**
 * A journey on the `groups` scenario with one phone, the way most journeys start: seeds the
 * scenario, opens the phone and hands both to `opened`, closes the phone at the end.
 */
export function groupsScenarioJourney(
  journey: string,
  opened: (started: GroupsJourney) => void,
): () => E2eApp {
  let phone: Phone | undefined;
  return journeyApp(journey, {
    async setUp(running) {
      const scenario = await seedScenario<GroupsScenario>(running, 'groups');
      phone = await Phone.open(running, journey);
      opened({ phone, scenario });
    },
    tearDown: async () => phone?.close(),
  });
}

export function journeySteps(phones: () => Phone[]) {
  let failedStep: string | undefined;
  return function step(name: string, run: () => Promise<void>) {
    test(name, { timeout: STEP_TIMEOUT }, async (t) => {
      if (failedStep) {
        t.skip(`an earlier step failed: ${failedStep}`);
        return;
      }
      try {
        await run();
        for (const phone of phones()) phone.assertNoErrors();
      } catch (error) {
        failedStep = name;
        for (const phone of phones()) await phone.reportFailure();
        throw error;
      }
    });
  };
}

/** Polls `read` until `accept` likes its value (the app writes in the background). */
export async function eventually<T>(
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  timeout = UI_TIMEOUT,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Rules the accessibility check leaves out, each with its reason.
 * - "region": react-native-web lays every screen out in plain nested boxes with no landmarks,
 *   so the rule that all content sits in a landmark fails on every screen of the app.
 */
const AXE_RULES_LEFT_OUT: Record<string, { enabled: false }> = { region: { enabled: false } };
const AXE_FAILING_IMPACTS = new Set(['critical', 'serious']);
const AXE_SCRIPT = join(dirname(require.resolve('axe-core/package.json')), 'axe.min.js');

export interface AccessibilityCheckOptions {
  /**
   * Whether to wait first until the screen has settled: no spinner on it and no data request
   * of the page under way (true by default). False checks the screen as it is, e.g. while its
   * media still load.
   */
  settled?: boolean;
}

/** Data requests of the page still under way (media and page files aside). */
const pendingData = new WeakMap<Page, Set<unknown>>();

/** Follows the page's data requests from its start, for `screenSettled`. */
export function trackDataRequests(page: Page): void {
  const open = new Set<unknown>();
  const isData = (type: string) => type === 'fetch' || type === 'xhr';
  page.on('request', (request) => {
    if (isData(request.resourceType())) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  pendingData.set(page, open);
}

/**
 * Waits until no spinner shows and no data request is under way; a screen that does not settle
 * in time (a medium that keeps failing) is checked as it is.
 */
async function screenSettled(page: Page): Promise<void> {
  const spinnersShown = () =>
    page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[role="progressbar"]')).filter(
          (spinner) => spinner.getClientRects().length > 0,
        ).length,
    );
  await eventually(spinnersShown, (count) => count === 0);
  const pending = pendingData.get(page);
  if (pending)
    await eventually(
      () => pending.size,
      (size) => size === 0,
    );
}

/**
 * Runs axe-core on what the page shows and fails on every critical or serious violation,
 * naming the screen, the rule and the offending elements.
 */
export async function checkAccessibility(
  page: Page,
  screenName: string,
  { settled = true }: AccessibilityCheckOptions = {},
): Promise<void> {
  if (settled) await screenSettled(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    (rules) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
        document,
        { rules, resultTypes: ['violations'] },
      ),
    AXE_RULES_LEFT_OUT,
  );
  const failing = results.violations.filter((violation) =>
    AXE_FAILING_IMPACTS.has(violation.impact ?? ''),
  );
  const report = failing.map((violation) => {
    const elements = violation.nodes
      .map((node) => `    ${node.target.join(' ')}: ${node.html}`)
      .join('\n');
    return `  ${violation.id} (${violation.impact}): ${violation.help}\n${elements}`;
  });
  assert.equal(
    failing.length,
    0,
    `accessibility violations on the screen "${screenName}":\n${report.join('\n')}`,
  );
}
