import {
  createContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import {
  shuffle,
  useTrainingSetState,
  type DictionaryEntry,
  type TrainingQuestion,
  type TrainingSetProblem,
  type TrainingType,
} from '../data/dictionary';
import { DEFAULT_TRAINING_TYPE } from './constants';
import {
  currentQuestionOf,
  initialTrainingMachineState,
  isLastQuestionOf,
  trainingTransition,
  type NextTrainingStateArgument,
} from './trainingMachine';
import type { TrainingResult, TrainingState } from './types';

export interface SignTrainingContextValue {
  answer?: DictionaryEntry;
  setAnswer: (entry?: DictionaryEntry) => void;
  currentQuestion?: TrainingQuestion;
  trainingCategory?: string;
  /** Absent outside a provider. */
  trainingEntities?: string[];
  trainingState: TrainingState;
  nextTrainingState: (argument?: NextTrainingStateArgument) => void;
  trainingResult: TrainingResult;
  trainingType: TrainingType;
  setTrainingType: (trainingType: TrainingType) => void;
  isLastQuestion: boolean;
  /** Absent outside a provider. */
  trainingListName?: string;
  /** Why the set of the training being prepared cannot be built; absent while it can. */
  trainingSetProblem?: TrainingSetProblem;
}

const doNothing = () => undefined;

export const SignTrainingContext = createContext<SignTrainingContextValue>({
  answer: undefined,
  setAnswer: doNothing,
  currentQuestion: undefined,
  trainingCategory: undefined,
  trainingState: 'idle',
  nextTrainingState: doNothing,
  trainingResult: { total: 0, correct: 0 },
  trainingType: DEFAULT_TRAINING_TYPE,
  setTrainingType: doNothing,
  isLastQuestion: false,
});

const shuffleIds = <T,>(list: readonly T[]) => shuffle(list);

type TrainingStep = (argument?: NextTrainingStateArgument) => void;

// The step of the provider at the root, as its last render made it.
let mountedStep: TrainingStep = doNothing;

/**
 * Moves the app's one training on, as the context's `nextTrainingState` does; does nothing while
 * no provider is mounted.
 */
export function nextTrainingState(argument?: NextTrainingStateArgument): void {
  mountedStep(argument);
}

/** Holds the one training of the app; it lives at the root and is never reset by logout. */
export function SignTrainingProvider({ children }: { children: ReactNode }) {
  const [machine, setMachine] = useState(initialTrainingMachineState);
  const { questions, problem } = useTrainingSetState({
    trainingType: machine.trainingType,
    category: machine.trainingCategory,
    session: machine.session,
    entitites: machine.trainingEntities,
  });

  // Works on the state of the render it was made in, so two calls of one handler see the same
  // snapshot; misuse changes nothing and is written to the console only.
  const nextTrainingState = useCallback(
    (argument: NextTrainingStateArgument = {}) => {
      const outcome = trainingTransition(machine, argument, { questions, shuffle: shuffleIds });
      if (outcome.state) setMachine(outcome.state);
      else console.error(outcome.error);
    },
    [machine, questions],
  );

  // Set before the screens' effects run, so a step one of them takes acts on this render's state.
  useLayoutEffect(() => {
    mountedStep = nextTrainingState;
    return () => {
      if (mountedStep === nextTrainingState) mountedStep = doNothing;
    };
  }, [nextTrainingState]);

  // Takes a new set over once it is there, then asks the first question: two steps, each after
  // the render that made it possible, never inside a caller's own step.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (machine.trainingState === 'preparing' && questions) nextTrainingState({});
  }, [machine.trainingState, questions, nextTrainingState]);

  const setAnswer = useCallback(
    (answer?: DictionaryEntry) => setMachine((state) => ({ ...state, answer })),
    [],
  );
  const setTrainingType = useCallback(
    (trainingType: TrainingType) => setMachine((state) => ({ ...state, trainingType })),
    [],
  );

  const value = useMemo<SignTrainingContextValue>(
    () => ({
      answer: machine.answer,
      setAnswer,
      currentQuestion: currentQuestionOf(machine, questions),
      trainingCategory: machine.trainingCategory,
      trainingEntities: machine.trainingEntities,
      trainingState: machine.trainingState,
      nextTrainingState,
      trainingResult: machine.trainingResult,
      trainingType: machine.trainingType,
      setTrainingType,
      isLastQuestion: isLastQuestionOf(machine, questions),
      trainingListName: machine.trainingListName,
      trainingSetProblem: problem,
    }),
    [machine, questions, problem, setAnswer, nextTrainingState, setTrainingType],
  );

  return <SignTrainingContext.Provider value={value}>{children}</SignTrainingContext.Provider>;
}
