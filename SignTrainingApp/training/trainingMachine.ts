/*
 * The training state machine as a pure function: one call of `trainingTransition` maps the state,
 * its argument and the current question set to the next state, or to the misuse it reports.
 */
import type { DictionaryEntry, TrainingQuestion, TrainingType } from '../data/dictionary';
import { DEFAULT_TRAINING_TYPE } from './constants';
import type { TrainingResult, TrainingState } from './types';

export interface TrainingMachineState {
  /** The answer the user has chosen for the current question. */
  answer?: DictionaryEntry;
  questionIndex: number;
  /** The dictionary category that supplies the pool of the set. */
  trainingCategory?: string;
  /** The own list's entry ids in shuffled order; none for a category training. */
  trainingEntities?: string[];
  /** Name of the own list being trained; none for a category training. */
  trainingListName?: string;
  trainingResult: TrainingResult;
  trainingState: TrainingState;
  trainingType: TrainingType;
  /** Raised at every start; each new value draws a new set. */
  session: number;
  /** The session whose set has been taken over. */
  preparedSession: number;
}

export interface NextTrainingStateArgument {
  reset?: boolean;
  category?: string;
  entities?: string[];
  trainingListName?: string;
}

export interface TransitionContext {
  /** The question set of the current session; none while it cannot be built. */
  questions: readonly TrainingQuestion[] | undefined;
  shuffle: <T>(list: readonly T[]) => T[];
}

export type TransitionOutcome =
  { state: TrainingMachineState; error?: undefined } | { state?: undefined; error: string };

export const NO_CATEGORY_ERROR = 'Cannot continue without training category';
export const NO_SET_ERROR = 'Cannot continue without training set';
export const NO_ANSWER_ERROR = 'Cannot continue without user answer';

const ZERO_RESULT: TrainingResult = { total: 0, correct: 0 };

export const initialTrainingMachineState: TrainingMachineState = {
  answer: undefined,
  questionIndex: 0,
  trainingCategory: undefined,
  trainingEntities: undefined,
  trainingListName: undefined,
  trainingResult: ZERO_RESULT,
  trainingState: 'idle',
  trainingType: DEFAULT_TRAINING_TYPE,
  session: 0,
  preparedSession: 0,
};

export function currentQuestionOf(
  state: Pick<TrainingMachineState, 'questionIndex'>,
  questions: readonly TrainingQuestion[] | undefined,
): TrainingQuestion | undefined {
  return questions?.[state.questionIndex];
}

/** True whenever there is no set, so a training without questions ends at once. */
export function isLastQuestionOf(
  state: Pick<TrainingMachineState, 'questionIndex'>,
  questions: readonly TrainingQuestion[] | undefined,
): boolean {
  return state.questionIndex + 1 >= (questions?.length ?? 0);
}

export function trainingTransition(
  state: TrainingMachineState,
  argument: NextTrainingStateArgument,
  { questions, shuffle }: TransitionContext,
): TransitionOutcome {
  const entities = () => (argument.entities ? shuffle(argument.entities) : undefined);
  const to = (changes: Partial<TrainingMachineState>): TransitionOutcome => ({
    state: { ...state, ...changes },
  });

  if (argument.reset || state.trainingState === 'idle') {
    return to({
      trainingCategory: argument.category,
      trainingEntities: entities(),
      trainingListName: argument.trainingListName,
      session: state.session + 1,
      trainingState: 'preparing',
    });
  }

  switch (state.trainingState) {
    case 'preparing':
      if (!state.trainingCategory) return { error: NO_CATEGORY_ERROR };
      if (!questions) return { error: NO_SET_ERROR };
      if (state.preparedSession === state.session) return to({ trainingState: 'answerAwait' });
      return to({
        answer: undefined,
        questionIndex: 0,
        trainingResult: ZERO_RESULT,
        preparedSession: state.session,
      });

    case 'answerAwait': {
      if (!state.answer) return { error: NO_ANSWER_ERROR };
      const { total, correct } = state.trainingResult;
      const right = state.answer.id === currentQuestionOf(state, questions)?.correctAnswer.id;
      return right
        ? to({
            trainingResult: { total: total + 1, correct: correct + 1 },
            trainingState: 'answerCorrect',
          })
        : to({ trainingResult: { total: total + 1, correct }, trainingState: 'answerWrong' });
    }

    case 'answerCorrect':
    case 'answerWrong':
      return isLastQuestionOf(state, questions)
        ? to({ answer: undefined, trainingState: 'trainingResult' })
        : to({
            answer: undefined,
            questionIndex: state.questionIndex + 1,
            trainingState: 'answerAwait',
          });

    case 'trainingResult':
      if (!argument.category) {
        return to({
          trainingCategory: undefined,
          trainingEntities: entities(),
          trainingState: 'idle',
        });
      }
      return to({
        trainingCategory: argument.category,
        trainingEntities: entities(),
        session: state.session + 1,
        trainingState: 'preparing',
      });
  }
}
