/*
 * Pins down the pure rules behind the learning screen: when it marks, how an answer is marked,
 * which sign is chosen by default and which signs stay after checking. Four entries that differ by
 * id serve as the answers, and spread copies of them stand for choices that are equal without
 * being the same object.
 */
import type { DictionaryEntry } from '../../data/dictionary';
import { answerMark, isMarkingState, requiredAnswer, signWritingMediaItems } from './learningRules';

const entry = (id: string): DictionaryEntry => ({
  id,
  term: `Wort ${id}`,
  swu: `swu-${id}`,
  videoUrl: `https://media.velmora.test/${id}.mp4`,
  categories: [],
});
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(entry) as [
  DictionaryEntry,
  DictionaryEntry,
  DictionaryEntry,
  DictionaryEntry,
];
/**
 * Not in alphabetical order, so that a result sorted by id, or starting with a, would fail the
 * tests below.
 */
const answers = [b, a, d, c];

describe('isMarkingState', () => {
  it.each([
    ['answerCorrect', true],
    ['answerWrong', true],
    ['answerAwait', false],
    ['preparing', false],
    ['trainingResult', false],
    ['idle', false],
  ] as const)('%s marks: %s', (state, marking) => {
    expect(isMarkingState(state)).toBe(marking);
  });
});

describe('answerMark', () => {
  it('marks the right answer correct, a wrong choice wrong and the rest plain, by id', () => {
    // The copy of b has the same id but another identity; a comparison by reference would leave b
    // plain in the next check.
    expect(answerMark(a, a, { ...b })).toBe('correct');
    expect(answerMark(b, a, { ...b })).toBe('wrong');
    expect(answerMark(c, a, b)).toBe('plain');
    expect(answerMark(a, a, undefined)).toBe('correct');
    expect(answerMark(c, a, undefined)).toBe('plain');
  });
});

describe('requiredAnswer', () => {
  const imageQuestion = { answers, trainingType: '4SignWritingTo1Term' as const };

  it('chooses the first image of an image question without one of its answers chosen', () => {
    expect(requiredAnswer(imageQuestion, undefined)).toBe(b);
    // An answer from outside the question does not count as a choice here, so the first image
    // replaces it.
    expect(requiredAnswer(imageQuestion, entry('elsewhere'))).toBe(b);
  });

  it('keeps a choice among its answers, and leaves other question types alone', () => {
    expect(requiredAnswer(imageQuestion, { ...d })).toBeUndefined();
    expect(requiredAnswer({ answers, trainingType: '1VideoTo4Term' }, undefined)).toBeUndefined();
    expect(
      requiredAnswer({ answers, trainingType: '1SignWritingTo4Term' }, undefined),
    ).toBeUndefined();
    expect(requiredAnswer(undefined, undefined)).toBeUndefined();
  });
});

describe('signWritingMediaItems', () => {
  const question = { answers, correctAnswer: a };

  it('pages through all answers while asking', () => {
    expect(signWritingMediaItems(question, false, d)).toEqual(answers);
  });

  // Expected lists follow b, a, d, c: choice d gives a, d, while choice b gives b, a.
  it.each([
    ['a wrong choice', d, [a, d]],
    ['a choice before the right answer', b, [b, a]],
    ['the right choice', a, [a]],
  ])('keeps the right answer and %s, in the answers order, once marked', (_, choice, shown) => {
    expect(signWritingMediaItems(question, true, choice)).toEqual(shown);
  });
});
