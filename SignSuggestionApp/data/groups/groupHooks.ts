/* The signed-in user's groups, one group, renaming; every groups page repairs the selection. */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { graphqlMutation, graphqlQuery } from '../../../MainApp/api';
import {
  FIRST_CURSOR,
  cursorPageInput,
  fetchCursorPage,
  flattenPages,
  getNextCursor,
  sgGetGroupById,
  sgListGroupsByUserId,
  sgUpdateGroup,
  type PagedItems,
  type SgGroup,
  type SgUpdateGroupInput,
} from '../../../MainApp/graphql';
import { useCurrentUser } from '../../../MainApp/stores';
import { isBlank } from '../../../MainApp/helpers';
import { QueryLimit, rereadStopped, stopReads, type StoppedReads } from '../threads';
import {
  findGroup,
  patchGroup,
  patchGroupInPages,
  replaceGroup,
  type GroupPages,
  type GroupPatch,
} from './groupCache';
import { qkAvailableGroups, qkGetGroupById, qkGroups } from './queryKeys';
import { applySelectionRepair, useSelectedGroupId } from './selectedGroupStore';

async function fetchGroupsPage(
  queryClient: QueryClient,
  userId: string,
  nextToken: string | null,
  signal: AbortSignal,
): Promise<PagedItems<SgGroup>> {
  // The selection as it stands now, not when the answer comes: see applySelectionRepair.
  const selectedAtRequest = useSelectedGroupId.getState().groupId;
  // An empty page that still has a next token is not the end of the list.
  const page = await fetchCursorPage(async (token) => {
    const input = cursorPageInput({ userId }, QueryLimit.groups, token);
    return (await graphqlQuery(sgListGroupsByUserId, signal, { input })).sgListGroupsByUserId;
  }, nextToken);
  // A group without an id can be neither selected nor opened.
  const usable = { ...page, items: page.items.filter((group) => !!group?.id) };
  // Screens that show one group find it at once.
  for (const group of usable.items) queryClient.setQueryData(qkGetGroupById(group.id), group);
  applySelectionRepair(selectedAtRequest, usable.items);
  return usable;
}

const selectGroups = (data: GroupPages) => flattenPages(data.pages);

/** The signed-in user's groups, the items of all loaded pages in one list. */
export function useAvailableGroups() {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  return useInfiniteQuery({
    queryKey: qkAvailableGroups(userId ?? ''),
    enabled: !!userId,
    initialPageParam: FIRST_CURSOR,
    getNextPageParam: (lastPage: PagedItems<SgGroup>) => getNextCursor(lastPage),
    queryFn: ({ pageParam, signal }) =>
      fetchGroupsPage(queryClient, userId ?? '', pageParam, signal),
    select: selectGroups,
  });
}

/**
 * The group as the user's groups list brings it, when a fetch of that list is under way: the
 * list writes every group it holds into its detail, so reading the group alone would ask twice.
 */
async function groupFromListUnderWay(
  queryClient: QueryClient,
  userId: string,
  groupId: string,
): Promise<SgGroup | undefined> {
  // A list observer mounted in the same render starts its fetch in the same pass of effects.
  await Promise.resolve();
  const list = queryClient
    .getQueryCache()
    .find<GroupPages>({ queryKey: qkAvailableGroups(userId), exact: true });
  if (list?.state.fetchStatus !== 'fetching') return undefined;
  // A failed list leaves the group to its own read.
  const pages = await list.promise?.catch(() => undefined);
  return findGroup(pages, groupId);
}

/**
 * One group; the fresh record also replaces its entry in the user's cached groups list. The
 * list's copy stands for the group while the list is fresh, and a list under way answers it.
 */
export function useGetGroupById(groupId?: string) {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  const listState = () =>
    userId ? queryClient.getQueryState<GroupPages>(qkAvailableGroups(userId)) : undefined;
  return useQuery({
    queryKey: qkGetGroupById(groupId ?? ''),
    enabled: !!groupId,
    initialData: () => (groupId ? findGroup(listState()?.data, groupId) : undefined),
    initialDataUpdatedAt: () => listState()?.dataUpdatedAt,
    queryFn: async ({ signal }) => {
      const listed =
        userId && groupId && (await groupFromListUnderWay(queryClient, userId, groupId));
      if (listed) return listed;
      const input = { groupId: groupId ?? '' };
      const group = (await graphqlQuery(sgGetGroupById, signal, { input })).sgGetGroupById;
      // An answer without a group is a failure the screen can show, not an empty success.
      if (!group) throw new Error(`Group ${groupId ?? ''} not found`);
      if (userId) {
        queryClient.setQueryData<GroupPages>(qkAvailableGroups(userId), (list) =>
          replaceGroup(list, group),
        );
      }
      return group;
    },
  });
}

export interface UpdateGroupVariables extends GroupPatch {
  groupId: string;
}

export const BLANK_GROUP_TITLE = 'Cannot rename group: the title is blank';

const blankTitle = ({ title }: GroupPatch) => title !== undefined && isBlank(title);

/** Renames a group (or sets isPublic); cached copies change before the request is sent. */
export function useUpdateGroup() {
  const queryClient = useQueryClient();
  const userId = useCurrentUser()?.id;
  return useMutation({
    mutationFn: async (variables: UpdateGroupVariables) => {
      if (blankTitle(variables)) throw new Error(BLANK_GROUP_TITLE);
      const input: SgUpdateGroupInput = variables;
      return (await graphqlMutation(sgUpdateGroup, { input })).sgUpdateGroup;
    },
    onMutate: ({ groupId, ...patch }: UpdateGroupVariables): StoppedReads | undefined => {
      if (blankTitle(patch)) return undefined;
      const families: QueryKey[] = [qkGetGroupById(groupId)];
      if (userId) families.push(qkAvailableGroups(userId));
      const stopped = stopReads(queryClient, families, (list: GroupPages) =>
        patchGroupInPages(list, groupId, patch),
      );
      queryClient.setQueryData<SgGroup>(qkGetGroupById(groupId), (group) =>
        patchGroup(group, patch),
      );
      if (userId) {
        queryClient.setQueryData<GroupPages>(qkAvailableGroups(userId), (list) =>
          patchGroupInPages(list, groupId, patch),
        );
      }
      return { stopped };
    },
    onSuccess: (_group, _variables, context) => {
      rereadStopped(queryClient, context?.stopped);
      return queryClient.invalidateQueries({ queryKey: qkGroups, refetchType: 'none' });
    },
    // The refetched list rewrites the group details, which repairs the optimistic change; it
    // reads the stopped reads again too.
    onError: () => queryClient.invalidateQueries({ queryKey: qkGroups }),
  });
}
