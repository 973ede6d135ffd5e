/*
 * Links that start the app: the browser opens the harness build at a group invitation or a
 * shared training list, as a guest and signed in, and at links whose hash is bad or missing.
 * Every step leaves a screenshot in e2e/screenshots/start-links/.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildHarnessWeb } from '../harness/build';
import { startHarnessServer, type HarnessServer } from '../harness/server';
import { findChromium } from './chromium';

const SCREENSHOTS = join(__dirname, 'screenshots', 'start-links');
const BUILD_TIMEOUT = 5 * 60_000;
const STEP_TIMEOUT = 90_000;
const UI_TIMEOUT = 20_000;
const CHROMIUM_FLAGS = ['--headless', '--disable-gpu', '--no-first-run', '--disable-sync'];

interface Account {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  userId?: string;
  accessToken?: string;
}

const owner: Account = {
  firstName: 'Olga',
  lastName: 'Owner',
  email: 'olga.owner@example.de',
  password: 'geheim123',
};
const guest: Account = {
  firstName: 'Gesa',
  lastName: 'Gast',
  email: 'gesa.gast@example.de',
  password: 'geheim123',
};

const stopBuild = new AbortController();
let buildDir: string | undefined;
let harness: HarnessServer | undefined;
let browser: Browser | undefined;
let page: Page;
let shot = 0;
const pageErrors: string[] = [];
const consoleLines: string[] = [];

async function screenshot(name: string) {
  shot += 1;
  await page.screenshot({
    path: join(SCREENSHOTS, `${String(shot).padStart(2, '0')}-${name}.png`),
  });
}

async function post<T>(path: string, body: unknown, authorization?: string): Promise<T> {
  const response = await fetch(`${harness!.origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(authorization ? { authorization } : {}),
    },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as T;
  assert.equal(response.status, 200, `POST ${path}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Registers and confirms an account at the stand-in's user directory. */
async function register(account: Account): Promise<void> {
  const { email: username, password, firstName, lastName } = account;
  const { userId } = await post<{ userId: string }>('/userDirectory/signUp', {
    username,
    password,
    firstName,
    lastName,
  });
  const codes = await (
    await fetch(`${harness!.origin}/__harness/codes?email=${encodeURIComponent(username)}`)
  ).json();
  const [sent] = codes as { code: string }[];
  assert.ok(sent, `a code e-mailed to ${username}`);
  await post('/userDirectory/confirmSignUp', { username, confirmationCode: sent.code });
  account.userId = userId;
}

async function signInAtDirectory(account: Account): Promise<void> {
  const { accessToken } = await post<{ accessToken: string }>('/userDirectory/signIn', {
    username: account.email,
    password: account.password,
  });
  account.accessToken = accessToken;
}

/** One GraphQL operation as the account, through the stand-in's API. */
async function graphql<T>(account: Account, query: string, input: unknown): Promise<T> {
  const answer = await post<{ data?: T; errors?: { message: string }[] }>(
    '/graphql',
    { query, variables: { input } },
    account.accessToken,
  );
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data!;
}

const userOf = (account: Account) => ({
  id: account.userId!,
  firstName: account.firstName,
  lastName: account.lastName,
});

let groupId = '';
/** A new invitation to the owner's group; each is good for one join. */
async function invitation(): Promise<string> {
  const data = await graphql<{ sgCreateInviteHash: { hash: string } }>(
    owner,
    'mutation SgCreateInviteHash($input: SgCreateInviteHashInput!) { sgCreateInviteHash(input: $input) { hash } }',
    { groupId, owner: userOf(owner) },
  );
  return data.sgCreateInviteHash.hash;
}

let listHash = '';

async function openApp(path: string) {
  await page.goto(`${harness!.origin}${path}`);
}

// Screens left earlier stay in the page, hidden: only what a person sees counts.
const visible = (text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
const visibleButton = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const visibleField = (placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();

function step(name: string, run: () => Promise<void>) {
  test(name, { timeout: STEP_TIMEOUT }, async () => {
    try {
      await run();
    } catch (error) {
      await page
        ?.screenshot({ path: join(SCREENSHOTS, `failed-${shot + 1}.png`) })
        .catch(() => undefined);
      writeFileSync(join(SCREENSHOTS, 'failed-console.log'), consoleLines.join('\n'));
      throw error;
    }
  });
}

before(
  async () => {
    rmSync(SCREENSHOTS, { recursive: true, force: true });
    mkdirSync(SCREENSHOTS, { recursive: true });
    const executablePath = findChromium();
    harness = await startHarnessServer({ port: 0 });
    buildDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-links-'));
    await buildHarnessWeb({
      origin: harness.origin,
      outputDir: buildDir,
      signal: stopBuild.signal,
    });
    harness.setWebRoot(buildDir);

    // The owner's group and list, made through the stand-in's own API.
    await register(owner);
    await signInAtDirectory(owner);
    const group = await graphql<{ sgCreateGroup: { id: string } }>(
      owner,
      'mutation SgCreateGroup($input: SgCreateGroupInput!) { sgCreateGroup(input: $input) { id } }',
      { title: 'Alpha', isPublic: false, owner: userOf(owner) },
    );
    groupId = group.sgCreateGroup.id;
    const trainingListId = randomUUID();
    await graphql(
      owner,
      'mutation StCreateTrainingList($input: StCreateTrainingListInput) { stCreateTrainingList(input: $input) { trainingListId } }',
      {
        userId: owner.userId,
        trainingListName: 'Tiere',
        trainingListId,
        trainingListItems: [{ id: 'entry-25', term: 'Hund', swu: null, categories: ['Tiere'] }],
      },
    );
    const share = await graphql<{ stCreateTrainingListShareHash: { hash: string } }>(
      owner,
      'mutation StCreateTrainingListShareHash($input: StCreateTrainingListShareHashInput!) { stCreateTrainingListShareHash(input: $input) { hash } }',
      { userId: owner.userId, trainingListId },
    );
    listHash = share.stCreateTrainingListShareHash.hash;
    await register(guest);
    await signInAtDirectory(guest);
    // The documents' first versions, consented at the registration as the app does it.
    for (const consentType of ['PRIVACY_POLICY', 'TERMS_AND_CONDITIONS']) {
      await graphql(
        guest,
        'mutation UsCreateUserConsent($input: UsCreateUserConsentInput!) { usCreateUserConsent(input: $input) { userId } }',
        { userId: guest.userId, consentType, consentVersion: 1 },
      );
    }

    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
    const context = await browser.newContext({
      viewport: { width: 420, height: 860 },
      locale: 'de-DE',
    });
    context.setDefaultTimeout(UI_TIMEOUT);
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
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

step('as a guest, a shared list opens its receive screen at start', async () => {
  await openApp(`/st/share/?hash=${encodeURIComponent(listHash)}`);
  await visible('Möchtest du die Liste "Tiere" hinzufügen?').waitFor();
  await screenshot('guest-share-link');
  // The address is the link's still, not the overview's.
  assert.match(page.url(), /\/st\/share/);
});

step(
  'as a guest, an invitation opens the join screen at start, which asks to sign in',
  async () => {
    await openApp(`/sg/join/?hash=${encodeURIComponent(await invitation())}`);
    // Joining needs an account: the join screen shows the sign-in form (its sign-in form sets
    // the header's title, so the title is not what tells the screen).
    await visibleField('E-Mail Adresse').waitFor();
    await screenshot('guest-join-link');
    assert.match(page.url(), /\/sg\/join/);
    assert.equal(await visible('Lade Gruppe...').count(), 0, 'no endless loading');
  },
);

step('the guest signs in, and the invitation opens for the signed-in user', async () => {
  await openApp('/');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await visible('Anmelden').click();
  await visibleField('E-Mail Adresse').fill(guest.email);
  await visibleField('Passwort').fill(guest.password);
  await visibleButton('Anmelden').click();
  await visible(`Angemeldet als ${guest.firstName} ${guest.lastName}`).waitFor();
  await screenshot('guest-signed-in');

  await openApp(`/sg/join/?hash=${encodeURIComponent(await invitation())}`);
  await visible(/Möchtest du der Gruppe "Alpha" beitreten\?/).waitFor();
  await screenshot('signed-in-join-link');
  await visibleButton('Gruppe beitreten').click();
  await visible('Alpha').waitFor();
  await screenshot('joined');
});

step('signed in, a shared list opens its receive screen at start', async () => {
  await openApp(`/st/share/?hash=${encodeURIComponent(listHash)}`);
  await visible('Möchtest du die Liste "Tiere" hinzufügen?').waitFor();
  await screenshot('signed-in-share-link');
  await visibleButton('Liste hinzufügen').click();
  await visible('Tiere').waitFor();
  await screenshot('list-received');
});

step('a bad or missing hash shows the error of the opened screen', async () => {
  await openApp('/sg/join/?hash=no-such-invitation');
  await visible('Der Einladungslink ist nicht mehr gültig').waitFor();
  await screenshot('bad-invitation');
  await openApp('/sg/join/');
  await visible('Einladungslink nicht gefunden').waitFor();
  await screenshot('missing-invitation');
  await openApp('/st/share/');
  await visible('Link zum Teilen nicht gefunden').waitFor();
  await screenshot('missing-list-hash');
  assert.deepEqual(pageErrors, [], 'no uncaught errors in the page');
});
