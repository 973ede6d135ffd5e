/*
 * A seeded group in the sign suggestions and the lexicon manager: the administrator likes,
 * votes (a thread read answered after a vote does not undo it) and closes a discussion with two selected suggestions, the plain member sees no admin
 * actions, and the closed entry is edited in the collection.
 */
import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import { SgDiscussionStatus, SgThreadStatus } from '../MainApp/graphql';
import type { GroupsScenario, ScenarioThread } from '../harness/scenarios';
import {
  checkAccessibility,
  eventually,
  journeySteps,
  Phone,
  PHONE_VIEWPORT,
  groupsScenarioJourney,
} from './kit';

const JOURNEY = 'groups';
let phone: Phone;
let scenario: GroupsScenario;
const app = groupsScenarioJourney(JOURNEY, (started) => ({ phone, scenario } = started));
const step = journeySteps(() => [phone]);

const NEW_DEFINITION = 'Ein Gebäude mit Dach, Wänden und Türen, in dem Menschen wohnen.';
const NEW_TAG = 'Wohnen';
const LONG_TAG = 'Gebärdensprachgemeinschaft'.repeat(8);

const db = () => app().harness.backend.db;
const threadRow = (thread: ScenarioThread) => db().threads.get(thread.id);
const suggestionRow = (id: string) => db().suggestions.get(id);
const feedbackOf = (userId: string, suggestionId: string) =>
  db().feedback.find((row) => row.userId === userId && row.suggestionId === suggestionId);
const haus = () => scenario.openThreads[0]!;

/** Waits until a video element plays the suggestion's video. */
async function expectPlaying(suggestionId: string): Promise<void> {
  const videoId = suggestionRow(suggestionId)?.suggestionVideo?.videoId;
  assert.ok(videoId, 'the suggestion has a video');
  await phone.page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll('video')).some(
        (video) =>
          video.currentSrc.includes(`/videos/${id}/`) && !video.paused && video.currentTime > 0.2,
      ),
    videoId,
  );
}

/**
 * Waits until the screen shows the still pictures of these suggestions' videos, loaded as the
 * pictures they are (the sample stills are 240 pixels wide).
 */
async function expectStills(suggestionIds: string[]): Promise<void> {
  const videoIds = suggestionIds.map((id) => suggestionRow(id)?.suggestionVideo?.videoId ?? id);
  await phone.page.waitForFunction(
    (ids) =>
      ids.every((id) =>
        Array.from(document.querySelectorAll('img')).some(
          (image) =>
            image.src.includes(`/videos/${id}/`) &&
            image.getBoundingClientRect().width > 0 &&
            image.complete &&
            image.naturalWidth === 240,
        ),
      ),
    videoIds,
  );
}

/** Lets the page draw two frames: what has arrived is on the screen by then. */
const framesDrawn = () =>
  phone.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * Holds back the answer to the next read of one GraphQL operation: the request goes to the
 * stand-in at once (its answer is the server's state of that moment), the answer reaches the
 * page only when `answer()` is called. Later requests pass as usual.
 */
async function holdNextAnswer(rootField: string) {
  let arrived!: () => void;
  const hasArrived = new Promise<void>((resolve) => (arrived = resolve));
  let deliver: (() => Promise<void>) | undefined;
  const isGraphql = (url: URL) => url.pathname === '/graphql';
  await phone.page.route(isGraphql, async (route) => {
    if (deliver || !route.request().postData()?.includes(rootField)) return route.fallback();
    const response = await route.fetch();
    // The app may have given up the read meanwhile; then there is nobody to answer.
    deliver = () => route.fulfill({ response }).catch(() => {});
    arrived();
  });
  return {
    arrived: hasArrived,
    async answer() {
      await deliver?.();
      await phone.page.unroute(isGraphql);
      await framesDrawn();
    },
  };
}

/** Holds back every video and still of the stand-in until `release()`. */
async function holdMedia() {
  const held: Route[] = [];
  let releasing = false;
  const isMedia = (url: URL) => url.pathname.includes('/videos/');
  await phone.page.route(isMedia, (route) => {
    if (releasing) return route.fallback();
    held.push(route);
  });
  return {
    async release() {
      releasing = true;
      await phone.page.unroute(isMedia);
      // The page may have given a request up meanwhile; then nobody waits for it.
      await Promise.all(held.map((route) => route.fallback().catch(() => {})));
    },
  };
}

/** The first visible vote button of a kind; its spoken name carries the count it shows. */
const voteButton = (name: string) => phone.button(new RegExp(`^${name}, \\d+$`));

/** The count shown on the first visible vote button of a kind. */
async function voteCount(name: string): Promise<string> {
  return (await voteButton(name).innerText()).replace(/\D/g, '');
}

step('the administrator sees the open discussions, the first video playing', async () => {
  await phone.goto();
  await phone.signIn(scenario.admin);
  await phone.tab('Diskussion').click();
  for (const { term } of scenario.openThreads) await phone.text(term).waitFor();
  assert.equal(await phone.text('Katze').isVisible(), false, 'closed discussions are not listed');
  await expectPlaying(haus().suggestionIds[0]!);
  await phone.screenshot('overview');
  await checkAccessibility(phone.page, 'discussion overview');
});

step('one play-through of the first video counts as a view on the server', async () => {
  const [first] = haus().suggestionIds;
  // The clips run two seconds; the looping player reports the end of the first pass.
  await eventually(
    () => suggestionRow(first!)?.viewedAmount,
    (amount) => amount === 1,
  );
  assert.equal(suggestionRow(first!)?.viewedAmount, 1);
  assert.equal(feedbackOf(scenario.admin.user.id, first!)?.viewed, true);
  // The card counts one view while it stays, however often the video loops.
  await expectPlaying(first!);
  assert.equal(suggestionRow(first!)?.viewedAmount, 1);
});

step('a like raises the count on the card and on the server', async () => {
  const [first] = haus().suggestionIds;
  assert.equal(await voteCount('Gefällt mir'), '1');
  await voteButton('Gefällt mir').click();
  await eventually(
    () => voteCount('Gefällt mir'),
    (count) => count === '2',
  );
  assert.equal(await voteCount('Gefällt mir'), '2');
  await eventually(
    () => suggestionRow(first!)?.likedAmount,
    (amount) => amount === 2,
  );
  assert.equal(suggestionRow(first!)?.likedAmount, 2);
  assert.equal(feedbackOf(scenario.admin.user.id, first!)?.liked, true);
  await phone.screenshot('liked');
});

step('the detail swipes to the next suggestion, where a vote "known" counts', async () => {
  const [first, second] = haus().suggestionIds;
  await phone.button('Informationen').click();
  await phone.text('Eintrag von Max Mitglied').waitFor();
  await expectPlaying(first!);
  await phone.screenshot('detail');
  await checkAccessibility(phone.page, 'thread detail');
  assert.ok(
    await phone.flingMediaToNext(
      () => phone.text('Dein Vorschlag').isVisible(),
      (shown) => shown,
    ),
    'the swipe shows the next suggestion',
  );
  await expectPlaying(second!);
  assert.equal(await voteCount('Bekannt'), '0');
  await voteButton('Bekannt').click();
  await eventually(
    () => voteCount('Bekannt'),
    (count) => count === '1',
  );
  assert.equal(await voteCount('Bekannt'), '1');
  await eventually(
    () => feedbackOf(scenario.admin.user.id, second!)?.known,
    (known) => known === true,
  );
  assert.equal(feedbackOf(scenario.admin.user.id, second!)?.known, true);
  assert.equal(suggestionRow(second!)?.knownAmount, 1);
  await phone.screenshot('detail-known');
});

step('a thread read answered after a vote does not undo the vote', async () => {
  const [first] = haus().suggestionIds;
  await phone.button('Zurück').click();
  await phone.text('Baum').waitFor();
  // Opening the detail reads the thread; its answer, from before the vote, is held back.
  const read = await holdNextAnswer('sgGetThreadById');
  await phone.button('Informationen').click();
  await phone.text('Eintrag von Max Mitglied').waitFor();
  await read.arrived;
  assert.equal(await voteCount('Gefällt mir'), '2');

  await voteButton('Gefällt mir').click();
  await eventually(
    () => feedbackOf(scenario.admin.user.id, first!)?.liked,
    (liked) => liked === false,
  );
  await eventually(
    () => voteCount('Gefällt mir'),
    (count) => count === '1',
  );
  await read.answer();

  assert.equal(await voteCount('Gefällt mir'), '1');
  assert.equal(suggestionRow(first!)?.likedAmount, 1);
  await phone.screenshot('detail-unliked');
});

step('two selected suggestions close the discussion with exactly those selected', async () => {
  const [first, second, third] = haus().suggestionIds;
  await phone.button('Menü').click();
  await phone.page.getByRole('dialog', { name: 'Menü' }).waitFor();
  await checkAccessibility(phone.page, 'the open menu of the detail');
  await phone.text('Eintrag schließen').click();
  await phone.text('Vorschläge').waitFor();
  const cards = phone.page.getByRole('checkbox').filter({ visible: true });
  await eventually(
    () => cards.count(),
    (count) => count === 3,
  );
  await expectStills(haus().suggestionIds);
  await phone.screenshot('selection');
  await checkAccessibility(phone.page, 'selection of suggestions');
  // The heading of a card chooses it; its picture would open the detail.
  await cards.nth(0).getByText('von Max Mitglied').click();
  await cards.nth(2).getByText('von Max Mitglied').click();
  await phone.text('2 Vorschläge ausgewählt').waitFor();
  await phone.screenshot('selection-chosen');
  await phone.button('Bestätigen').click();

  // The choice is stored first, the discussion closed second.
  await eventually(
    () => threadRow(haus())?.discussionStatus,
    (status) => status === SgDiscussionStatus.CLOSED,
  );
  const thread = threadRow(haus());
  assert.equal(thread?.discussionStatus, SgDiscussionStatus.CLOSED);
  assert.equal(thread?.threadStatus, SgThreadStatus.REVISION);
  assert.deepEqual(
    [first, second, third].map((id) => suggestionRow(id!)?.isSelected),
    [true, false, true],
  );
});

step('the closed filter lists the closed discussion', async () => {
  await phone.button('Zurück').click();
  await phone.text('Baum').waitFor();
  await phone.button('Geschlossen').click();
  await phone.text('Geschlossene Diskussionen').waitFor();
  await phone.text('Haus').waitFor();
  await phone.text('Katze').waitFor();
  assert.equal(await phone.text('Baum').isVisible(), false, 'open discussions are not listed');
  await phone.screenshot('closed-filter');
  await checkAccessibility(phone.page, 'closed discussions');
  await phone.button('Offen').click();
  await phone.text('Baum').waitFor();
});

step('the plain member gets no administrator actions', async () => {
  await phone.signOut();
  await phone.signIn(scenario.member);
  await phone.tab('Diskussion').click();
  await phone.text('Baum').waitFor();
  await voteButton('Gefällt mir').waitFor();
  assert.equal(
    await phone.page.getByRole('button', { name: 'Offen', exact: true }).count(),
    0,
    'no lock to close a discussion',
  );
  await phone.screenshot('member-overview');
  // Baum is the administrator's: its detail offers the member a new video and a report only.
  await phone.button('Informationen').click();
  await phone.text('Eintrag von Anna Admin').waitFor();
  await phone.button('Menü').click();
  await phone.text('Melden').waitFor();
  await phone.text('Neuer Vorschlag').waitFor();
  for (const adminAction of [
    'Eintrag schließen',
    'Eintrag löschen',
    'Begriff bearbeiten',
    'Vorschlag löschen',
  ]) {
    assert.equal(await phone.text(adminAction).isVisible(), false, `no "${adminAction}"`);
  }
  await phone.screenshot('member-detail-menu');
  await phone.page.keyboard.press('Escape');
  await phone.button('Zurück').click();

  // In the collection the member adds no professional videos and no drafts.
  await phone.tab('Sammlung').click();
  await phone.text('Fahrrad').waitFor();
  await phone.button('Informationen').waitFor();
  for (const adminAction of ['Professionelles Video', 'Entwurf']) {
    assert.equal(
      await phone.page.getByRole('button', { name: adminAction, exact: true }).count(),
      0,
      `no ${adminAction} button`,
    );
  }
  await phone.screenshot('member-collection');
});

step('the collection shows the closed entry with its selected suggestions', async () => {
  await phone.signOut();
  await phone.signIn(scenario.admin);
  await phone.tab('Sammlung').click();
  await phone.text('Haus').waitFor();
  await phone.text('Fahrrad').waitFor();
  await phone.screenshot('collection');
  await checkAccessibility(phone.page, 'collection');
});

step('the information screen edits the definition and a tag; the server holds them', async () => {
  // Haus is the collection's first card; its information shows every suggestion's still. The
  // stills are held back at first: the screen is checked while its media still load.
  const held = await holdMedia();
  await phone.button('Informationen').click();
  await phone.text('Ein Gebäude, in dem Menschen wohnen.').waitFor();
  await phone.page.locator('[role="progressbar"]').filter({ visible: true }).first().waitFor();
  await checkAccessibility(phone.page, 'thread information, media loading', { settled: false });
  await held.release();
  await expectStills(haus().suggestionIds);
  await checkAccessibility(phone.page, 'thread information');
  await phone.text('Ein Gebäude, in dem Menschen wohnen.').click();
  const definition = phone.field('Definition');
  await definition.fill(NEW_DEFINITION);
  await phone.button('Bestätigen').click();
  await phone.text(NEW_DEFINITION).waitFor();
  await eventually(
    () => threadRow(haus())?.definition,
    (text) => text === NEW_DEFINITION,
  );
  assert.equal(threadRow(haus())?.definition, NEW_DEFINITION);

  await phone.button('Hinzufügen').click();
  await phone.field('Neuer Tag').fill(NEW_TAG);
  // The field's plus icon adds the typed tag.
  await phone.button('Hinzufügen').click();
  await phone.text(NEW_TAG).waitFor();
  await eventually(
    () => threadRow(haus())?.tags.map((tag) => tag.tag),
    (tags) => tags?.includes(NEW_TAG) === true,
  );
  assert.deepEqual(
    threadRow(haus())?.tags.map((tag) => tag.tag),
    [NEW_TAG],
  );
  await phone.screenshot('information-edited');

  // A tag far wider than the screen keeps its remove control on the screen.
  await phone.button('Hinzufügen').click();
  await phone.field('Neuer Tag').fill(LONG_TAG);
  await phone.button('Hinzufügen').click();
  const remove = phone.button(`Tag „${LONG_TAG}“ entfernen`);
  await remove.waitFor();
  const box = await remove.boundingBox();
  assert.ok(box, 'the remove control has a place on the screen');
  assert.ok(
    box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width,
    `the remove control lies within the window (x ${box.x}, width ${box.width})`,
  );
  await phone.screenshot('information-long-tag');
  await remove.click();
  await eventually(
    () => threadRow(haus())?.tags.map((tag) => tag.tag),
    (tags) => tags?.includes(LONG_TAG) === false,
  );
  assert.deepEqual(
    threadRow(haus())?.tags.map((tag) => tag.tag),
    [NEW_TAG],
  );
  await phone.button('Zurück').click();
});

step('the status stepper moves a draft on into discussion', async () => {
  const [draft] = scenario.draftThreads;
  await phone.text('Fahrrad').waitFor();
  // The innermost block holding both the term and a stepper is the draft's card.
  const card = phone.page
    .locator('div')
    .filter({ has: phone.page.getByText('Fahrrad', { exact: true }) })
    .filter({ has: phone.page.getByRole('button', { name: 'Diskussion', exact: true }) })
    .last();
  await card.getByRole('button', { name: 'Diskussion', exact: true }).click();
  await eventually(
    () => threadRow(draft!)?.threadStatus,
    (status) => status === SgThreadStatus.DISCUSSION,
  );
  assert.equal(threadRow(draft!)?.threadStatus, SgThreadStatus.DISCUSSION);
  assert.equal(threadRow(draft!)?.discussionStatus, SgDiscussionStatus.OPEN);
  await phone.tab('Diskussion').click();
  await phone.text('Fahrrad').waitFor();
  await phone.screenshot('draft-in-discussion');
});
