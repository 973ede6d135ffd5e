/*
 * Checks the training state machine as a plain function, with no rendering and no backend. A table
 * gives for each case the starting state, the argument, the question set and the outcome, which is
 * either the changed fields or an error text. One loop runs the table and compares whole states,
 * so a field that a row leaves out must stay unchanged. Shuffling is replaced by reversal to make
 * the order of ids predictable. Two smaller groups cover the copying of ids and the last-question
 * test.
 */
import type { DictionaryEntry } from '../data/dictionary';
import {
  NO_ANSWER_ERROR,
  NO_CATEGORY_ERROR,
  NO_SET_ERROR,
  initialTrainingMachineState,
  isLastQuestionOf,
  trainingTransition,
  type NextTrainingStateArgument,
  type TrainingMachineState,
  type TrainingQuestion,
} from '.';

/**
 * Entries are told apart by id; the other fields only fill the type.
 */
const entry = (id: string): DictionaryEntry => ({
  id,
  term: `Wort ${id}`,
  swu: 'M500x500',
  videoUrl: `https://media.test/${id}.mp4`,
  categories: [],
});

/**
 * The right answer stands first among the choices, but `correctAnswer` is a separate object, so
 * only a comparison by id can match the two.
 */
const question = (correct: string, ...others: string[]): TrainingQuestion => ({
  answers: [correct, ...others].map(entry),
  correctAnswer: entry(correct),
  trainingType: '1VideoTo4Term',
});

/**
 * With three questions, index 2 is the last; the correct ids are a, b and c in that order.
 */
const SET = [
  question('a', 'x', 'y', 'z'),
  question('b', 'x', 'y', 'z'),
  question('c', 'x', 'y', 'z'),
];

// Reversal shows both that a copy is shuffled and that the argument stays as given.
const reverse = <T>(list: readonly T[]) => [...list].reverse();

/**
 * Starts from the idle initial state, so a case names only what differs from it.
 */
const state = (changes: Partial<TrainingMachineState>): TrainingMachineState => ({
  ...initialTrainingMachineState,
  ...changes,
});

/**
 * At the second question, whose correct answer is b, with the wrong answer x chosen and one of one
 * right so far. Equal session numbers mean the set has been taken over.
 */
const midTraining = state({
  trainingCategory: 'Tiere',
  trainingEntities: ['c', 'b', 'a'],
  trainingListName: 'Meine Tiere',
  trainingState: 'answerAwait',
  questionIndex: 1,
  answer: entry('x'),
  trainingResult: { total: 1, correct: 1 },
  session: 4,
  preparedSession: 4,
});

/**
 * A string in `expected` is the error to be reported. An object holds the changes on top of
 * `from`, where an explicit `undefined` demands that the field be cleared.
 */
type Row = [
  name: string,
  from: TrainingMachineState,
  argument: NextTrainingStateArgument,
  questions: TrainingQuestion[] | undefined,
  expected: Partial<TrainingMachineState> | string,
];

/**
 * Starts from `midTraining` raise `session` from 4 to 5 and leave `preparedSession` at 4; that
 * difference makes the next step in `preparing` take the set over before a question is asked.
 * Confirming b turns the counts of 1 of 1 into 2 of 2, confirming x into 1 of 2.
 */
const transitions: Row[] = [
  [
    'idle: a category start prepares a new session',
    state({}),
    { reset: true, category: 'Tiere' },
    undefined,
    { trainingState: 'preparing', trainingCategory: 'Tiere', session: 1 },
  ],
  [
    'idle: a list start takes a shuffled copy of the ids and the name',
    state({}),
    { reset: true, category: 'Tiere', entities: ['a', 'b', 'c'], trainingListName: 'Liste' },
    undefined,
    {
      trainingState: 'preparing',
      trainingCategory: 'Tiere',
      trainingEntities: ['c', 'b', 'a'],
      trainingListName: 'Liste',
      session: 1,
    },
  ],
  [
    'idle: an empty id list counts as ids',
    state({}),
    { category: 'Tiere', entities: [] },
    undefined,
    { trainingState: 'preparing', trainingEntities: [], trainingCategory: 'Tiere', session: 1 },
  ],
  [
    'reset in the middle of a training starts anew; the counts wait for the take-over',
    midTraining,
    { reset: true, category: 'Essen' },
    SET,
    {
      trainingState: 'preparing',
      trainingCategory: 'Essen',
      trainingEntities: undefined,
      trainingListName: undefined,
      session: 5,
    },
  ],
  [
    'preparing without a category',
    state({ trainingState: 'preparing', session: 1 }),
    {},
    SET,
    NO_CATEGORY_ERROR,
  ],
  [
    'preparing without a set',
    state({ trainingState: 'preparing', trainingCategory: 'Tiere', session: 1 }),
    {},
    undefined,
    NO_SET_ERROR,
  ],
  [
    'preparing: the new set is taken over, answer cleared and counts zeroed',
    { ...midTraining, trainingState: 'preparing', session: 5 },
    {},
    SET,
    {
      trainingState: 'preparing',
      answer: undefined,
      questionIndex: 0,
      trainingResult: { total: 0, correct: 0 },
      preparedSession: 5,
    },
  ],
  [
    'preparing: a taken-over set asks its first question',
    state({
      trainingState: 'preparing',
      trainingCategory: 'Tiere',
      session: 5,
      preparedSession: 5,
    }),
    {},
    SET,
    { trainingState: 'answerAwait' },
  ],
  [
    'answerAwait without an answer',
    { ...midTraining, answer: undefined },
    {},
    SET,
    NO_ANSWER_ERROR,
  ],
  [
    'answerAwait: the correct answer (by id) counts as right',
    { ...midTraining, answer: { ...entry('b'), term: 'other copy' } },
    {},
    SET,
    { trainingState: 'answerCorrect', trainingResult: { total: 2, correct: 2 } },
  ],
  [
    'answerAwait: any other answer counts as wrong',
    midTraining,
    {},
    SET,
    { trainingState: 'answerWrong', trainingResult: { total: 2, correct: 1 } },
  ],
  [
    'answerCorrect before the last question goes on to the next',
    { ...midTraining, trainingState: 'answerCorrect', questionIndex: 1 },
    {},
    SET,
    { trainingState: 'answerAwait', questionIndex: 2, answer: undefined },
  ],
  [
    'answerWrong at the last question shows the result',
    { ...midTraining, trainingState: 'answerWrong', questionIndex: 2 },
    {},
    SET,
    { trainingState: 'trainingResult', questionIndex: 2, answer: undefined },
  ],
  [
    'answerCorrect without a set counts as the last question',
    { ...midTraining, trainingState: 'answerCorrect', questionIndex: 0 },
    {},
    undefined,
    { trainingState: 'trainingResult', answer: undefined },
  ],
  [
    'trainingResult without a category goes idle and keeps the list name',
    { ...midTraining, trainingState: 'trainingResult' },
    {},
    SET,
    { trainingState: 'idle', trainingCategory: undefined, trainingEntities: undefined },
  ],
  [
    'trainingResult, Continue: same material, ids shuffled again, a new session, name kept',
    { ...midTraining, trainingState: 'trainingResult' },
    { category: 'Tiere', entities: ['c', 'b', 'a'] },
    SET,
    {
      trainingState: 'preparing',
      trainingCategory: 'Tiere',
      trainingEntities: ['a', 'b', 'c'],
      trainingListName: 'Meine Tiere',
      session: 5,
    },
  ],
  [
    'trainingResult, Stop: preparing with nothing to train',
    { ...midTraining, trainingState: 'trainingResult' },
    { reset: true },
    SET,
    {
      trainingState: 'preparing',
      trainingCategory: undefined,
      trainingEntities: undefined,
      trainingListName: undefined,
      session: 5,
    },
  ],
];

describe('trainingTransition', () => {
  it.each(transitions)('%s', (_name, from, argument, questions, expected) => {
    // A deep copy taken before the call, so that a change to the caller's argument or its id list
    // shows up at the end.
    const given = structuredClone(argument);
    const outcome = trainingTransition(from, argument, { questions, shuffle: reverse });

    if (typeof expected === 'string') {
      // The whole outcome is compared, so a refused step must not carry a state as well.
      expect(outcome).toEqual({ error: expected });
    } else {
      // Checked first, so that an unexpected refusal fails with its error text instead of a
      // missing state.
      expect(outcome.error).toBeUndefined();
      // Merging onto `from` also catches side effects, such as counts zeroed at a reset instead of
      // at the take-over.
      expect(outcome.state).toEqual({ ...from, ...expected });
    }
    expect(argument).toEqual(given);
  });

  it('gives a new list of ids, never the caller’s own', () => {
    const entities = ['a', 'b'];
    // This shuffle copies without reordering, so the content can be compared directly and only the
    // identity differs.
    const outcome = trainingTransition(
      state({}),
      { category: 'Tiere', entities },
      { questions: undefined, shuffle: (list) => [...list] },
    );
    expect(outcome.state?.trainingEntities).toEqual(entities);
    // The state has to hold the list that `shuffle` returned; sharing the caller's array would let
    // later changes to it reach into the training.
    expect(outcome.state?.trainingEntities).not.toBe(entities);
  });
});

describe('isLastQuestionOf', () => {
  // The boundary is index + 1 against the length: 1 + 1 is below 3, 2 + 1 reaches it. An empty or
  // absent set has length 0, so even index 0 counts as last.
  it.each([
    ['question 1 of 3', 0, SET, false],
    ['question 2 of 3', 1, SET, false],
    ['question 3 of 3', 2, SET, true],
    ['an empty set', 0, [], true],
    ['no set', 0, undefined, true],
  ])('%s', (_name, questionIndex, questions, expected) => {
    // The index is the only part of the state the function needs, so no full state is built.
    expect(isLastQuestionOf({ questionIndex }, questions)).toBe(expected);
  });
});
