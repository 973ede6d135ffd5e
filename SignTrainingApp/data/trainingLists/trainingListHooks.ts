import {
  skipToken,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';

import { graphqlMutation, graphqlQuery } from '../../../MainApp/api';
import {
  FIRST_CURSOR,
  cursorPageInput,
  flattenPages,
  getNextCursor,
  stCreateTrainingList,
  stCreateTrainingListFromShareHash,
  stCreateTrainingListShareHash,
  stDeleteTrainingList,
  stGetAllTrainingListsForUser,
  stGetTrainingListFromShareHash,
  stUpdateTrainingList,
  type StCreateTrainingListFromShareHashInput,
  type StCreateTrainingListInput,
  type StCreateTrainingListShareHashInput,
  type StDeleteTrainingListInput,
  type StGetAllTrainingListsForUserInput,
  type StGetTrainingListFromShareHashInput,
  type StTrainingList,
  type StTrainingListShareHash,
  type StUpdateTrainingListInput,
} from '../../../MainApp/graphql';
import { QueryLimit } from './constants';
import {
  qkGetAllTRainingListsForUser,
  qkGetTrainingListFromShareHash,
  qkTrainingList,
} from './queryKeys';
import {
  patchTrainingListPages,
  toTrainingListItemInput,
  type TrainingListItemSource,
  type TrainingListPage,
  type TrainingListPages,
  type TrainingListPatch,
} from './trainingListCache';

async function sendMutation<TInput, TResult>(
  document: string,
  rootField: string,
  input: TInput,
): Promise<TResult> {
  const data = await graphqlMutation<Record<string, TResult>, TInput>(document, { input });
  return data[rootField] as TResult;
}

// One function for every render, so the list keeps its identity until the data changes.
const selectLists = (data: TrainingListPages) => flattenPages(data.pages);

/**
 * The owner's lists, the items of all loaded pages in one list. Only the first page is asked
 * for; without an owner nothing is sent.
 */
export function useGetAllTrainingListsForUser(userId?: string) {
  return useInfiniteQuery({
    queryKey: qkGetAllTRainingListsForUser(userId),
    initialPageParam: FIRST_CURSOR,
    getNextPageParam: (lastPage: TrainingListPage) => getNextCursor(lastPage),
    queryFn: userId
      ? async ({ pageParam, signal }) => {
          const data = await graphqlQuery<
            { stGetAllTrainingListsForUser: TrainingListPage },
            StGetAllTrainingListsForUserInput
          >(stGetAllTrainingListsForUser, signal, {
            input: cursorPageInput({ userId }, QueryLimit.trainingLists, pageParam),
          });
          return data.stGetAllTrainingListsForUser;
        }
      : skipToken,
    select: selectLists,
  });
}

/** The list behind a share hash; nothing is sent without an owner or a hash. */
export function useGetTrainingListFromShareHash(userId?: string, hash?: string) {
  return useQuery({
    queryKey: qkGetTrainingListFromShareHash(userId, hash),
    queryFn:
      userId && hash
        ? async ({ signal }) => {
            const data = await graphqlQuery<
              { stGetTrainingListFromShareHash: StTrainingList },
              StGetTrainingListFromShareHashInput
            >(stGetTrainingListFromShareHash, signal, { input: { userId, hash } });
            return data.stGetTrainingListFromShareHash;
          }
        : skipToken,
  });
}

/**
 * A change of lists: once it has succeeded or failed, every list query is marked stale and those
 * on screen are fetched again; the change counts as pending until they are in.
 */
function useTrainingListChange<TVariables, TResult>(
  send: (variables: TVariables) => Promise<TResult>,
  onMutate?: (variables: TVariables) => void,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    onMutate,
    onSettled: () => queryClient.invalidateQueries({ queryKey: qkTrainingList }),
  });
}

export interface CreateTrainingListVariables {
  userId: string;
  trainingListName: string;
  trainingListItems: readonly TrainingListItemSource[];
}

/** Creates a list under a new random id, made afresh for every send. */
export function useCreateTrainingList() {
  return useTrainingListChange(
    ({ userId, trainingListName, trainingListItems }: CreateTrainingListVariables) =>
      sendMutation<StCreateTrainingListInput, StTrainingList>(
        stCreateTrainingList,
        'stCreateTrainingList',
        {
          userId,
          trainingListName,
          trainingListItems: trainingListItems.map(toTrainingListItemInput),
          trainingListId: randomUUID(),
        },
      ),
  );
}

/** Adds the list behind a share hash to the owner's lists; the server gives it its id. */
export function useCreateTrainingListFromShareHash() {
  return useTrainingListChange((input: StCreateTrainingListFromShareHashInput) =>
    sendMutation<StCreateTrainingListFromShareHashInput, StTrainingList>(
      stCreateTrainingListFromShareHash,
      'stCreateTrainingListFromShareHash',
      { userId: input.userId, hash: input.hash },
    ),
  );
}

export function useDeleteTrainingList() {
  return useTrainingListChange(async (input: StDeleteTrainingListInput) => {
    await sendMutation<StDeleteTrainingListInput, unknown>(
      stDeleteTrainingList,
      'stDeleteTrainingList',
      { userId: input.userId, trainingListId: input.trainingListId },
    );
  });
}

export interface UpdateTrainingListVariables extends TrainingListPatch {
  userId: string;
}

/**
 * Renames a list or replaces its words. The cached list is patched before the request; nothing
 * is rolled back on failure, the fetch after settling brings the server's state.
 */
export function useUpdateTrainingList() {
  const queryClient = useQueryClient();
  return useTrainingListChange(
    ({
      userId,
      trainingListId,
      trainingListName,
      trainingListItems,
    }: UpdateTrainingListVariables) =>
      sendMutation<StUpdateTrainingListInput, StTrainingList>(
        stUpdateTrainingList,
        'stUpdateTrainingList',
        {
          userId,
          trainingListId,
          ...(trainingListName !== undefined && trainingListName !== null
            ? { trainingListName }
            : {}),
          ...(trainingListItems
            ? { trainingListItems: trainingListItems.map(toTrainingListItemInput) }
            : {}),
        },
      ),
    (variables) => {
      queryClient.setQueryData<TrainingListPages>(
        qkGetAllTRainingListsForUser(variables.userId),
        (data) => patchTrainingListPages(data, variables),
      );
    },
  );
}

/** Asks the server for a new share hash of a list; the cache stays as it is. */
export function useCreateTrainingListShareHash() {
  return useMutation({
    mutationFn: (input: StCreateTrainingListShareHashInput) =>
      sendMutation<StCreateTrainingListShareHashInput, StTrainingListShareHash>(
        stCreateTrainingListShareHash,
        'stCreateTrainingListShareHash',
        { userId: input.userId, trainingListId: input.trainingListId },
      ),
  });
}
