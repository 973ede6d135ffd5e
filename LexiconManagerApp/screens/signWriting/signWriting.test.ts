/*
 * Checks the sample signs, the splitting and titling of fragments, and the random choice of
 * samples as plain functions, without rendering anything. `sequence` stands in for the random
 * source where exact picks are expected; one test uses the real source and checks only the limits.
 */
import { allFragmentsChosen, fragmentTitle, splitIntoFragments } from './fragments';
import {
  SAMPLE_SIGNS,
  SAMPLE_SWU_SLOTS,
  pickSampleSigns,
  sampleSwuForVideoNumber,
} from '../../data/signSearch';

/** A random source that hands out the given numbers in turn. */
const sequence = (...values: number[]) => {
  // Starts over after the last number: `sequence(0.1, 0.2)` gives 0.1, 0.2, 0.1 and so on, so a
  // caller that draws more often than planned still gets numbers.
  let next = 0;
  return () => values[next++ % values.length] ?? 0;
};

describe('sample signs', () => {
  it('are nine signs "a" to "i", each a SignWriting sign in a box', () => {
    expect(SAMPLE_SIGNS.map((sign) => sign.id)).toEqual([...'abcdefghi']);
    // A sign box marker, its centre coordinate, then symbols with their coordinates.
    const sign =
      /^[\u{1D801}-\u{1D804}][\u{1D80C}-\u{1D9FF}]{2}([\u{40001}-\u{4F480}][\u{1D80C}-\u{1D9FF}]{2})+$/u;
    SAMPLE_SIGNS.forEach(({ swu }) => expect(swu).toMatch(sign));
    expect(new Set(SAMPLE_SIGNS.map((s) => s.swu)).size).toBe(9);
  });

  it('fill the slots of suggestions 1, 3 and 5 with samples "a", "b" and "c"', () => {
    expect(SAMPLE_SWU_SLOTS).toEqual([
      SAMPLE_SIGNS[0]?.swu,
      undefined,
      SAMPLE_SIGNS[1]?.swu,
      undefined,
      SAMPLE_SIGNS[2]?.swu,
    ]);
  });

  it.each([
    [1, 'a'],
    [3, 'b'],
    [5, 'c'],
  ])('suggestion number %i shows sample "%s"', (videoNumber, id) => {
    expect(sampleSwuForVideoNumber(videoNumber)).toBe(
      SAMPLE_SIGNS.find((sign) => sign.id === id)?.swu,
    );
  });

  // 0 and -1 lie below the first suggestion, 2 and 4 meet the empty slots, 6 and 7 lie past the
  // fifth and last slot, and 1.5 is no whole number.
  it.each([0, -1, 2, 4, 6, 7, 1.5])('suggestion number %p shows no sample', (videoNumber) => {
    expect(sampleSwuForVideoNumber(videoNumber)).toBeUndefined();
  });
});

describe('term fragments', () => {
  // Splitting "  Haus" at white space first gives an empty part and "Haus"; the filter drops the
  // empty one. The same filter turns an empty or blank text into no parts.
  it.each([
    ['Guten Morgen', ['Guten', 'Morgen']],
    ['Haus', ['Haus']],
    ['  Haus', ['Haus']],
    ['Haus ', ['Haus']],
    ['Haus  Tür', ['Haus', 'Tür']],
    ['  Guten \t Tag', ['Guten', 'Tag']],
    ['', []],
    [' \t ', []],
  ])('%j splits into %j', (text, fragments) => {
    expect(splitIntoFragments(text)).toEqual(fragments);
  });

  it('titles the steps with "…" where other fragments come before or after', () => {
    expect(fragmentTitle(['Guten', 'Morgen'], 0)).toBe('Guten…');
    expect(fragmentTitle(['Guten', 'Morgen'], 1)).toBe('…Morgen');
    expect(fragmentTitle(['ein', 'neuer', 'Tag'], 1)).toBe('…neuer…');
    expect(fragmentTitle(['Haus'], 0)).toBe('Haus');
  });

  it('counts a composition as complete only when every fragment has a sign', () => {
    const [a, b] = SAMPLE_SIGNS;
    expect(allFragmentsChosen(['x', 'y'], { 0: a, 1: b })).toBe(true);
    expect(allFragmentsChosen(['x', 'y'], { 0: a })).toBe(false);
    // A cleared choice keeps its key with the value undefined and must count as missing.
    expect(allFragmentsChosen(['x', 'y'], { 0: a, 1: undefined })).toBe(false);
    // A sign under index 1 belongs to no fragment of a one-part term, so it cannot make up for the
    // missing index 0.
    expect(allFragmentsChosen(['x'], { 1: a })).toBe(false);
  });
});

describe('pickSampleSigns', () => {
  it('takes 2 + floor(6 × r) signs in the order drawn, skipping repeated draws', () => {
    // Count 0.5 → 5; then draws a, a (skipped), i, c, c (skipped), e, b.
    const picked = pickSampleSigns(sequence(0.5, 0, 0.01, 0.99, 0.25, 0.25, 0.5, 0.12));
    expect(picked.map((sign) => sign.id)).toEqual(['a', 'i', 'c', 'e', 'b']);
  });

  // The ends of the range: 6 × 0 adds nothing to 2, and 6 × 0.999 = 5.994 is cut to 5, which gives
  // 7.
  it.each([
    [0, 2],
    [0.999, 7],
  ])('a first number of %p gives %i signs', (first, count) => {
    // Nine evenly spread draws follow the first number, more than the seven signs needed at most.
    const draws = [first, ...SAMPLE_SIGNS.map((_, index) => index / SAMPLE_SIGNS.length)];
    expect(pickSampleSigns(sequence(...draws))).toHaveLength(count);
  });

  it('always returns 2 to 7 distinct samples with the real random source', () => {
    for (let run = 0; run < 200; run += 1) {
      const picked = pickSampleSigns();
      expect(picked.length).toBeGreaterThanOrEqual(2);
      expect(picked.length).toBeLessThanOrEqual(7);
      expect(new Set(picked.map((sign) => sign.id)).size).toBe(picked.length);
      // `toContain` compares by identity, so the picks must be the sample objects themselves and
      // not copies.
      picked.forEach((sign) => expect(SAMPLE_SIGNS).toContain(sign));
    }
  });
});
