// Every route of the trainer begins with "SignTraining".
export const Route = {
  LEARNING: 'SignTrainingLearning',
  LIST_CREATE: 'SignTrainingListCreate',
  LIST_EDIT: 'SignTrainingListEdit',
  /** Opened by the training-list share link; reads `hash` from its route parameters. */
  LIST_RECEIVE: 'SignTrainingRecieveList',
  LIST_SELECT: 'SignTrainingListSelect',
  OVERVIEW: 'SignTrainingOverview',
  /** Cannot be closed: its own two buttons lead on. */
  RESULT: 'SignTrainingResult',
} as const;

export type SignTrainingRoute = (typeof Route)[keyof typeof Route];
