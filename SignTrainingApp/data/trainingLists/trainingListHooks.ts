import {
  skipToken,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';

import {
  ApiGraphqlError,
  createUnconfirmedCreates,
  graphqlMutation,
  graphqlQuery,
  SavedCopy,
} from '../../../MainApp/api';
import {
  FIRST_CURSOR,
  cursorPageInput,
  fetchAllCursorPages,
  flattenPages,
  getNextCursor,
  type MaybePage,
  stCreateTrainingList,
  stCreateTrainingListFromShareHash,
  stCreateTrainingListShareHash,
  stDeleteTrainingList,
  stGetAllTrainingListsForUser,
  stGetTrainingListById,
  stGetTrainingListFromShareHash,
  stUpdateTrainingList,
  type StCreateTrainingListFromShareHashInput,
  type StCreateTrainingListShareHashInput,
  type StDeleteTrainingListInput,
  type StTrainingList,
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
import { trainingListChangeError, type TrainingListChange } from './trainingListRules';

// One function for every render, so the list keeps its identity until the data changes.
const selectLists = (data: TrainingListPages) => flattenPages(data.pages);

type ListRecord = Omit<StTrainingList, 'trainingListItems'> & {
  trainingListItems?: StTrainingList['trainingListItems'] | null;
};

/** A list as a backend may answer it: a null entry is dropped, null words count as none. */
function readLists(records: readonly (ListRecord | null)[]): StTrainingList[] {
  return records
    .filter((record): record is ListRecord => record !== null && record !== undefined)
    .map((record) => ({ ...record, trainingListItems: record.trainingListItems ?? [] }));
}

/** The cached lists hold a first read still under way: a further page is yet to come. */
const stillComing = (data: TrainingListPages | undefined) =>
  !data || data.pages.some((page) => !!page.nextToken);

/**
 * The owner's lists, every page of them; without an owner nothing is sent. All pages are read
 * into the cache's first page, so stored caches and the optimistic patch keep their shape. On
 * a first read the lists read so far show while the further pages come; a read again keeps
 * the lists shown whole until it has them all. While a read is under way the lists are kept out
 * of the saved cache: what a first read shows on its way is not all of them.
 */
export function useGetAllTrainingListsForUser(userId?: string) {
  const queryClient = useQueryClient();
  return useInfiniteQuery({
    queryKey: qkGetAllTRainingListsForUser(userId),
    initialPageParam: FIRST_CURSOR,
    getNextPageParam: (lastPage: TrainingListPage) => getNextCursor(lastPage),
    queryFn: userId
      ? async ({ signal, queryKey }): Promise<TrainingListPage> => {
          const showProgress = stillComing(queryClient.getQueryData<TrainingListPages>(queryKey));
          const showSoFar = (soFar: readonly (ListRecord | null)[], nextToken: string) => {
            // A cancelled read (the lists removed at logout) must not bring them back.
            if (!showProgress || signal.aborted) return;
            queryClient.setQueryData<TrainingListPages>(queryKey, {
              pages: [{ items: readLists(soFar), nextToken }],
              pageParams: [FIRST_CURSOR],
            });
          };
          const records = await fetchAllCursorPages(async (nextToken) => {
            const input = cursorPageInput({ userId }, QueryLimit.trainingLists, nextToken);
            const data = await graphqlQuery(stGetAllTrainingListsForUser, signal, { input });
            const page: MaybePage<ListRecord | null> = data.stGetAllTrainingListsForUser;
            return page;
          }, showSoFar);
          return { items: readLists(records), nextToken: null };
        }
      : skipToken,
    select: selectLists,
    meta: { savedCopy: SavedCopy.whenSettled },
  });
}

/**
 * The list behind a share hash; null when it is gone (the sharer deleted it). Nothing is sent
 * without an owner or a hash.
 */
export function useGetTrainingListFromShareHash(userId?: string, hash?: string) {
  return useQuery({
    queryKey: qkGetTrainingListFromShareHash(userId, hash),
    queryFn:
      userId && hash
        ? async ({ signal }): Promise<StTrainingList | null> => {
            const data = await graphqlQuery(stGetTrainingListFromShareHash, signal, {
              input: { userId, hash },
            });
            return data.stGetTrainingListFromShareHash ?? null;
          }
        : skipToken,
  });
}

/**
 * A change of lists: once it has succeeded or failed, every list query is marked stale and those
 * on screen are fetched again; the change counts as pending until they are in. A read of the
 * owner's lists under way would answer with the lists as they stood before the change, over its
 * optimistic patch: it is stopped first (what it has shown stays) and counts as out of date until
 * the read after the change.
 */
function useTrainingListChange<TVariables extends { userId: string }, TResult>(
  send: (variables: TVariables) => Promise<TResult>,
  patch?: (variables: TVariables) => void,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    onMutate: (variables) => {
      const queryKey = qkGetAllTRainingListsForUser(variables.userId);
      void queryClient.cancelQueries({ queryKey });
      patch?.(variables);
      void queryClient.invalidateQueries({ queryKey, refetchType: 'none' });
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: qkTrainingList }),
  });
}

/** Refuses, before anything is sent or patched, a list without words or with a blank name. */
function refuseInvalid(change: TrainingListChange): void {
  const error = trainingListChangeError(change);
  if (error) throw new Error(error);
}

export interface CreateTrainingListVariables {
  userId: string;
  trainingListName: string;
  trainingListItems: readonly TrainingListItemSource[];
}

/** Each create's list id, kept across its sends while the server's answer is unknown. */
const listCreates = createUnconfirmedCreates<string>();

/** The same create: one owner's list of one name and the same words in the same order. */
const listCreateKey = ({
  userId,
  trainingListName,
  trainingListItems,
}: CreateTrainingListVariables) =>
  JSON.stringify([userId, trainingListName, trainingListItems.map((item) => item.id)]);

/** The list under the id, as the server holds it; undefined when the server has none. */
async function findList(
  userId: string,
  trainingListId: string,
): Promise<StTrainingList | undefined> {
  try {
    const input = { userId, trainingListId };
    const data = await graphqlQuery(stGetTrainingListById, undefined, { input });
    return data.stGetTrainingListById ?? undefined;
  } catch (error) {
    // The server answered that it has no such list; a read that got no answer fails the send.
    if (error instanceof ApiGraphqlError) return undefined;
    throw error;
  }
}

/**
 * Creates a list under a new random id. After a send that ran out of time, the same create keeps
 * its id and takes the list when the server has it, rather than making a second one.
 */
export function useCreateTrainingList() {
  return useTrainingListChange(async (variables: CreateTrainingListVariables) => {
    const { userId, trainingListName, trainingListItems } = variables;
    refuseInvalid({ trainingListName, trainingListItems });
    return listCreates.sendOnce(listCreateKey(variables), {
      fresh: () => randomUUID(),
      lookUp: (trainingListId) => findList(userId, trainingListId),
      send: async (trainingListId) => {
        const data = await graphqlMutation(stCreateTrainingList, {
          input: {
            userId,
            trainingListName,
            trainingListItems: trainingListItems.map(toTrainingListItemInput),
            trainingListId,
          },
        });
        return data.stCreateTrainingList;
      },
    });
  });
}

/** Adds the list behind a share hash to the owner's lists; the server gives it its id. */
export function useCreateTrainingListFromShareHash() {
  return useTrainingListChange(async ({ userId, hash }: StCreateTrainingListFromShareHashInput) => {
    const data = await graphqlMutation(stCreateTrainingListFromShareHash, {
      input: { userId, hash },
    });
    return data.stCreateTrainingListFromShareHash;
  });
}

export function useDeleteTrainingList() {
  return useTrainingListChange(async (input: StDeleteTrainingListInput) => {
    await graphqlMutation(stDeleteTrainingList, {
      input: { userId: input.userId, trainingListId: input.trainingListId },
    });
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
    async ({
      userId,
      trainingListId,
      trainingListName,
      trainingListItems,
    }: UpdateTrainingListVariables) => {
      refuseInvalid({ trainingListName, trainingListItems });
      const data = await graphqlMutation(stUpdateTrainingList, {
        input: {
          userId,
          trainingListId,
          ...(trainingListName !== undefined && trainingListName !== null
            ? { trainingListName }
            : {}),
          ...(trainingListItems
            ? { trainingListItems: trainingListItems.map(toTrainingListItemInput) }
            : {}),
        },
      });
      return data.stUpdateTrainingList;
    },
    (variables) => {
      // A refused change shows nowhere, not even for a moment.
      if (trainingListChangeError(variables)) return;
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
    mutationFn: async (input: StCreateTrainingListShareHashInput) => {
      const data = await graphqlMutation(stCreateTrainingListShareHash, {
        input: { userId: input.userId, trainingListId: input.trainingListId },
      });
      return data.stCreateTrainingListShareHash;
    },
  });
}
