export type { CategoryCount, DictionaryEntry } from './types';
export {
  CHOICES_PER_QUESTION,
  MIN_CATEGORY_ENTRIES_FOR_TRAINING,
  TRAINING_QUESTIONS,
  type TrainingQuestion,
  type TrainingType,
} from './questions';
export {
  ALL_CHARS,
  qkCategories,
  qkEntries,
  qkGetEntries,
  qkSignSearch,
  type GetEntriesParams,
  type SignSearchParams,
} from './queryKeys';
export { toCategoryCounts, useCategories, useGetEntries, useSignSearch } from './dictionaryHooks';
export { createSeededRandom, randomIndex, shuffle, type RandomSource } from './random';
export {
  NOT_ENOUGH_ENTITIES_ERROR,
  NO_LIST_ENTRIES_ERROR,
  buildTrainingSet,
  drawListIds,
  drawPool,
  trainingPoolSize,
  type Outcome,
  type TrainingSetInput,
} from './trainingSet';
export {
  useSignTrainingSet,
  useTrainingSetState,
  type SignTrainingSetParams,
  type TrainingSetProblem,
  type TrainingSetState,
} from './useSignTrainingSet';
