/*
 * A dropped connection: with the browser offline every tab shows the network-error screen, and
 * once it is back online every tab shows its content again.
 */
import assert from 'node:assert/strict';

import type { GroupsScenario } from '../harness/scenarios';
import { journeySteps, Phone, groupsScenarioJourney } from './kit';

/**
 * Drives one phone through a connection loss and back, in steps that depend on their order. The
 * first step loads the app and signs in; the later ones neither reload nor sign in again, so they
 * work on that session and on the connection state the step before left behind. The label and text
 * pairs serve both online checks, while the offline one uses the labels alone.
 */
const JOURNEY = 'offline';
const NETWORK_ERROR = 'Keine Internetverbindung zum Velmora Server';
let phone: Phone;
let scenario: GroupsScenario;
groupsScenarioJourney(JOURNEY, (started) => ({ phone, scenario } = started));
/**
 * Passed as a function so that the phone is looked up when needed, after the callback above has
 * assigned it.
 */
const step = journeySteps(() => [phone]);

/** Each tab with a text its screen shows when it has its data. */
const tabs = (): [label: string, content: string][] => [
  ['Profil', `Angemeldet als ${scenario.admin.user.firstName} ${scenario.admin.user.lastName}`],
  ['Diskussion', scenario.openThreads[0]!.term],
  ['Sammlung', scenario.closedThreads[0]!.term],
  ['Trainer', 'Grundwortschatz'],
];

step('every tab shows its content while online', async () => {
  await phone.goto();
  await phone.signIn(scenario.admin);
  for (const [label, content] of tabs()) {
    await phone.tab(label).click();
    await phone.text(content).waitFor();
  }
});

step('offline, every tab shows the network error', async () => {
  await phone.setOnline(false);
  for (const [label] of tabs()) {
    await phone.tab(label).click();
    await phone.text(NETWORK_ERROR).waitFor();
    await phone.screenshot(`offline-${label}`);
  }
});

step('back online, every tab shows its content again', async () => {
  await phone.setOnline(true);
  for (const [label, content] of tabs()) {
    await phone.tab(label).click();
    await phone.text(content).waitFor();
    // isVisible answers at once without waiting, so this check comes after the content has
    // appeared.
    assert.equal(await phone.text(NETWORK_ERROR).isVisible(), false, `${label} is back`);
    await phone.screenshot(`online-${label}`);
  }
});

step('typing, going offline and back keeps the typed text', async () => {
  const DEFINITION = 'Ein Haus, getippt vor dem Funkloch';
  const LIST_NAME = 'Getippt vor dem Funkloch';
  // A definition in an entry's information, a modal over the collection.
  await phone.tab('Sammlung').click();
  await phone.text(scenario.closedThreads[0]!.term).waitFor();
  await phone.button('Informationen').click();
  await phone.text('Definition').waitFor();
  // The text may match several elements, and Playwright refuses to click an ambiguous locator,
  // hence the first visible one.
  await phone.page
    .getByText(/Ein Gebäude/)
    .filter({ visible: true })
    .first()
    .click();
  await phone.field('Definition').fill(DEFINITION);
  await phone.setOnline(false);
  // Waiting for the error proves the app noticed the loss. Without it the connection could return
  // before the screen changed, and the kept text would prove nothing.
  await phone.text(NETWORK_ERROR).waitFor();
  await phone.setOnline(true);
  assert.equal(await phone.field('Definition').inputValue(), DEFINITION, 'the definition is kept');
  await phone.screenshot('definition-kept');
  await phone.button('Abbrechen').click();
  await phone.button('Zurück').click();

  // A list name in the trainer's creation form.
  await phone.tab('Trainer').click();
  await phone.button('Hinzufügen').click();
  await phone.field('Name der Liste').fill(LIST_NAME);
  await phone.setOnline(false);
  await phone.text(NETWORK_ERROR).waitFor();
  await phone.setOnline(true);
  // The form is not submitted, so the name read here is unsaved input.
  assert.equal(await phone.field('Name der Liste').inputValue(), LIST_NAME, 'the name is kept');
  await phone.screenshot('list-name-kept');
});
