/*
 * What the app asks the GraphQL API on the way through the discussion: a signed-in start with
 * an empty cache (as after an update, whose new build drops the saved cache while the selected
 * group stays), the overview, a suggestion's detail, a vote and back. Each read goes out once,
 * but the thread detail's, which reads its thread afresh whenever the detail opens.
 */
import assert from 'node:assert/strict';

import type { GroupsScenario } from '../harness/scenarios';
import { eventually, journeySteps, Phone, PHONE_VIEWPORT, groupsScenarioJourney } from './kit';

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
function duplicates(operations: readonly SentOperation[] = sent): string[] {
  const keys = operations
    .filter((operation) => operation.name !== REREAD)
    .map((operation) => `${operation.name} ${operation.variables}`);
  return [...new Set(keys.filter((key, index) => keys.indexOf(key) !== index))];
}

/** The saved query cache's key in the browser's storage. */
const SAVED_CACHE_KEY = 'query-cache-persister\\REACT_QUERY_OFFLINE_CACHE';
const LIST = 'SgListThreadsDiscussionByGroupId';
/** Threads the stand-in adds to the group for the long list: 51 pages of 20 with its own three. */
const GROWN_BY = 1000;

/** The pages each saved paged list holds, by its key, and the copy's length in characters. */
async function savedLists(): Promise<{ pages: Record<string, number>; size: number }> {
  return phone.page.evaluate((key) => {
    const text = localStorage.getItem(key) ?? '';
    const saved = JSON.parse(text || '{}') as {
      clientState?: { queries: { queryHash: string; state: { data?: { pages?: unknown[] } } }[] };
    };
    const pages: Record<string, number> = {};
    for (const query of saved.clientState?.queries ?? []) {
      const held = query.state.data?.pages;
      if (Array.isArray(held)) pages[query.queryHash] = held.length;
    }
    return { pages, size: text.length };
  }, SAVED_CACHE_KEY);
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

step(
  'after 1,000 threads scrolled, a cold start reads one page per list, also with a vote and a view',
  async () => {
    const grown = await fetch(`${phone.origin}/__harness/threads`, {
      method: 'POST',
      body: JSON.stringify({ groupId: scenario.group.id, count: GROWN_BY }),
    });
    assert.equal(grown.status, 200, 'the stand-in grows the group');
    // A start without the saved cache reads the grown list afresh.
    await phone.page.evaluate(() => sessionStorage.setItem('drop-query-cache', 'yes'));
    await phone.page.reload();
    await phone.text('Haus').waitFor();

    const pagesRead = () => names().filter((name) => name === LIST).length;
    // The start has read the first page.
    const readBefore = pagesRead() - 1;
    const pageCount = Math.ceil((GROWN_BY + scenario.openThreads.length) / 20);
    const list = phone.page.getByTestId('overview-list');
    // To the end again and again: each end asks for the next page, until the last. A tall
    // window draws more cards at a time, so the end comes sooner.
    await phone.page.setViewportSize({
      width: PHONE_VIEWPORT.width,
      height: 4 * PHONE_VIEWPORT.height,
    });
    while (pagesRead() - readBefore < pageCount) {
      const asked = pagesRead();
      // The list draws its cards as they come into view, so its end moves on a few times.
      const deadline = Date.now() + 10_000;
      while (pagesRead() === asked && Date.now() < deadline) {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      assert.ok(pagesRead() > asked, `the end asks for the next page (${asked - readBefore} read)`);
      await eventually(
        () => inFlight,
        (count) => count === 0,
        5_000,
      );
    }
    await phone.page.setViewportSize(PHONE_VIEWPORT);
    await phone.text(`Begriff ${GROWN_BY}`).waitFor();
    await graphqlQuiet();
    assert.equal(pagesRead() - readBefore, pageCount, `${pageCount} pages read, each once`);

    const saved = await eventually(savedLists, ({ pages }) =>
      Object.values(pages).some((count) => count > 0),
    );
    const listPages = Object.entries(saved.pages);
    assert.ok(
      listPages.some(([hash]) => hash.includes('"discussion"')),
      'the list is saved',
    );
    assert.deepEqual(
      listPages.filter(([, count]) => count !== 1),
      [],
      'every saved list holds its first page only',
    );
    assert.ok(saved.size < 250_000, `the saved copy stays small: ${saved.size} characters`);
    await phone.screenshot('long-list-end');

    // The next start finds a copy older than the stale time; the app's own saves come after it.
    await phone.context.addInitScript((key) => {
      if (sessionStorage.getItem('age-query-cache') !== 'yes') return;
      sessionStorage.removeItem('age-query-cache');
      const copy = JSON.parse(localStorage.getItem(key) ?? '{}') as {
        clientState?: { queries: { state: { dataUpdatedAt: number } }[] };
      };
      for (const query of copy.clientState?.queries ?? []) query.state.dataUpdatedAt -= 10 * 60_000;
      localStorage.setItem(key, JSON.stringify(copy));
    }, SAVED_CACHE_KEY);
    await phone.page.evaluate(() => sessionStorage.setItem('age-query-cache', 'yes'));

    // The list's read waits until the user has voted and watched a video to its end.
    let releaseList = () => {};
    const listHeld = new Promise<void>((resolve) => (releaseList = resolve));
    const endpoint = `${phone.origin}/graphql`;
    await phone.page.route(endpoint, async (route) => {
      if (operationOf(route.request().postData())?.name === LIST) await listHeld;
      await route.continue();
    });
    const from = sent.length;
    const since = () => sent.slice(from);
    const feedbackSent = (flag: string) =>
      since().filter(
        ({ name, variables }) => name === 'SgUpdateFeedback' && variables.includes(flag),
      ).length;

    await phone.page.reload();
    await phone.text('Haus').waitFor();
    await eventually(
      () => since().filter(({ name }) => name === LIST).length,
      (n) => n === 1,
    );
    await phone.button(/^Gefällt mir, \d+$/).click();
    // The first card was watched in the first step: the second one plays, to its first view.
    const [card, top] = await Promise.all([phone.text('Baum').boundingBox(), list.boundingBox()]);
    assert.ok(card && top, 'the second card and the list are on screen');
    await list.evaluate((element, by) => {
      element.scrollTop += by;
    }, card.y - top.y);
    for (const flag of ['"liked":true', '"viewed":true']) {
      const count = await eventually(
        () => feedbackSent(flag),
        (sentCount) => sentCount === 1,
      );
      assert.equal(count, 1, `one vote ${flag} while the list is read`);
    }
    await phone.screenshot('cold-start-voted');
    releaseList();
    await graphqlQuiet();
    await phone.page.unroute(endpoint);

    assert.equal(
      since().filter(({ name }) => name === LIST).length,
      1,
      `one read of the discussion list: ${names().slice(from).join(', ')}`,
    );
    assert.deepEqual(
      duplicates(since()),
      [],
      `operations sent at the cold start: ${names().slice(from).join(', ')}`,
    );
  },
);
