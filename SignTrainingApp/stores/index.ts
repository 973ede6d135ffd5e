export { useNavStore } from './navStore';
export type { SignTrainingNavStoreState, TrainingListEditParams } from './navStore';
export { useTrainingListStore } from './trainingListStore';
export type { TrainingListStoreState } from './trainingListStore';
