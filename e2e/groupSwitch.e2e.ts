/*
 * Anna belongs to two groups: the header's group selector switches the discussion overview and
 * the collection to the other group's entries, and back.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { GroupsScenario } from '../harness/scenarios';
import { journeySteps, Phone, PHONE_VIEWPORT, groupsScenarioJourney } from './kit';

const JOURNEY = 'groupSwitch';
let phone: Phone;
let scenario: GroupsScenario;
groupsScenarioJourney(JOURNEY, (started) => ({ phone, scenario } = started));
/**
 * Steps are registered before the setup hook has assigned `phone`, so the list is passed as a
 * function and read only while a step runs.
 */
const step = journeySteps(() => [phone]);

const termsOf = (threads: { term: string }[]) => threads.map(({ term }) => term);

/** Opens the header's group selector and picks the group with this title. */
async function switchTo(from: string, to: string): Promise<void> {
  // The closed selector shows the current group's title, so clicking `from` opens the list. `from`
  // must therefore be the group selected at that moment.
  await phone.text(from).click();
  await phone.text(to).click();
}

async function expectListed(shown: string[], hidden: string[]): Promise<void> {
  // The order matters: `waitFor` waits for the new entries, while `isVisible` below answers at
  // once. Checked first, the hidden terms could pass merely because the list had not loaded yet.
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
  await switchTo(scenario.group.title, scenario.otherGroup.title);
  await expectListed(termsOf(scenario.otherGroup.openThreads), termsOf(scenario.openThreads));
  await phone.screenshot('second-group');
});

step('the collection follows the switch', async () => {
  await phone.tab('Sammlung').click();
  // No switch happens here: the header must already carry the group chosen on the discussion tab.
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
  // The second group is still selected from the earlier steps, so its title is the one to click
  // first.
  await switchTo(scenario.otherGroup.title, scenario.group.title);
  await expectListed(termsOf(scenario.openThreads), termsOf(scenario.otherGroup.openThreads));
  await phone.screenshot('first-group-again');
});

/** A title's text and whether the screen cuts it (an ellipsis, a line left out). */
async function drawn(locator: Locator): Promise<{ text: string; cut: boolean }> {
  // `textContent` holds the whole title even when styling shortens it, so the cut is measured by
  // size. The browser rounds both sizes to whole pixels, hence the tolerance of 1: a scroll width
  // of 121 in a client width of 120 counts as whole, 122 as cut.
  return locator.evaluate((element) => ({
    text: element.textContent ?? '',
    cut:
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  }));
}

step('on narrow phones both group names are told apart, open and closed', async () => {
  const names = [scenario.group.title, scenario.otherGroup.title];
  const selector = phone.page.getByTestId('header-selector').filter({ visible: true }).first();
  try {
    for (const width of [320, 390]) {
      await phone.page.setViewportSize({ width, height: 640 });
      const closed = await drawn(selector.getByText(scenario.group.title, { exact: true }));
      await phone.screenshot(`selector-closed-${width}`);
      assert.equal(closed.cut, false, `at ${width} px the header shows "${closed.text}" whole`);

      await selector.click();
      const list = phone.page.getByTestId('header-selector flatlist');
      const rows = [];
      for (const name of names) rows.push(await drawn(list.getByText(name, { exact: true })));
      // Taken before the assertions, so a cut row still leaves its picture.
      await phone.screenshot(`selector-open-${width}`);
      for (const row of rows) {
        assert.equal(row.cut, false, `at ${width} px the row "${row.text}" shows whole`);
      }
      assert.notEqual(rows[0]!.text, rows[1]!.text);
      // Picking the selected group again closes the list and changes nothing.
      await list.getByText(scenario.group.title, { exact: true }).click();
      // The next width starts by measuring the closed header, so the list has to be gone first.
      await list.waitFor({ state: 'hidden' });
    }
  } finally {
    // Runs after a failed assertion too, and before the failure report, whose screenshot therefore
    // shows the usual 412 pixel width; the narrow views are in the loop's own screenshots.
    await phone.page.setViewportSize(PHONE_VIEWPORT);
  }
});
