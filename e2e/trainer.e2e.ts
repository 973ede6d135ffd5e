/*
 * The vocabulary trainer as a guest: a ten-question training of each question type answered to
 * the end, and a training list made, renamed, shared to a second guest and deleted.
 */
import assert from 'node:assert/strict';

import type { DictionaryEntryRow } from '../MainApp/testing/server/store';
import { checkAccessibility, eventually, journeyApp, journeySteps, Phone } from './kit';

const JOURNEY = 'trainer';
let phone: Phone;
let friend: Phone | undefined;
const app = journeyApp(JOURNEY, {
  async setUp(running) {
    phone = await Phone.open(running, JOURNEY, 'guest');
    // The browser has no share sheet: the link the app would hand to one is kept for the test.
    await phone.context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedByApp: shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
  },
  async tearDown() {
    await friend?.close();
    await phone?.close();
  },
});
const phones = () => [phone, ...(friend ? [friend] : [])];
// Chains of their own: a failed training or share skips none of the other steps.
const trainingStep = journeySteps(phones);
const listStep = journeySteps(phones);
const shareStep = journeySteps(phones);

const QUESTIONS = 10;
const LIST_WORDS = ['Hund', 'Sonne', 'Brot'];
const LIST_NAME = 'Meine Wörter';
const RENAMED = 'Wörter für Montag';

/** What the visible question shows: its video, its sign image or the term it asks about. */
interface Question {
  video?: string;
  sign?: string;
  /** The terms offered as answers. */
  terms: string[];
  /** The entry whose sign is asked for, when a term is shown with signs to choose from. */
  asked?: DictionaryEntryRow;
}

const dictionary = (): DictionaryEntryRow[] => app().harness.backend.db.dictionaryEntries;
const questionKey = ({ video, sign, terms, asked }: Question) =>
  [video ?? '', sign ?? '', terms.join('|'), asked?.id ?? ''].join(' ');

/** Reads the screen in one go: the visible video, sign image, buttons and texts. */
function readScreen() {
  return phone.page.evaluate(() => {
    // On the screen: laid out, not hidden, and inside the window (a pager lays its other
    // pages out beside it).
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.left < window.innerWidth &&
        (element as HTMLElement).offsetParent !== null
      );
    };
    const video = Array.from(document.querySelectorAll('video')).find(isShown);
    const signs = Array.from(document.querySelectorAll('img')).filter(
      (image) => isShown(image) && image.src.includes('/signPng?'),
    );
    const textOf = (element: Element) => (element as HTMLElement).innerText.trim();
    return {
      video: video && video.readyState >= 2 ? video.currentSrc || video.src : undefined,
      // While one picture gives way to the next, both are there: wait for one.
      sign: signs.length === 1 ? signs[0]!.src : undefined,
      buttons: Array.from(document.querySelectorAll('[role="button"]')).filter(isShown).map(textOf),
      texts: Array.from(document.querySelectorAll('div'))
        .filter((element) => element.childElementCount === 0 && isShown(element))
        .map(textOf),
    };
  });
}

async function readQuestion(): Promise<Question> {
  const shown = await readScreen();
  const terms = new Set(dictionary().map((entry) => entry.term));
  return {
    video: shown.video,
    sign: shown.sign,
    terms: shown.buttons.filter((text) => terms.has(text)),
    asked: dictionary().find((entry) => shown.texts.includes(entry.term)),
  };
}

/** Waits for the next question in its asking form (a new picture or term, ready to answer). */
async function nextQuestion(previous: string | undefined): Promise<Question> {
  const question = await eventually(
    readQuestion,
    (q) => questionKey(q) !== previous && isConsistent(q),
  );
  assert.ok(isConsistent(question), 'the question shows whole');
  assert.notEqual(questionKey(question), previous, 'a new question shows');
  return question;
}

/**
 * Whether the screen shows one whole question: while the next one comes in, its answers may
 * show beside the previous picture.
 */
function isConsistent(question: Question): boolean {
  if (question.terms.length) {
    if (!question.video && !question.sign) return false;
    const correct = findCorrectTerm(question);
    return correct !== undefined && question.terms.includes(correct);
  }
  return question.sign !== undefined && question.asked !== undefined;
}

// Mid-swipe no sign may show: that reads as '' (not yet), never as a failure.
const signOf = (src: string) => (src ? (new URL(src).searchParams.get('sign') ?? '') : '');
const videoPathOf = (src: string) => new URL(src).pathname;

/** A term question's right answer: the term of the entry whose video or sign it shows. */
function findCorrectTerm({ video, sign }: Question): string | undefined {
  if (video) {
    const path = videoPathOf(video);
    return dictionary().find((entry) => new URL(entry.videoUrl).pathname === path)?.term;
  }
  const swu = sign ? signOf(sign) : undefined;
  return dictionary().find((entry) => entry.swu === swu)?.term;
}

/** Answers the shown question right or wrong; returns whether the answer was right. */
async function answer(question: Question, beRight: boolean): Promise<boolean> {
  if (question.terms.length) {
    const correct = findCorrectTerm(question)!;
    assert.ok(
      question.terms.includes(correct),
      `the right term ${correct} is among the answers ${question.terms.join(', ')}`,
    );
    const choice = beRight ? correct : question.terms.find((term) => term !== correct)!;
    await phone.button(choice).click();
    await phone.button('Bestätigen').click();
    return choice === correct;
  }
  // A term with four signs to swipe through; the first shown is chosen from the start.
  const asked = question.asked!;
  let shown = signOf(question.sign!);
  for (let swipes = 0; swipes < 3 && (shown === asked.swu) !== beRight; swipes += 1) {
    const before = shown;
    const after = await phone.flingMediaToNext(
      async () => signOf((await readQuestion()).sign ?? ''),
      (sign) => sign !== '' && sign !== before,
    );
    assert.notEqual(after, before, 'the swipe shows the next sign');
    shown = after;
  }
  await phone.button('Bestätigen').click();
  return shown === asked.swu;
}

/** Runs a whole training from the learning screen; returns how many answers were right. */
async function train(name: string): Promise<number> {
  let previous: string | undefined;
  let right = 0;
  for (let index = 0; index < QUESTIONS; index += 1) {
    const question = await nextQuestion(previous);
    previous = questionKey(question);
    if (index === 0) {
      await phone.screenshot(`${name}-question`);
      await checkAccessibility(phone.page, `${name} training, a question`);
    }
    // Seven right, three wrong.
    if (await answer(question, index % 3 !== 1)) right += 1;
    await phone.button('Weiter').waitFor();
    if (index === 0) {
      await phone.screenshot(`${name}-marked`);
      await checkAccessibility(phone.page, `${name} training, a question after "Bestätigen"`);
    }
    await phone.button('Weiter').click();
  }
  return right;
}

async function expectResult(right: number, name: string): Promise<void> {
  await phone
    .text(
      `Du hast in der Kategorie Grundwortschatz ${right} von ${QUESTIONS} Fachgebärden gewusst!`,
    )
    .waitFor();
  await phone.screenshot(`${name}-result`);
  await checkAccessibility(phone.page, `${name} training, the result`);
  await phone.button('Beenden').click();
  await phone.text('Grundwortschatz').waitFor();
}

const listsOnServer = () => [...app().harness.backend.db.trainingLists.values()];

async function openListActions(name: string): Promise<void> {
  // A long press opens the list's actions.
  await phone.text(name).click({ delay: 900 });
  await phone.text('Liste verwalten').waitFor();
}

trainingStep('offers the dictionary categories to a guest', async () => {
  await phone.goto();
  await phone.tab('Trainer').click();
  await phone.text('Grundwortschatz').waitFor();
  await phone.screenshot('overview');
  await checkAccessibility(phone.page, 'trainer start');
});

trainingStep('a video training of ten questions ends with the count of right answers', async () => {
  await phone.page.getByRole('tab', { name: 'Gebärdenvideos' }).click();
  await phone.text('Grundwortschatz').click();
  const right = await train('videos');
  await expectResult(right, 'videos');
});

trainingStep(
  'a SignWriting training of ten questions ends with the count of right answers',
  async () => {
    await phone.page.getByRole('tab', { name: 'SignWriting' }).click();
    await phone.text('Grundwortschatz').click();
    const right = await train('signwriting');
    await expectResult(right, 'signwriting');
    await phone.page.getByRole('tab', { name: 'Gebärdenvideos' }).click();
  },
);

listStep('creates a list of three words by a double tap: one, for the guest', async () => {
  if (!(await phone.text('Grundwortschatz').isVisible())) {
    await phone.goto();
    await phone.tab('Trainer').click();
  }
  await phone.button('Hinzufügen').click();
  await phone.field('Name der Liste').fill(LIST_NAME);
  await phone.button('Erstellen').click();
  for (const word of LIST_WORDS) {
    await phone.field('Wort suchen').fill(word);
    // Each word of the search is a check box.
    const box = phone.page.getByRole('checkbox', { name: word, exact: true });
    await box.click();
    await eventually(
      () => box.getAttribute('aria-checked'),
      (checked) => checked === 'true',
    );
    assert.equal(await box.getAttribute('aria-checked'), 'true', `${word} says it is chosen`);
  }
  await phone.field('Wort suchen').fill('');
  await phone.text(`Ausgewählte Vokabeln: ${LIST_WORDS.length} von 50`).waitFor();
  await phone.screenshot('list-words');
  await checkAccessibility(phone.page, 'words of a new list');
  // Two taps in one go, before the screen can redraw: one list all the same.
  await phone.button('Bestätigen').evaluate((accept) => {
    (accept as HTMLElement).click();
    (accept as HTMLElement).click();
  });
  await phone.text(LIST_NAME).waitFor();
  await phone.screenshot('list-created');
  assert.equal(
    app().harness.backend.graphqlRequests('stCreateTrainingList').length,
    1,
    'one creation went out',
  );

  const lists = await eventually(listsOnServer, (found) => found.length === 1);
  assert.equal(lists.length, 1);
  assert.equal(lists[0]!.trainingListName, LIST_NAME);
  assert.deepEqual(
    lists[0]!.trainingListItems.map((item) => item.term),
    LIST_WORDS,
  );
});

listStep('renames the list; the server holds the new name', async () => {
  await openListActions(LIST_NAME);
  await phone.text('Liste bearbeiten').click();
  await phone.button('Menü').click();
  await phone.text('Umbenennen').click();
  await phone.field('Name der Liste').fill(RENAMED);
  await phone.button('Bestätigen').click();
  const lists = await eventually(listsOnServer, (found) =>
    found.some((list) => list.trainingListName === RENAMED),
  );
  assert.deepEqual(
    lists.map((list) => list.trainingListName),
    [RENAMED],
  );
  await phone.screenshot('list-renamed');
  await phone.button('Zurück').click();
  await phone.text(RENAMED).waitFor();
});

shareStep('shares the list by link; a second guest opening the link receives it', async () => {
  await openListActions(RENAMED);
  await phone.text('Liste teilen').click();
  const shared = await eventually(
    () =>
      phone.page.evaluate(() => (window as unknown as { sharedByApp: ShareData[] }).sharedByApp),
    (found) => found.length > 0,
  );
  assert.equal(shared.length, 1, 'the share sheet got one message');
  const message = shared[0]!.text ?? '';
  const link = /https?:\/\/\S+/.exec(message)?.[0];
  assert.ok(link, `the message carries a link: ${message}`);
  const hash = new URL(link).searchParams.get('hash');
  const [owned] = listsOnServer();
  assert.equal(
    app().harness.backend.db.shareHashes.get(hash ?? '')?.trainingListId,
    owned!.trainingListId,
    'the link carries the hash the server made for the list',
  );

  friend = await Phone.open(app(), JOURNEY, 'friend');
  await friend.page.goto(link.replace(/^https?:\/\/[^/]+/, friend.origin));
  await friend.text(/Möchtest du die Liste "Wörter für Montag" hinzufügen\?/).waitFor();
  await friend.screenshot('receive');
  await friend.button('Liste hinzufügen').click();
  await friend.text(RENAMED).waitFor();
  await friend.screenshot('received');

  const lists = await eventually(listsOnServer, (found) => found.length === 2);
  assert.equal(lists.length, 2);
  const copy = lists.find((list) => list.userId !== owned!.userId);
  assert.ok(copy, 'the second guest has a list of their own');
  assert.equal(copy.trainingListName, RENAMED);
  assert.deepEqual(
    copy.trainingListItems.map((item) => item.term),
    LIST_WORDS,
  );
});

listStep('deletes the list; the server no longer holds it', async () => {
  const [owned] = listsOnServer();
  await openListActions(RENAMED);
  await phone.text('Liste löschen').click();
  await eventually(listsOnServer, (found) =>
    found.every((list) => list.trainingListId !== owned!.trainingListId),
  );
  assert.ok(
    listsOnServer().every((list) => list.trainingListId !== owned!.trainingListId),
    'the list is gone from the server',
  );
  await phone.text('Grundwortschatz').waitFor();
  await eventually(
    () => phone.text(RENAMED).isVisible(),
    (shown) => !shown,
  );
  assert.equal(await phone.text(RENAMED).isVisible(), false, 'the list left the overview');
  await phone.screenshot('list-deleted');
});
