/*
 * Question sets as pure functions of their inputs and a random source: how large the pool is,
 * which pool entries and list ids are drawn, and how the fetched entries become questions.
 */
import {
  CHOICES_PER_QUESTION,
  MIN_CATEGORY_ENTRIES_FOR_TRAINING,
  TRAINING_QUESTIONS,
  type TrainingQuestion,
  type TrainingType,
} from './questions';
import { randomIndex, shuffle, type RandomSource } from './random';
import type { DictionaryEntry } from './types';

export const NOT_ENOUGH_ENTITIES_ERROR = 'Not enough entities to create questions';
export const NO_LIST_ENTRIES_ERROR = 'No entries of the list to create questions';

export type Outcome<T> = { value: T; error?: undefined } | { value?: undefined; error: string };

/** Entries to fetch for the pool: four per question, one question per list id up to ten. */
export function trainingPoolSize(entityCount: number | undefined): number {
  const questions =
    entityCount !== undefined && entityCount < TRAINING_QUESTIONS
      ? entityCount
      : TRAINING_QUESTIONS;
  return questions * CHOICES_PER_QUESTION;
}

/**
 * `size` entries of the search result with pairwise different terms, picked at random. A result
 * with too few entries, or with fewer different terms than needed, gives no draw: picking could
 * never end.
 */
export function drawPool(
  searchResult: readonly DictionaryEntry[],
  size: number,
  random: RandomSource,
): Outcome<DictionaryEntry[]> {
  if (searchResult.length < MIN_CATEGORY_ENTRIES_FOR_TRAINING) {
    return { error: NOT_ENOUGH_ENTITIES_ERROR };
  }
  if (new Set(searchResult.map((entry) => entry.term)).size < size) {
    return { error: NOT_ENOUGH_ENTITIES_ERROR };
  }
  const draw: DictionaryEntry[] = [];
  const terms = new Set<string>();
  while (draw.length < size) {
    const entry = searchResult[randomIndex(searchResult.length, random)];
    if (entry && !terms.has(entry.term)) {
      terms.add(entry.term);
      draw.push(entry);
    }
  }
  return { value: draw };
}

/**
 * The list ids to train: all of them, in their order, up to ten; of a longer list ten different
 * ids at random (or every different id, when the list repeats ids so that there are fewer).
 */
export function drawListIds(
  ids: readonly string[] | undefined,
  random: RandomSource,
): string[] | undefined {
  if (!ids) return undefined;
  if (ids.length <= TRAINING_QUESTIONS) return [...ids];
  const distinct = [...new Set(ids)];
  if (distinct.length <= TRAINING_QUESTIONS) return distinct;
  const draw = new Set<string>();
  while (draw.size < TRAINING_QUESTIONS) {
    const id = ids[randomIndex(ids.length, random)];
    if (id !== undefined) draw.add(id);
  }
  return [...draw];
}

function questionType(trainingType: TrainingType, random: RandomSource): TrainingType {
  if (trainingType !== '1SignWritingTo4Term') return trainingType;
  return randomIndex(2, random) === 0 ? '1SignWritingTo4Term' : '4SignWritingTo1Term';
}

function isComplete(group: (DictionaryEntry | undefined)[]): group is DictionaryEntry[] {
  return group.length === CHOICES_PER_QUESTION && group.every((entry) => entry !== undefined);
}

/** The groups of answers, the correct answer first in each; a list training asks its own words. */
function answerGroups(
  pool: readonly DictionaryEntry[],
  listEntries: readonly DictionaryEntry[] | undefined,
  questionCount: number,
): DictionaryEntry[][] {
  const groups: DictionaryEntry[][] = [];
  if (listEntries) {
    const listTerms = new Set(listEntries.map((entry) => entry.term));
    const distractors = pool.filter((entry) => !listTerms.has(entry.term));
    // A list id the dictionary no longer knows gives no entry: its question is left out, so
    // every question keeps a correct answer.
    for (let i = 0; i < Math.min(questionCount, listEntries.length); i += 1) {
      const group = [listEntries[i], ...distractors.slice(3 * i, 3 * i + 3)];
      if (isComplete(group)) groups.push(group);
    }
  } else {
    for (let i = 0; i < questionCount; i += 1) {
      const group = pool.slice(CHOICES_PER_QUESTION * i, CHOICES_PER_QUESTION * (i + 1));
      if (isComplete(group)) groups.push(group);
    }
  }
  return groups;
}

export interface TrainingSetInput {
  /** The fetched pool entries, in the order the dictionary gave them. */
  pool: readonly DictionaryEntry[];
  /** The fetched list entries, as many as came back; none for a category training. */
  list: readonly DictionaryEntry[] | undefined;
  size: number;
  trainingType: TrainingType;
  random: RandomSource;
}

/** The questions of one set, or the reason why there is none. */
export function buildTrainingSet({
  pool,
  list,
  size,
  trainingType,
  random,
}: TrainingSetInput): Outcome<TrainingQuestion[]> {
  if (pool.length !== size) {
    return { error: `Got ${pool.length} entries but need ${size}` };
  }
  const listEntries = list && shuffle(list, random);
  const groups = answerGroups(pool, listEntries, size / CHOICES_PER_QUESTION);
  // Filling a list training from the pool would drill other words under the list's name.
  if (listEntries && groups.length === 0) return { error: NO_LIST_ENTRIES_ERROR };
  const types = groups.map(() => questionType(trainingType, random));
  return {
    value: groups.map((group, i) => ({
      answers: shuffle(group, random),
      correctAnswer: group[0] as DictionaryEntry,
      trainingType: types[i] ?? trainingType,
    })),
  };
}
