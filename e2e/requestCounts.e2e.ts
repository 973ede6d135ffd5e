/*
 * What the app asks the GraphQL API on the way through the discussion: a signed-in start with
 * an empty cache (as after an update, whose new build drops the saved cache while the selected
 * group stays), the overview, a suggestion's detail, a vote and back. Each read goes out once,
 * but the thread detail's, which reads its thread afresh whenever the detail opens.
 */
import assert from 'node:assert/strict';

import type { GroupsScenario } from '../harness/scenarios';
import { eventually, journeySteps, Phone, groupsScenarioJourney } from './kit';

const JOURNEY = 'request-counts';
let phone: Phone;
let scenario: GroupsScenario;
const app = groupsScenarioJourney(JOURNEY, (started) => ({ phone, scenario } = started));
const step = journeySteps(() => [phone]);

/** The one read that a journey sends again on purpose: the detail's thread, always fresh. */
const REREAD = 'SgGetThreadById';

interface SentOperation {
  name: string;
  variables: string;
}

/** The GraphQL operations the page sent since `countRequests`, in order. */
const sent: SentOperation[] = [];
let inFlight = 0;

/** The operation a request to the GraphQL endpoint carries, read from its body. */
function operationOf(body: string | null): SentOperation | undefined {
  try {
    const { query, variables } = JSON.parse(body ?? '') as { query?: string; variables?: unknown };
    const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(query ?? '')?.[1];
    return name ? { name, variables: JSON.stringify(variables ?? null) } : undefined;
  } catch {
    return undefined;
  }
}

function countRequests(): void {
  const endpoint = `${app().harness.origin}/graphql`;
  const isGraphql = (url: string, method: string) => method === 'POST' && url === endpoint;
  phone.page.on('request', (request) => {
    if (!isGraphql(request.url(), request.method())) return;
    inFlight += 1;
    const operation = operationOf(request.postData());
    sent.push(operation ?? { name: `unreadable: ${request.postData()}`, variables: '' });
  });
  const done = (request: { url(): string; method(): string }) => {
    if (isGraphql(request.url(), request.method())) inFlight -= 1;
  };
  phone.page.on('requestfinished', done);
  phone.page.on('requestfailed', done);
}

/** Waits until no GraphQL request is under way and none has started for a second and a half. */
async function graphqlQuiet(): Promise<void> {
  let seen = -1;
  await eventually(
    async () => {
      const before = sent.length;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const still = inFlight === 0 && sent.length === before && before === seen;
      seen = sent.length;
      return still;
    },
    (still) => still,
  );
}

const names = () => sent.map((operation) => operation.name);

/** Operations sent more than once with the same variables, the detail's re-read aside. */
function duplicates(): string[] {
  const keys = sent
    .filter((operation) => operation.name !== REREAD)
    .map((operation) => `${operation.name} ${operation.variables}`);
  return [...new Set(keys.filter((key, index) => keys.indexOf(key) !== index))];
}

step('signed in, the app starts again with an empty cache and shows the overview', async () => {
  await phone.goto();
  await phone.signIn(scenario.admin);
  await phone.tab('Diskussion').click();
  await phone.text('Haus').waitFor();
  await graphqlQuiet();

  // Before the app's own scripts: the saved query cache goes, the sign-in and the store stay.
  await phone.context.addInitScript(() => {
    if (sessionStorage.getItem('drop-query-cache') !== 'yes') return;
    sessionStorage.removeItem('drop-query-cache');
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('query-cache-persister\\')) localStorage.removeItem(key);
    }
  });
  const savedCache = await phone.page.evaluate(() => {
    sessionStorage.setItem('drop-query-cache', 'yes');
    return Object.keys(localStorage).some((key) => key.startsWith('query-cache-persister\\'));
  });
  assert.ok(savedCache, 'the app saved its query cache, which the start now goes without');

  countRequests();
  await phone.page.reload();
  await phone.text('Haus').waitFor();
  await phone.button('Informationen').waitFor();
  await graphqlQuiet();
  assert.ok(names().includes('SgListGroupsByUserId'), 'the start reads the groups list');
  assert.deepEqual(
    names().filter((name) => name === 'SgGetGroupById'),
    [],
    `the groups list brings the selected group, no read of it alone: ${names().join(', ')}`,
  );
  assert.deepEqual(duplicates(), [], `operations sent at the start: ${names().join(', ')}`);
  await phone.screenshot('overview');
});

step('the detail, a vote and back: nothing read twice but the detail’s thread', async () => {
  const threadReads = () => names().filter((name) => name === REREAD).length;
  const beforeDetail = threadReads();
  await phone.button('Informationen').click();
  await phone.text('Eintrag von Max Mitglied').waitFor();
  await eventually(threadReads, (count) => count > beforeDetail);
  assert.ok(threadReads() > beforeDetail, 'the detail reads its thread afresh');

  // A video watched to its end sends a view of its own; the vote is the one that says known.
  const votes = () =>
    sent.filter(
      ({ name, variables }) => name === 'SgUpdateFeedback' && variables.includes('"known":true'),
    ).length;
  const beforeVote = votes();
  await phone.button(/^Bekannt, \d+$/).click();
  await eventually(votes, (count) => count > beforeVote);
  assert.equal(votes(), beforeVote + 1, 'one vote, one request');
  await phone.screenshot('detail-voted');

  await phone.button('Zurück').click();
  await phone.text('Haus').waitFor();
  await graphqlQuiet();
  assert.deepEqual(duplicates(), [], `operations sent on the way: ${names().join(', ')}`);
  await phone.screenshot('back');
});
