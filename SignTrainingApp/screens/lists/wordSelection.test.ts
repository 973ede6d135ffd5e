/*
 * Covers the word picker's logic without drawing a screen: first the rows made from a text, the
 * word list and a selection, then the choice that follows a press on a row. Each press takes a
 * choice and returns one, so the tests chain calls by handing one result to the next.
 */
import type { DictionaryEntry } from '../../data/dictionary';
import { toggleWord, wordRows, type TrainingWord } from './wordSelection';

const entry = (id: string, term: string): DictionaryEntry => ({
  id,
  term,
  swu: `swu-${id}`,
  videoUrl: `https://media.velmora.test/${id}.mp4`,
  categories: ['Bau'],
});
const WORDS = [entry('1', 'Äpfel'), entry('2', 'Bär'), entry('3', 'Haus'), entry('4', 'Mauer')];
/**
 * The ids start at 100, apart from the ids 1 to 4 in WORDS. A shared id would make toggleWord
 * remove a word where the test means to add one.
 */
const manyWords = (count: number, from = 100) =>
  Array.from({ length: count }, (_, i) => entry(String(from + i), `Wort ${from + i}`));

describe('wordRows', () => {
  it('finds every term holding the text, any case, in the word list order, the chosen ones marked', () => {
    // The text becomes "ä", which starts "äpfel" and sits inside "bär".
    const rows = wordRows('Ä', WORDS, [WORDS[1] as TrainingWord]);
    expect(rows.map(({ title, selected, view }) => [title, selected, view])).toEqual([
      ['Äpfel', false, 'search'],
      ['Bär', true, 'search'],
    ]);
    expect(wordRows('au', WORDS, []).map((row) => row.title)).toEqual(['Haus', 'Mauer']);
  });

  it.each([
    ['the text is empty', '', WORDS],
    ['the word list is not there', 'Haus', undefined],
  ])('shows the selection, all chosen, while %s', (_, text, words) => {
    // The selection runs against the word list's order, so the result shows that its own order is
    // kept.
    const selection = [WORDS[3], WORDS[0]] as TrainingWord[];
    expect(
      wordRows(text, words, selection).map(({ title, selected, view }) => [title, selected, view]),
    ).toEqual([
      ['Mauer', true, 'selected'],
      ['Äpfel', true, 'selected'],
    ]);
  });
});

describe('toggleWord', () => {
  const fifty = manyWords(50);

  it('adds a word at the end and removes a chosen one, by id in the search view', () => {
    const added = toggleWord(
      { selection: [WORDS[0]!], reachedLimit: false },
      { word: WORDS[2]!, view: 'search' },
    );
    expect(added).toEqual({ selection: [WORDS[0], WORDS[2]], reachedLimit: false });
    // The copy has the same id but is another object, so the removal works only with a match by
    // id.
    const removed = toggleWord(added, { word: { ...WORDS[0]! }, view: 'search' });
    expect(removed.selection).toEqual([WORDS[2]]);
  });

  it('removes the row of the selected view by its own record', () => {
    const listItem = { id: '3', term: 'Haus', swu: 'swu-3', categories: [] };
    const choice = { selection: [listItem, WORDS[0]!], reachedLimit: false };
    expect(toggleWord(choice, { word: listItem, view: 'selected' }).selection).toEqual([WORDS[0]]);
  });

  it('refuses a 51st word and lets the next one through after a removal, in either view', () => {
    // The flag turns true with the addition that makes 50, before any word is refused.
    const full = toggleWord(
      { selection: fifty.slice(0, 49), reachedLimit: false },
      { word: fifty[49]!, view: 'search' },
    );
    expect(full.reachedLimit).toBe(true);
    // A refused press hands back the same choice object, not a rebuilt one.
    expect(toggleWord(full, { word: WORDS[0]!, view: 'search' })).toBe(full);

    for (const view of ['search', 'selected'] as const) {
      const opened = toggleWord(full, { word: full.selection[10]!, view });
      expect(opened).toMatchObject({ reachedLimit: false });
      expect(opened.selection).toHaveLength(49);
      const again = toggleWord(opened, { word: WORDS[0]!, view: 'search' });
      expect(again.selection).toHaveLength(50);
      expect(again.reachedLimit).toBe(true);
    }
  });

  it('keeps a list that starts at the limit closed to additions', () => {
    // toggleWord reads the flag it is given and does not count the selection before adding, so a
    // full list must come with reachedLimit already true.
    const choice = { selection: fifty, reachedLimit: true };
    expect(toggleWord(choice, { word: WORDS[1]!, view: 'search' })).toBe(choice);
  });
});
