import { randomIndex, type CategoryCount, type RandomSource } from '../../data/dictionary';

/** The category that most of the list's words belong to; the first met wins a tie. */
export function mostFrequentCategory(
  items: readonly { categories: readonly string[] }[],
): string | undefined {
  // A map keeps its keys in the order they were first met, which settles ties.
  const counts = new Map<string, number>();
  for (const item of items) {
    for (const category of item.categories) counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  let winner: string | undefined;
  let winnerCount = 0;
  for (const [category, count] of counts) {
    if (count > winnerCount) {
      winner = category;
      winnerCount = count;
    }
  }
  return winner;
}

/**
 * The category a training on the list draws its wrong answers from: the list's most frequent
 * category when it may be trained, else any trainable one at random (the runner-up is not tried).
 */
export function getTrainingListCategory(
  items: readonly { categories: readonly string[] }[],
  eligible: readonly CategoryCount[],
  random: RandomSource = Math.random,
): CategoryCount | undefined {
  if (eligible.length === 0) return undefined;
  const winner = mostFrequentCategory(items);
  const match = eligible.find((record) => record.category === winner);
  return match ?? eligible[randomIndex(eligible.length, random)];
}
