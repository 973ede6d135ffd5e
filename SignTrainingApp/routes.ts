// Every route of the trainer begins with "SignTraining".
export const Route = {
  OVERVIEW: 'SignTrainingOverview',
  /** Opened by the training-list share link; reads `hash` from its route parameters. */
  LIST_RECEIVE: 'SignTrainingRecieveList',
} as const;
