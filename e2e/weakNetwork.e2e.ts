/*
 * A weak network: a list read that the server never answers leaves the spinner for the error
 * screen after about one request time limit, not after minutes of tries.
 */
import assert from 'node:assert/strict';

import type { GroupsScenario } from '../harness/scenarios';
import { groupsScenarioJourney, journeySteps, Phone } from './kit';

const JOURNEY = 'weakNetwork';
/** The list read of the discussion tab, held unanswered. */
const HELD_READ = 'sgListThreadsDiscussionByGroupId';
/** One request time limit and a few seconds of back-off. */
const ERROR_SCREEN_WITHIN_MS = 40_000;
let phone: Phone;
let scenario: GroupsScenario;
groupsScenarioJourney(JOURNEY, (started) => ({ phone, scenario } = started));
const step = journeySteps(() => [phone]);

step('a list read never answered shows the error screen within about 40 s', async () => {
  let heldSince: number | undefined;
  await phone.page.route('**/graphql', async (route) => {
    if (!route.request().postData()?.includes(HELD_READ)) return route.fallback();
    // Never answered: the route is left open.
    heldSince ??= Date.now();
  });
  await phone.goto();
  await phone.signIn(scenario.admin);

  await phone.tab('Diskussion').click();
  await phone.text('ApiTimeoutError').waitFor({ timeout: ERROR_SCREEN_WITHIN_MS + 10_000 });
  const waited = Date.now() - (heldSince ?? Date.now());
  await phone.screenshot('error-screen');
  process.stdout.write(`the error screen came ${waited} ms after the read was sent\n`);

  assert.ok(heldSince !== undefined, 'the list read was held');
  assert.ok(waited < ERROR_SCREEN_WITHIN_MS, `the error screen came after ${waited} ms`);
  await phone.text('graphqlMergedApi did not answer within 30 s').waitFor();
  assert.equal(await phone.text(scenario.openThreads[0]!.term).isVisible(), false);
});
