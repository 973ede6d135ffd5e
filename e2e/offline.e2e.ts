/*
 * A dropped connection: with the browser offline every tab shows the network-error screen, and
 * once it is back online every tab shows its content again.
 */
import assert from 'node:assert/strict';

import type { GroupsScenario } from '../harness/scenarios';
import { journeyApp, journeySteps, Phone, seedScenario } from './kit';

const JOURNEY = 'offline';
const NETWORK_ERROR = 'Keine Internetverbindung zum Velmora Server';
let phone: Phone;
let scenario: GroupsScenario;
journeyApp(JOURNEY, {
  async setUp(running) {
    scenario = await seedScenario<GroupsScenario>(running, 'groups');
    phone = await Phone.open(running, JOURNEY);
  },
  tearDown: async () => phone?.close(),
});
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
    assert.equal(await phone.text(NETWORK_ERROR).isVisible(), false, `${label} is back`);
    await phone.screenshot(`online-${label}`);
  }
});
