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
export {
  CHOICES_PER_QUESTION,
  DEFAULT_TRAINING_TYPE,
  MIN_CATEGORY_ENTRIES_FOR_TRAINING,
  TRAINING_QUESTIONS,
} from './constants';
export type { TrainingQuestion, TrainingResult, TrainingState, TrainingType } from './types';
