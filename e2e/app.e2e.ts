/*
 * The app in a real browser: the harness web build against the local stand-in backend, driven
 * in Debian's Chromium the way a person uses it. Run with `npm run test:e2e`. Each step leaves
 * a screenshot in e2e/screenshots/account/.
 */
import assert from 'node:assert/strict';

import { checkAccessibility, eventually, journeyApp, journeySteps, Phone } from './kit';

const JOURNEY = 'account';
/**
 * Unset until setUp runs in the before hook, so it may only be used inside steps and hooks, not
 * while the file loads.
 */
let phone: Phone;
const app = journeyApp(JOURNEY, {
  async setUp(running) {
    phone = await Phone.open(running, JOURNEY);
  },
  // The optional call covers a setUp that failed before the phone opened, where phone is still
  // undefined.
  tearDown: async () => phone?.close(),
});
/**
 * Passed as a function because phone has no value yet at this point; the list is read when a step
 * finishes or fails.
 */
const step = journeySteps(() => [phone]);

/**
 * Nothing is seeded here: the registration step creates this account through the form, and the
 * later steps sign in with the same values and expect the same full name.
 */
const person = {
  firstName: 'Maria',
  lastName: 'Muster',
  email: 'maria.muster@example.de',
  password: 'geheim123',
};

/**
 * The type parameter is only a cast, the JSON is not checked against it. A status other than 200
 * throws, which also ends an eventually() loop at once instead of being polled again.
 */
async function harnessGet<T>(path: string): Promise<T> {
  const response = await fetch(`${app().harness.origin}${path}`);
  assert.equal(response.status, 200, `GET ${path}`);
  return (await response.json()) as T;
}

async function harnessPost(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${app().harness.origin}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `POST ${path}`);
}

interface Consent {
  userId: string;
  consentType: string;
  consentVersion: number;
}

// The only step that loads the page. Each later one carries on from the screen and sign-in state
// the step before it left.
step('opens on the discussion tab, with the four tabs in the tab bar', async () => {
  await phone.goto();
  for (const label of ['Profil', 'Diskussion', 'Sammlung', 'Trainer']) {
    await phone.tab(label).waitFor();
  }
  assert.equal(await phone.tab('Diskussion').getAttribute('aria-selected'), 'true');
  assert.equal(
    await phone.page.evaluate(() => document.documentElement.lang),
    'de',
    'the page is in the language of its texts',
  );
  await phone.screenshot('tabs');
});

step(
  'registers with name, e-mail, password and consent, confirms the code and is signed in',
  async () => {
    await phone.tab('Profil').click();
    await phone.text('Rechtliche Bestimmungen').waitFor();
    await phone.screenshot('profile-signed-out');
    await checkAccessibility(phone.page, 'profile, signed out');

    await phone.text('Anmelden').click();
    await phone.field('Passwort').waitFor();
    await checkAccessibility(phone.page, 'sign-in');
    await phone.text('Registrieren').click();

    await phone.field('Vorname').fill(person.firstName);
    await phone.field('Nachname').fill(person.lastName);
    await phone.field('E-Mail Adresse').fill(person.email);
    // The placeholder is matched exactly, so this does not also hit "Passwort wiederholen".
    await phone.field('Passwort').fill(person.password);
    await phone.field('Passwort wiederholen').fill(person.password);
    // A locator is looked up afresh on each use, so the same constant reads the state before and
    // after the click.
    const consent = phone.page
      .getByRole('checkbox', { name: /^Bitte lies und akzeptiere die/ })
      .filter({ visible: true })
      .first();
    assert.equal(await consent.getAttribute('aria-checked'), 'false');
    // Clicks the label's text, not the box, so the assertion below also proves that the text
    // toggles it.
    await phone.page
      .getByText(/^Bitte lies und akzeptiere die/)
      .filter({ visible: true })
      .first()
      .click();
    assert.equal(await consent.getAttribute('aria-checked'), 'true', 'the box says it is ticked');
    await phone.screenshot('sign-up-filled');
    await checkAccessibility(phone.page, 'registration');
    await phone.button('Registrieren').click();

    const codeField = phone.field('Bestätigungscode');
    await codeField.waitFor();
    // On timeout eventually() returns the last value instead of throwing, so the assertion after
    // it is what fails the step when no code arrives.
    const codes = await eventually(
      () =>
        harnessGet<{ code: string }[]>(
          `/__harness/codes?email=${encodeURIComponent(person.email)}`,
        ),
      (sent) => sent.length > 0,
    );
    assert.equal(codes.length, 1, 'one code e-mailed for the registration');
    await codeField.fill(codes[0]!.code);
    await phone.screenshot('confirm-code');
    await checkAccessibility(phone.page, 'code confirmation');
    await phone.button('E-Mail bestätigen').click();

    await phone.text(`Angemeldet als ${person.firstName} ${person.lastName}`).waitFor();
    await phone.screenshot('signed-in');
    await checkAccessibility(phone.page, 'profile, signed in');

    // Accepts two or more, so a surplus record ends the polling and then shows up in the
    // comparison below.
    const consents = await eventually(
      () => harnessGet<Consent[]>('/__harness/consents'),
      (recorded) => recorded.length >= 2,
    );
    // sort() compares the pairs as strings such as "PRIVACY_POLICY,1", which makes the result
    // independent of the order of recording.
    assert.deepEqual(
      consents.map(({ consentType, consentVersion }) => [consentType, consentVersion]).sort(),
      [
        ['PRIVACY_POLICY', 1],
        ['TERMS_AND_CONDITIONS', 1],
      ],
    );
    // Both consents must belong to one user; the set avoids having to know the id.
    assert.equal(new Set(consents.map((consent) => consent.userId)).size, 1);
  },
);

step('signs out from the profile', async () => {
  await phone.button('Abmelden').click();
  await phone.text('Anmelden').waitFor();
  // count() does not wait, so it is only meaningful after the signed-out text above has appeared.
  assert.equal(
    await phone.page
      .getByText(/^Angemeldet als/)
      .filter({ visible: true })
      .count(),
    0,
  );
  await phone.screenshot('signed-out');
});

step('asks for consent again after the terms of use got a new version', async () => {
  // Must come before the sign-in, which is then the first to meet the raised version.
  await harnessPost('/__harness/legal/termsOfUse_latest.md/raise');

  await phone.text('Anmelden').click();
  await phone.field('E-Mail Adresse').fill(person.email);
  await phone.field('Passwort').fill(person.password);
  // phone.signIn() does not fit here: it waits for the greeting straight after this click, but the
  // consent request comes in between.
  await phone.button('Anmelden').click();

  await phone.page
    .getByText(/Nutzungsbedingungen und Datenschutzerklärung aktualisiert/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await phone.screenshot('consent-re-request');
  await checkAccessibility(phone.page, 'consent re-request');
  await phone.page
    .getByText(/^Bitte lies und akzeptiere die/)
    .filter({ visible: true })
    .first()
    .click();
  await phone.button('Bestätigen').click();

  await phone.text(`Angemeldet als ${person.firstName} ${person.lastName}`).waitFor();
  // The registration's two records are already there, so a check on the length alone could pass
  // too early; the poll looks for version 2 itself.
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
  await phone.screenshot('consent-given');
});

step('shows the network error while the browser is offline', async () => {
  // From here until setOnline(true), failed resource loads in the console do not count as errors
  // of the step.
  await phone.setOnline(false);
  await phone.text('Keine Internetverbindung zum Velmora Server').waitFor();
  await phone.screenshot('offline');

  await phone.setOnline(true);
  // The greeting must return without a new sign-in, so the session has to outlast the
  // interruption.
  await phone.tab('Profil').click();
  await phone.text(`Angemeldet als ${person.firstName} ${person.lastName}`).waitFor();
});
