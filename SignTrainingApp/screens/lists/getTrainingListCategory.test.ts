/*
 * Checks how a list's most frequent category is counted and how that result, or a random draw,
 * picks one of the trainable records. Words are cut down to their category arrays, and chance
 * comes in as a function, so that every draw can be repeated.
 */
import { createSeededRandom } from '../../data/dictionary';
import type { CategoryCount } from '../../data/dictionary';
import { getTrainingListCategory, mostFrequentCategory } from './getTrainingListCategory';

const words = (...categories: string[][]) => categories.map((list) => ({ categories: list }));
const count = (category: string): CategoryCount => ({ category, count: 50 });

describe('mostFrequentCategory', () => {
  it.each([
    ['a tie goes to the name met first', words(['A', 'B'], ['B', 'A']), 'A'],
    ['a later name needs a strictly higher count', words(['A'], ['B'], ['B']), 'B'],
    ['counts across all words', words(['C', 'A'], ['A'], ['B', 'C'], ['C']), 'C'],
    ['no categories give none', words([], []), undefined],
    ['no words give none', [], undefined],
  ])('%s', (_, items, winner) => {
    expect(mostFrequentCategory(items)).toBe(winner);
  });
});

describe('getTrainingListCategory', () => {
  it('gives the record of the winner when it may be trained', () => {
    // The winner A stands second, so simply returning the first record would fail. The check with
    // toBe asks for the very record passed in, not an equal copy.
    const eligible = [count('B'), count('A')];
    expect(getTrainingListCategory(words(['A', 'B'], ['B', 'A']), eligible)).toBe(eligible[1]);
  });

  it('draws any trainable category when the winner is not, never trying the runner-up', () => {
    const eligible = [count('X'), count('Runner'), count('Y')];
    // Top counts 2 and Runner 1, but Top has no trainable record, which leads to the draw.
    const items = words(['Top'], ['Top', 'Runner']);
    const drawn = new Set(
      Array.from({ length: 60 }, (_, seed) =>
        getTrainingListCategory(items, eligible, createSeededRandom(seed)),
      ),
    );
    // A uniform draw reaches each record; a preference for the runner-up would not reach X and Y.
    expect(drawn).toEqual(new Set(eligible));
  });

  it('draws at random for a list without words, and gives nothing without trainable categories', () => {
    const eligible = [count('X'), count('Y')];
    // A value close to 1 must still give an index inside the list.
    expect(eligible).toContain(getTrainingListCategory([], eligible, () => 0.99));
    expect(getTrainingListCategory([], eligible, () => 0)).toBe(eligible[0]);
    expect(getTrainingListCategory(words(['A']), [])).toBeUndefined();
  });
});
