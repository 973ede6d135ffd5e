import type { DictionaryEntry } from '../data/dictionary/types';

/**
 * How a question is asked. The overview offers the first two as training types;
 * "4SignWritingTo1Term" only occurs for single questions of a "1SignWritingTo4Term" training.
 */
export type TrainingType = '1VideoTo4Term' | '1SignWritingTo4Term' | '4SignWritingTo1Term';

export type TrainingState =
  'idle' | 'preparing' | 'answerAwait' | 'answerCorrect' | 'answerWrong' | 'trainingResult';

export interface TrainingResult {
  /** Questions answered. */
  total: number;
  /** Questions answered correctly. */
  correct: number;
}

export interface TrainingQuestion {
  /** The answers offered, in random order. */
  answers: DictionaryEntry[];
  /** Always one of `answers`. */
  correctAnswer: DictionaryEntry;
  trainingType: TrainingType;
}
