import { useCallback } from 'react';

import type { DictionaryEntry } from '../../data/dictionary';
import { useSignTrainingAppTranslations } from '../../translations';
import { answerWords } from './learningRules';

/**
 * The spoken name of an answer: its own name and, once checked, whether it is the right one
 * and whether it was the user's choice.
 */
export function useAnswerLabel(): (
  name: string,
  entry: DictionaryEntry,
  correctAnswer: DictionaryEntry,
  choice: DictionaryEntry | undefined,
) => string {
  const { t } = useSignTrainingAppTranslations('learning');
  return useCallback(
    (name, entry, correctAnswer, choice) =>
      [name, ...answerWords(entry, correctAnswer, choice).map((word) => t(word))].join(', '),
    [t],
  );
}
