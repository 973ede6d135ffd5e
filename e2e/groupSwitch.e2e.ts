/*
 * Anna belongs to two groups: the header's group selector switches the discussion overview and
 * the collection to the other group's entries, and back.
 */
import assert from 'node:assert/strict';

import type { GroupsScenario } from '../harness/scenarios';
import { checkAccessibility, journeySteps, Phone, groupsScenarioJourney } from './kit';

const JOURNEY = 'groupSwitch';
let phone: Phone;
let scenario: GroupsScenario;
groupsScenarioJourney(JOURNEY, (started) => ({ phone, scenario } = started));
const step = journeySteps(() => [phone]);

const termsOf = (threads: { term: string }[]) => threads.map(({ term }) => term);

/** Opens the header's group selector and picks the group with this title. */
async function switchTo(from: string, to: string, { check = false } = {}): Promise<void> {
  await phone.text(from).click();
  await phone.page.getByRole('dialog', { name: 'Gruppe' }).waitFor();
  if (check) await checkAccessibility(phone.page, 'the open group selector');
  await phone.text(to).click();
}

async function expectListed(shown: string[], hidden: string[]): Promise<void> {
  for (const term of shown) await phone.text(term).waitFor();
  for (const term of hidden) {
    assert.equal(await phone.text(term).isVisible(), false, `"${term}" is not listed`);
  }
}

step('the overview opens on the first group, its discussions listed', async () => {
  await phone.goto();
  await phone.signIn(scenario.admin);
  await phone.tab('Diskussion').click();
  await phone.text(scenario.group.title).waitFor();
  await expectListed(termsOf(scenario.openThreads), termsOf(scenario.otherGroup.openThreads));
  await phone.screenshot('first-group');
});

step('the header switches to the second group and lists its discussions only', async () => {
  await switchTo(scenario.group.title, scenario.otherGroup.title, { check: true });
  await expectListed(termsOf(scenario.otherGroup.openThreads), termsOf(scenario.openThreads));
  await phone.screenshot('second-group');
});

step('the collection follows the switch', async () => {
  await phone.tab('Sammlung').click();
  await phone.text(scenario.otherGroup.title).waitFor();
  // The administrator's collection holds every entry of the group, open ones too.
  await expectListed(termsOf(scenario.otherGroup.openThreads), [
    ...termsOf(scenario.openThreads),
    ...termsOf(scenario.closedThreads),
    ...termsOf(scenario.draftThreads),
  ]);
  await phone.screenshot('second-group-collection');
});

step('switching back lists the first group’s discussions again', async () => {
  await phone.tab('Diskussion').click();
  await switchTo(scenario.otherGroup.title, scenario.group.title);
  await expectListed(termsOf(scenario.openThreads), termsOf(scenario.otherGroup.openThreads));
  await phone.screenshot('first-group-again');
});
