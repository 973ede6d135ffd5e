import { domainQueryKey } from '../../../MainApp/graphql';

/** Every training-list query; invalidated after every change of a list. */
export const qkTrainingList = domainQueryKey('st', 'trainingLists');

/** The pages of one owner's lists. */
export const qkGetAllTRainingListsForUser = (userId: string | undefined) =>
  [...qkTrainingList, 'lists', userId] as const;

/** One shared list, looked up for an owner. */
export const qkGetTrainingListFromShareHash = (
  userId: string | undefined,
  hash: string | undefined,
) => [...qkTrainingList, 'detail', userId, hash] as const;
