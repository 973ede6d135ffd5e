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
  selectors,
  type Browser,
  type BrowserContext,
  type CDPSession,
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

/**
 * The selector engine behind `shown=`: it keeps the element it is chained to when the person
 * could see it. Screens of tabs and modals left earlier stay laid out beneath the one on top,
 * and count as visible to the browser; the engine asks what is hit at the element's centre
 * (the element, or something in it, or nothing of another screen above it). An element
 * scrolled out of the window counts when its scroll box is the one hit at that box's centre:
 * the person can scroll to it.
 */
const shownEngine = () => {
  const hitShows = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const inWindow = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
  const scrollBox = (element: Element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(box);
      if (/auto|scroll/.test(overflowX + overflowY)) return box;
    }
    return null;
  };
  const shown = (element: Element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
    if (inWindow(x, y)) return hitShows(element, x, y);
    const box = scrollBox(element);
    if (!box) return false;
    const seen = box.getBoundingClientRect();
    const left = Math.max(seen.left, 0);
    const top = Math.max(seen.top, 0);
    const right = Math.min(seen.right, window.innerWidth);
    const bottom = Math.min(seen.bottom, window.innerHeight);
    if (right <= left || bottom <= top) return false;
    return hitShows(box, (left + right) / 2, (top + bottom) / 2);
  };
  return {
    query: (root: Element) => (shown(root) ? root : null),
    queryAll: (root: Element) => (shown(root) ? [root] : []),
  };
};

let shownEngineRegistered: Promise<void> | undefined;
/** Registers `shown=` once per run, before the first page opens. */
function registerShownEngine(): Promise<void> {
  shownEngineRegistered ??= selectors.register('shown', shownEngine);
  return shownEngineRegistered;
}

/** Only those of `locator`'s elements that the person sees (see `shownEngine`). */
export const onScreen = (locator: Locator): Locator => locator.locator('shown=self');

/**
 * For the failure report: each laid-out button in the window, and what `elementFromPoint` hits
 * at its centre, with a few ancestors of the hit (why `shown=` took it for hidden).
 */
const describeButtonHits = () => {
  const describe = (element: Element) => {
    const style = getComputedStyle(element);
    const attributes = Array.from(element.attributes)
      .filter((attribute) => attribute.name !== 'class')
      .map((attribute) => `${attribute.name}="${attribute.value.slice(0, 60)}"`);
    return `<${element.tagName.toLowerCase()} ${attributes.join(' ')}> pointer-events:${
      style.pointerEvents
    } position:${style.position} z-index:${style.zIndex} opacity:${style.opacity}`;
  };
  const lines: string[] = [];
  for (const button of Array.from(document.querySelectorAll('[role="button"]'))) {
    const rect = button.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    const shown = hit !== null && (button.contains(hit) || hit.contains(button));
    // Roles inside such a subtree are out of reach of role queries and screen readers.
    const ariaHidden = button.closest('[aria-hidden="true"], [inert]');
    lines.push(
      `${shown ? 'shown ' : 'HIDDEN'} "${(button as HTMLElement).innerText.trim().slice(0, 40)}" ` +
        `at ${Math.round(x)},${Math.round(y)}: ${describe(button)}` +
        (ariaHidden ? ` inside ${describe(ariaHidden)}` : ''),
    );
    if (shown) continue;
    for (let at = hit, depth = 0; at && depth < 6; at = at.parentElement, depth += 1) {
      lines.push(`    hit${depth ? ` ^${depth}` : ''}: ${describe(at)}`);
    }
    const stack = document.elementsFromPoint(x, y).slice(0, 8);
    for (const [depth, under] of stack.entries())
      lines.push(`    stack ${depth}: ${describe(under)}`);
  }
  return lines.join('\n');
};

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
      await registerShownEngine();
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
  private cdp: CDPSession | undefined;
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
   * Flings the shown media area towards the next item once, then waits until `read` gives a
   * value that `moved` accepts (or gives up and returns the last value read).
   */
  async flingMediaToNext<T>(read: () => Promise<T>, moved: (value: T) => boolean): Promise<T> {
    const box = await onScreen(this.page.getByTestId('media-box').filter({ visible: true }))
      .first()
      .boundingBox();
    assert.ok(box, 'the media area has a place on the screen');
    // The gesture library sets pointer capture on an element the screen has just replaced.
    return this.allowingErrors(/setPointerCapture/, async () => {
      // From the margin of the area: a drag that starts on a picture becomes the browser's own
      // drag of that picture.
      await this.fling({ x: box.x + box.width - 6, y: box.y + box.height / 2 }, { x: box.x + 10 });
      return eventually(read, moved);
    });
  }

  /**
   * A quick horizontal drag of the mouse, as a person's fling: 8 moves 16 ms apart. The
   * gesture library takes a drag for a fling only when its moves come at most 40 ms apart (by
   * the events' own times) and the whole is over within 800 ms. The mouse's own steps carry the
   * times at which a busy browser got round to them, often more than 40 ms apart, and a fling
   * went unnoticed. So each event carries the time of a real fling; sent one after the other
   * (sent at once the browser would merge the moves into one), in order.
   */
  private async fling(from: { x: number; y: number }, to: { x: number }): Promise<void> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    const cdp = this.cdp;
    const moves = 8;
    const start = Date.now() / 1000;
    const at = (step: number) => start + (step * 16) / 1000;
    const xAt = (step: number) => from.x + ((to.x - from.x) * step) / moves;
    const events = [
      { type: 'mousePressed', x: from.x, timestamp: at(0), buttons: 1, clickCount: 1 },
      ...Array.from({ length: moves }, (_, index) => ({
        type: 'mouseMoved' as const,
        x: xAt(index + 1),
        timestamp: at(index + 1),
        buttons: 1,
      })),
      { type: 'mouseReleased', x: to.x, timestamp: at(moves + 1), buttons: 0, clickCount: 1 },
    ] as const;
    for (const event of events) {
      await cdp.send('Input.dispatchMouseEvent', { ...event, y: from.y, button: 'left' });
    }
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
    const hits = await this.page.evaluate(describeButtonHits).catch(String);
    writeFileSync(`${base}-hits.log`, hits);
  }

  // Screens of tabs and modals left earlier stay in the page beneath the one on top: only what
  // the person sees counts.
  text(text: string | RegExp): Locator {
    const locator =
      typeof text === 'string'
        ? this.page.getByText(text, { exact: true })
        : this.page.getByText(text);
    return onScreen(locator.filter({ visible: true })).first();
  }

  field(placeholder: string): Locator {
    return onScreen(
      this.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }),
    ).first();
  }

  button(name: string | RegExp): Locator {
    return onScreen(
      this.page
        .getByRole('button', { name, exact: typeof name === 'string' })
        .filter({ visible: true }),
    ).first();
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
