/*
 * Lists, registers and deletes the signed-in user's device registrations over GraphQL. The list is
 * an infinite query: each page's cursor leads to the next, and the pages are flattened into one
 * array for the caller. The two mutations build their input from the current user and push token,
 * and end in an error before any request when either is absent. The delete request itself is a
 * plain function, so code outside a component can send it with a registration it already holds.
 */
import { useInfiniteQuery, useMutation, type InfiniteData } from '@tanstack/react-query';

import { graphqlMutation, graphqlQuery } from '../../api';
import { QueryLimit } from '../consent';
import {
  FIRST_CURSOR,
  cursorPageInput,
  flattenPagesSkippingNulls,
  getNextCursor,
  nDeleteDevice,
  nListDevicesByUserId,
  nRegisterDevice,
  type NDeleteDeviceInput,
  type NDevice,
  type NRegisterDeviceInput,
  type PagedItems,
} from '../../graphql';
import { useCurrentUser } from '../../stores';

import { useNotificationToken } from './NotificationDeviceStoreProvider';
import { deviceNotReady } from './deviceNotReady';
import { useFetchRemainingPages } from './pagedQuery';
import { qkNotificationDevices } from './queryKeys';

type DevicePage = PagedItems<NDevice | null>;

async function fetchDevicePage(
  userId: string | undefined,
  nextToken: string | null,
  signal: AbortSignal,
): Promise<DevicePage> {
  // The query's `enabled` flag holds back automatic fetches without a user, but a manual
  // `refetch()` ignores that flag and would end here.
  if (!userId) throw new Error('Cannot list devices without authenticated user');
  const input = cursorPageInput({ userId }, QueryLimit.notificationDevices, nextToken);
  return (await graphqlQuery(nListDevicesByUserId, signal, { input })).nListDevicesByUserId;
}

/**
 * Defined outside the hook so its reference stays the same: TanStack Query reuses the selected
 * result while data and selector are unchanged, and an inline arrow would flatten the pages again
 * on every render.
 */
const selectDevices = (data: InfiniteData<DevicePage, string | null>) =>
  flattenPagesSkippingNulls(data.pages);

/** The signed-in user's device registrations, all pages in one list. */
export function useListDevices() {
  const userId = useCurrentUser()?.id;
  const query = useInfiniteQuery({
    queryKey: qkNotificationDevices(userId ?? ''),
    enabled: !!userId,
    initialPageParam: FIRST_CURSOR,
    getNextPageParam: (lastPage: DevicePage) => getNextCursor(lastPage),
    queryFn: ({ pageParam, signal }) => fetchDevicePage(userId, pageParam, signal),
    select: selectDevices,
  });
  // Until the last page is in, `data` holds only the pages fetched so far.
  useFetchRemainingPages(query);
  return query;
}

function deviceInput(userId: string | undefined, token: string | undefined): NRegisterDeviceInput {
  if (!userId || !token) throw deviceNotReady();
  return { userId, deviceId: token };
}

/** Deletes one device registration; also what the logout sends for the registration it made. */
export async function sendDeleteDevice(input: NDeleteDeviceInput): Promise<void> {
  await graphqlMutation(nDeleteDevice, { input });
}

/** Registers this device's push token for the signed-in user; gives the server's record. */
export function useRegisterDevice() {
  const userId = useCurrentUser()?.id;
  const { token } = useNotificationToken();
  return useMutation({
    mutationFn: async (): Promise<NDevice> => {
      const input = deviceInput(userId, token);
      return (await graphqlMutation(nRegisterDevice, { input })).nRegisterDevice;
    },
  });
}

/** Deletes the registration of this device's push token for the signed-in user. */
export function useDeleteDevice() {
  const userId = useCurrentUser()?.id;
  const { token } = useNotificationToken();
  return useMutation({
    // Being async turns a throw from `deviceInput` into a rejected promise.
    mutationFn: async () => sendDeleteDevice(deviceInput(userId, token)),
  });
}
