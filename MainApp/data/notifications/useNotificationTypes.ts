/*
 * Reads and edits the notification types registered for the current push token through TanStack
 * Query. The list hook loads cursor pages into one cache entry keyed by that token and presents
 * them as a flat list. The register and delete hooks share one mutation lifecycle, which edits
 * that same entry first, sends the request, restores the entry on failure and finally refetches
 * it. Without a signed-in user or a token the list query stays disabled, while a mutation leaves
 * the cache alone and rejects.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { graphqlMutation, graphqlQuery } from '../../api';
import {
  FIRST_CURSOR,
  fetchCursorPage,
  flattenPagesSkippingNulls,
  getNextCursor,
  nDeleteNotificationType,
  nListNotificationTypesByDeviceId,
  nRegisterNotificationType,
  type NNotificationTypeEnum,
  type NRegisterNotificationInput,
  cursorPageInput,
} from '../../graphql';
import { QueryLimit } from '../consent';
import { useCurrentUser } from '../../stores';

import { useNotificationToken } from './NotificationDeviceStoreProvider';
import { deviceNotReady } from './deviceNotReady';
import {
  insertNotificationType,
  removeNotificationType,
  type NotificationTypePage,
  type NotificationTypePages,
} from './notificationTypeCache';
import { useFetchRemainingPages } from './pagedQuery';
import { qkNotificationTypes } from './queryKeys';

export interface NotificationTypeVariables {
  type: NNotificationTypeEnum;
  subtype: string;
}

async function fetchTypePage(
  token: string | undefined,
  nextToken: string | null,
  signal: AbortSignal,
): Promise<NotificationTypePage> {
  // A manual refetch ignores the query's enabled flag, so the missing token is still checked here;
  // the check also narrows it to a string.
  if (!token) throw deviceNotReady();
  return fetchCursorPage(async (cursor) => {
    const input = cursorPageInput({ deviceId: token }, QueryLimit.notificationDevices, cursor);
    // Passing the signal on ties the request to the query, so cancelQueries in editCachedTypes
    // aborts it.
    const data = await graphqlQuery(nListNotificationTypesByDeviceId, signal, { input });
    return data.nListNotificationTypesByDeviceId;
  }, nextToken);
}

// One function for every render, so the list keeps its identity until the data changes.
const selectTypes = (data: NotificationTypePages) => flattenPagesSkippingNulls(data.pages);

/** The types registered for this device, all pages in one list. */
export function useListNotificationTypes() {
  const userId = useCurrentUser()?.id;
  const { token } = useNotificationToken();

  const query = useInfiniteQuery({
    queryKey: qkNotificationTypes(token ?? ''),
    enabled: !!token && !!userId,
    initialPageParam: FIRST_CURSOR,
    getNextPageParam: (lastPage: NotificationTypePage) => getNextCursor(lastPage),
    queryFn: ({ pageParam, signal }) => fetchTypePage(token, pageParam, signal),
    select: selectTypes,
  });
  // useRegisterNotificationTypes plans only once all pages are loaded; otherwise a type on a later
  // page would count as missing.
  useFetchRemainingPages(query);
  return query;
}

/** The acting user and device; the caller's fields cannot replace them. */
function typeInput(
  userId: string | undefined,
  token: string | undefined,
  { type, subtype }: NotificationTypeVariables,
): NRegisterNotificationInput {
  // Thrown inside the mutation function, this becomes a rejected mutation that callers of
  // mutateAsync can catch.
  if (!userId || !token) throw deviceNotReady();
  return { userId, deviceId: token, type, subtype };
}

/**
 * Travels from onMutate to onError and onSettled. Keeping the key means the undo reaches the entry
 * that was edited, even if the token has changed meanwhile.
 */
interface OptimisticEdit {
  queryKey: ReturnType<typeof qkNotificationTypes>;
  previous: NotificationTypePages | undefined;
}

/** Applies an edit to the cached list before the request goes out, remembering what was there. */
async function editCachedTypes(
  queryClient: QueryClient,
  token: string | undefined,
  userId: string | undefined,
  edit: (data: NotificationTypePages | undefined) => NotificationTypePages | undefined,
): Promise<OptimisticEdit | undefined> {
  if (!token || !userId) return undefined;
  const queryKey = qkNotificationTypes(token);
  // Must finish before the snapshot and the edit: a fetch still running could otherwise land
  // afterwards and overwrite the edit with an older list.
  await queryClient.cancelQueries({ queryKey });
  const previous = queryClient.getQueryData<NotificationTypePages>(queryKey);
  // The updater gets undefined when nothing is cached yet; if it also returns undefined, the cache
  // stays untouched.
  queryClient.setQueryData<NotificationTypePages>(queryKey, edit);
  return { queryKey, previous };
}

/** Lifecycle shared by both type mutations: optimistic edit, undo on failure, then the server's list. */
function useTypeMutation<TResult>(
  send: (input: NRegisterNotificationInput) => Promise<TResult>,
  edit: (
    data: NotificationTypePages | undefined,
    input: NRegisterNotificationInput,
  ) => NotificationTypePages | undefined,
) {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  const { token } = useNotificationToken();

  return useMutation({
    mutationFn: (variables: NotificationTypeVariables) => send(typeInput(userId, token, variables)),
    onMutate: (variables: NotificationTypeVariables) =>
      userId && token
        ? editCachedTypes(queryClient, token, userId, (data) =>
            edit(data, typeInput(userId, token, variables)),
          )
        : undefined,
    // Undone at once even when the refetch below cannot reach the server either.
    onError: (_error, _variables, optimistic) => {
      if (optimistic) queryClient.setQueryData(optimistic.queryKey, optimistic.previous);
    },
    onSettled: (_data, _error, _variables, optimistic) => {
      // Returning the promise keeps the mutation pending until the refetch ends, so a mutateAsync
      // caller continues with the reloaded list.
      if (optimistic) return queryClient.invalidateQueries({ queryKey: optimistic.queryKey });
    },
  });
}

/**
 * The input plus its __typename stands in for the server's record until the refetch brings the
 * real one.
 */
export function useRegisterNotificationType() {
  return useTypeMutation(
    async (input) => {
      return (await graphqlMutation(nRegisterNotificationType, { input }))
        .nRegisterNotificationType;
    },
    (data, input) => insertNotificationType(data, { __typename: 'NNotificationType', ...input }),
  );
}

export function useDeleteNotificationType() {
  return useTypeMutation(
    async (input) => {
      // The answer is dropped, so the mutation resolves without a value.
      await graphqlMutation(nDeleteNotificationType, { input });
    },
    (data, input) => removeNotificationType(data, input),
  );
}
