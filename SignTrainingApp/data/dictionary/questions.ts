import type { DictionaryEntry } from './types';

/**
 * How a question is asked. The overview offers the first two as training types;
 * "4SignWritingTo1Term" only occurs for single questions of a "1SignWritingTo4Term" training.
 */
export type TrainingType = '1VideoTo4Term' | '1SignWritingTo4Term' | '4SignWritingTo1Term';

export interface TrainingQuestion {
  /** The answers offered, in random order. */
  answers: DictionaryEntry[];
  /** Always one of `answers`. */
  correctAnswer: DictionaryEntry;
  trainingType: TrainingType;
}

/** Fewest dictionary entries a category needs to be trained. */
export const MIN_CATEGORY_ENTRIES_FOR_TRAINING = 50;

/** Most questions in one set. */
export const TRAINING_QUESTIONS = 10;

/** Answers offered per question. */
export const CHOICES_PER_QUESTION = 4;
