/** Gives a number in [0, 1), as Math.random does; tests pass a seeded one. */
export type RandomSource = () => number;

/** A random position in a list of `count` elements. */
export function randomIndex(count: number, random: RandomSource = Math.random): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/** A new list with the same elements in random order; the argument stays as it is. */
export function shuffle<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = randomIndex(i + 1, random);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** A repeatable random source (mulberry32) for a given seed. */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
