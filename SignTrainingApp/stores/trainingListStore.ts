import { create } from 'zustand';

export interface TrainingListStoreState {
  /** The name of the list being created, from the name form to the word choice. */
  list?: string;
  setList(list: string): void;
  reset(): void;
}

/** In memory only; the last name stays until the next one or logout. */
export const useTrainingListStore = create<TrainingListStoreState>()((set) => ({
  list: undefined,
  setList: (list) => set({ list }),
  reset: () => set({ list: undefined }),
}));
