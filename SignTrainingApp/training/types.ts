export type TrainingState =
  'idle' | 'preparing' | 'answerAwait' | 'answerCorrect' | 'answerWrong' | 'trainingResult';

export interface TrainingResult {
  /** Questions answered. */
  total: number;
  /** Questions answered correctly. */
  correct: number;
}
