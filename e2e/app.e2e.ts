/*
 * The app in a real browser: the harness web build against the local stand-in backend, driven
 * in Debian's Chromium the way a person uses it. Run with `npm run test:e2e`. Each step leaves
 * a screenshot in e2e/screenshots/.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildHarnessWeb } from '../harness/build';
import { startHarnessServer, type HarnessServer } from '../harness/server';
import { findChromium } from './chromium';

const SCREENSHOTS = join(__dirname, 'screenshots');
const BUILD_TIMEOUT = 5 * 60_000;
const STEP_TIMEOUT = 90_000;
/** How long the app may take to show what a step waits for. */
const UI_TIMEOUT = 20_000;

// launch() gives each run a fresh profile (--user-data-dir of its own, removed afterwards) and
// adds --no-sandbox itself when running as root.
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const person = {
  firstName: 'Maria',
  lastName: 'Muster',
  email: 'maria.muster@example.de',
  password: 'geheim123',
};

const stopBuild = new AbortController();
let buildDir: string | undefined;
let harness: HarnessServer | undefined;
let browser: Browser | undefined;
let context: BrowserContext;
let page: Page;
let shot = 0;
let failedStep: string | undefined;
const pageErrors: string[] = [];
/** What the page wrote to its console, kept for the failure report. */
const consoleLines: string[] = [];

async function screenshot(name: string) {
  shot += 1;
  await page.screenshot({
    path: join(SCREENSHOTS, `${String(shot).padStart(2, '0')}-${name}.png`),
  });
}

async function harnessGet<T>(path: string): Promise<T> {
  const response = await fetch(`${harness!.origin}${path}`);
  assert.equal(response.status, 200, `GET ${path}`);
  return (await response.json()) as T;
}

async function harnessPost(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${harness!.origin}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `POST ${path}`);
}

/** Polls the stand-in until `read` gives a value `accept` likes (the app writes in the background). */
async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + UI_TIMEOUT;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

// Screens of tabs left earlier stay in the page, hidden: only what a person sees counts.
const visible = (text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const visibleField = (placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
const visibleButton = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const tab = (label: string) => page.getByRole('tab', { name: label });

/**
 * One step of the road. The steps build on each other: after a failed one the rest are skipped,
 * and the failure leaves a screenshot of what the page showed.
 */
function step(name: string, run: () => Promise<void>) {
  test(name, { timeout: STEP_TIMEOUT }, async (t) => {
    if (failedStep) {
      t.skip(`an earlier step failed: ${failedStep}`);
      return;
    }
    try {
      await run();
    } catch (error) {
      failedStep = name;
      await page?.screenshot({ path: join(SCREENSHOTS, 'failed.png') }).catch(() => undefined);
      writeFileSync(join(SCREENSHOTS, 'failed-console.log'), consoleLines.join('\n'));
      throw error;
    }
  });
}

interface Consent {
  userId: string;
  consentType: string;
  consentVersion: number;
}

before(
  async () => {
    rmSync(SCREENSHOTS, { recursive: true, force: true });
    mkdirSync(SCREENSHOTS, { recursive: true });
    const executablePath = findChromium();
    harness = await startHarnessServer({ port: 0 });
    buildDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-web-'));
    await buildHarnessWeb({
      origin: harness.origin,
      outputDir: buildDir,
      signal: stopBuild.signal,
    });
    harness.setWebRoot(buildDir);

    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
    context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'de-DE' });
    context.setDefaultTimeout(UI_TIMEOUT);
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('requestfailed', (request) =>
      consoleLines.push(
        `request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`,
      ),
    );
    // The sign-out asks through the browser's confirm dialog: the person says yes.
    page.on('dialog', (dialog) => void dialog.accept());
  },
  { timeout: BUILD_TIMEOUT },
);

after(async () => {
  stopBuild.abort();
  await browser?.close();
  await harness?.close();
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

step('opens on the discussion tab, with the four tabs in the tab bar', async () => {
  await page.goto(harness!.origin);
  for (const label of ['Profil', 'Diskussion', 'Sammlung', 'Trainer']) {
    await tab(label).waitFor();
  }
  assert.equal(await tab('Diskussion').getAttribute('aria-selected'), 'true');
  await screenshot('tabs');
});

step(
  'registers with name, e-mail, password and consent, confirms the code and is signed in',
  async () => {
    await tab('Profil').click();
    await visible('Rechtliche Bestimmungen').waitFor();
    await screenshot('profile-signed-out');

    await visible('Anmelden').click();
    await visibleField('Passwort').waitFor();
    await visible('Registrieren').click();

    await visibleField('Vorname').fill(person.firstName);
    await visibleField('Nachname').fill(person.lastName);
    await visibleField('E-Mail Adresse').fill(person.email);
    await visibleField('Passwort').fill(person.password);
    await visibleField('Passwort wiederholen').fill(person.password);
    await page
      .getByText(/^Bitte lies und akzeptiere die/)
      .filter({ visible: true })
      .first()
      .click();
    await screenshot('sign-up-filled');
    await visibleButton('Registrieren').click();

    const codeField = visibleField('Bestätigungscode');
    await codeField.waitFor();
    const codes = await eventually(
      () =>
        harnessGet<{ code: string }[]>(
          `/__harness/codes?email=${encodeURIComponent(person.email)}`,
        ),
      (sent) => sent.length > 0,
    );
    assert.equal(codes.length, 1, 'one code e-mailed for the registration');
    await codeField.fill(codes[0]!.code);
    await screenshot('confirm-code');
    await visibleButton('E-Mail bestätigen').click();

    await visible(`Angemeldet als ${person.firstName} ${person.lastName}`).waitFor();
    await screenshot('signed-in');

    const consents = await eventually(
      () => harnessGet<Consent[]>('/__harness/consents'),
      (recorded) => recorded.length >= 2,
    );
    assert.deepEqual(
      consents.map(({ consentType, consentVersion }) => [consentType, consentVersion]).sort(),
      [
        ['PRIVACY_POLICY', 1],
        ['TERMS_AND_CONDITIONS', 1],
      ],
    );
    assert.equal(new Set(consents.map((consent) => consent.userId)).size, 1);
  },
);

step('signs out from the profile', async () => {
  await visibleButton('Abmelden').click();
  await visible('Anmelden').waitFor();
  assert.equal(
    await page
      .getByText(/^Angemeldet als/)
      .filter({ visible: true })
      .count(),
    0,
  );
  await screenshot('signed-out');
});

step('asks for consent again after the terms of use got a new version', async () => {
  await harnessPost('/__harness/legal/termsOfUse_latest.md/raise');

  await visible('Anmelden').click();
  await visibleField('E-Mail Adresse').fill(person.email);
  await visibleField('Passwort').fill(person.password);
  await visibleButton('Anmelden').click();

  await page
    .getByText(/Nutzungsbedingungen und Datenschutzerklärung aktualisiert/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await screenshot('consent-re-request');
  await page
    .getByText(/^Bitte lies und akzeptiere die/)
    .filter({ visible: true })
    .first()
    .click();
  await visibleButton('Bestätigen').click();

  await visible(`Angemeldet als ${person.firstName} ${person.lastName}`).waitFor();
  const consents = await eventually(
    () => harnessGet<Consent[]>('/__harness/consents'),
    (recorded) =>
      recorded.some((c) => c.consentType === 'TERMS_AND_CONDITIONS' && c.consentVersion === 2),
  );
  assert.deepEqual(
    consents.map(({ consentType, consentVersion }) => [consentType, consentVersion]).sort(),
    [
      ['PRIVACY_POLICY', 1],
      ['TERMS_AND_CONDITIONS', 1],
      ['TERMS_AND_CONDITIONS', 2],
    ],
    'only the terms of use were asked for again',
  );
  await screenshot('consent-given');
});

step('shows the network error while the browser is offline', async () => {
  await harnessPost('/__harness/reachable', { reachable: false });
  await context.setOffline(true);
  await visible('Keine Internetverbindung zum Velmora Server').waitFor();
  await screenshot('offline');

  await context.setOffline(false);
  await harnessPost('/__harness/reachable', { reachable: true });
  await tab('Profil').click();
  await visible(`Angemeldet als ${person.firstName} ${person.lastName}`).waitFor();
  assert.deepEqual(pageErrors, [], 'no uncaught errors in the page');
});
