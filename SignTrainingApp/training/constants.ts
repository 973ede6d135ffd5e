import type { TrainingType } from './types';

/** Fewest dictionary entries a category needs to be trained. */
export const MIN_CATEGORY_ENTRIES_FOR_TRAINING = 50;

/** Most questions in one set. */
export const TRAINING_QUESTIONS = 10;

/** Answers offered per question. */
export const CHOICES_PER_QUESTION = 4;

export const DEFAULT_TRAINING_TYPE: TrainingType = '1VideoTo4Term';
