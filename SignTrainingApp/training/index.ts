export {
  SignTrainingContext,
  SignTrainingProvider,
  nextTrainingState,
  type SignTrainingContextValue,
} from './SignTrainingProvider';
export {
  NO_ANSWER_ERROR,
  NO_CATEGORY_ERROR,
  NO_SET_ERROR,
  currentQuestionOf,
  initialTrainingMachineState,
  isLastQuestionOf,
  trainingTransition,
  type NextTrainingStateArgument,
  type TrainingMachineState,
  type TransitionContext,
  type TransitionOutcome,
} from './trainingMachine';
export { DEFAULT_TRAINING_TYPE } from './constants';
export type { TrainingResult, TrainingState } from './types';
// The question set owns these; the training's callers keep finding them here.
export {
  CHOICES_PER_QUESTION,
  MIN_CATEGORY_ENTRIES_FOR_TRAINING,
  TRAINING_QUESTIONS,
  type TrainingQuestion,
  type TrainingType,
} from '../data/dictionary';
