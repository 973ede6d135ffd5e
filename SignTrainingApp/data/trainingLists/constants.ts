/** The most words a training list holds. */
export const TRAINING_LIST_ITEM_COUNT_LIMIT = 50;

/** Page sizes of the trainer's list queries. */
export const QueryLimit = {
  trainingLists: 20,
} as const;
