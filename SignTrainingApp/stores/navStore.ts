import { create } from 'zustand';

export interface TrainingListEditParams {
  trainingListId: string;
}

type SetStateArgument<T> = T | ((previous: T) => T);

export interface SignTrainingNavStoreState {
  /** The list the edit screen opens; written by the opening screen just before it navigates. */
  trainingListEditParams?: TrainingListEditParams;
  setTrainingListEditParams(value: SetStateArgument<TrainingListEditParams | undefined>): void;
}

/** The trainer's own screen parameters, in memory; nothing resets them. */
export const useNavStore = create<SignTrainingNavStoreState>()((set) => ({
  trainingListEditParams: undefined,
  setTrainingListEditParams: (value) =>
    set((state) => ({
      trainingListEditParams:
        typeof value === 'function' ? value(state.trainingListEditParams) : value,
    })),
}));
