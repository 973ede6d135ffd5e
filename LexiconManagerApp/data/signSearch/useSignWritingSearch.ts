import { useQuery } from '@tanstack/react-query';

import type { SwuSign } from '../../../SignSuggestionApp/shared';
import { SAMPLE_SIGNS } from './sampleSigns';

export const qkSignSearch = (text: string) => ['signSearch', text] as const;

const MIN_RESULTS = 2;
const RESULT_SPREAD = 6;

/**
 * Between two and seven distinct samples in random order. Stands in for a sign search that
 * does not exist yet; the text plays no part in the answer.
 */
export function pickSampleSigns(random: () => number = Math.random): SwuSign[] {
  const count = Math.floor(random() * RESULT_SPREAD) + MIN_RESULTS;
  const picked: SwuSign[] = [];
  while (picked.length < count) {
    const sign = SAMPLE_SIGNS[Math.floor(random() * SAMPLE_SIGNS.length)];
    if (sign && !picked.some((entry) => entry.id === sign.id)) picked.push(sign);
  }
  return picked;
}

/** Signs for a text; cached per text, so a fragment keeps its picks until it is refetched. */
export function useSignWritingSearch(text: string) {
  return useQuery({
    queryKey: qkSignSearch(text),
    queryFn: async () => pickSampleSigns(),
    enabled: text !== '',
  });
}
