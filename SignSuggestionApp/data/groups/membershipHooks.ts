/* Memberships, invitation hashes, joining, the admin check, promotion and removal. */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { graphqlMutation, graphqlQuery } from '../../../MainApp/api';
import {
  FIRST_CURSOR,
  cursorPageInput,
  fetchCursorPage,
  flattenPages,
  getNextCursor,
  sgCreateGroupMembershipByInviteHash,
  sgCreateInviteHash,
  sgDeleteGroupMembership,
  sgGetGroupByInviteHash,
  sgListGroupMembershipsByGroupId,
  sgUpdateGroupMembership,
  type PagedItems,
  type SgGroup,
  type SgGroupMembership,
  type User,
} from '../../../MainApp/graphql';
import { useCurrentUser } from '../../../MainApp/stores';
import { useSignSuggestionAppTranslations } from '../../translations';
import { QueryLimit, rereadStopped, stopReads, type StoppedReads } from '../threads';
import { removeMembership, setMembershipAdmin, type MembershipPages } from './groupCache';
import { inviteHashError } from './inviteHashError';
import { isAdminIn } from './rights';
import { qkAvailableGroups, qkGetGroupByInviteHash, qkMembershipsForGroupId } from './queryKeys';
import { useSelectedGroupId } from './selectedGroupStore';

const selectMemberships = (data: MembershipPages) => flattenPages(data.pages);

/** The memberships of one group, the items of all loaded pages in one list. */
export function useMembershipsForGroupId(groupId?: string) {
  return useInfiniteQuery({
    queryKey: qkMembershipsForGroupId(groupId ?? ''),
    enabled: !!groupId,
    initialPageParam: FIRST_CURSOR,
    getNextPageParam: (lastPage: PagedItems<SgGroupMembership>) => getNextCursor(lastPage),
    // An empty page that still has a next token is not the end of the list.
    queryFn: ({ pageParam, signal }) =>
      fetchCursorPage(async (token) => {
        const input = cursorPageInput({ groupId: groupId ?? '' }, QueryLimit.memberships, token);
        const data = await graphqlQuery(sgListGroupMembershipsByGroupId, signal, { input });
        return data.sgListGroupMembershipsByGroupId;
      }, pageParam),
    select: selectMemberships,
  });
}

/** Whether the signed-in user administers the selected group; false until that is known. */
export function useCurrentUserIsAdmin(): boolean {
  const groupId = useSelectedGroupId((state) => state.groupId);
  const userId = useCurrentUser()?.id;
  const { data } = useMembershipsForGroupId(groupId);
  return isAdminIn(data, userId);
}

/** Makes a new invitation hash of the group, owned by the signed-in user. */
export function useCreateGroupInviteHash() {
  const owner = useCurrentUser();
  return useMutation({
    mutationFn: async ({ groupId }: { groupId: string }) => {
      if (!owner) throw new Error('Cannot create invite hash without authenticated user');
      const data = await graphqlMutation(sgCreateInviteHash, { input: { groupId, owner } });
      return data.sgCreateInviteHash;
    },
  });
}

/** Joins the signed-in user to the group of the hash; the user's groups are reloaded either way. */
export function useCreateGroupMembershipByInviteHash() {
  const queryClient = useQueryClient();
  const user = useCurrentUser();
  return useMutation({
    mutationFn: async ({ hash }: { hash: string }) => {
      if (!user) throw new Error('Cannot join a group without authenticated user');
      const data = await graphqlMutation(sgCreateGroupMembershipByInviteHash, {
        input: { hash, user },
      });
      return data.sgCreateGroupMembershipByInviteHash;
    },
    // Not awaited: the joining screen selects the joined group while the list reloads.
    onSettled: () => {
      if (user) void queryClient.invalidateQueries({ queryKey: qkAvailableGroups(user.id) });
    },
  });
}

/** The group behind an invitation hash; failures carry a text the join screen can show. */
export function useGetGroupByInviteHash(hash?: string) {
  const { t } = useSignSuggestionAppTranslations('useMembership');
  return useQuery({
    queryKey: qkGetGroupByInviteHash(hash ?? ''),
    enabled: !!hash,
    queryFn: async ({ signal }) => {
      let group: SgGroup | null;
      try {
        const input = { hash: hash ?? '' };
        group = (await graphqlQuery(sgGetGroupByInviteHash, signal, { input }))
          .sgGetGroupByInviteHash;
      } catch (failure) {
        throw inviteHashError(failure, {
          invalidHash: t('invalidHash'),
          errorFetch: t('errorFetch'),
        });
      }
      // The invited group was deleted meanwhile: the invitation leads nowhere.
      if (!group) throw new Error(t('invalidHash'));
      return group;
    },
  });
}

export interface UpdateGroupMembershipVariables {
  groupId: string;
  user: User;
  isAdmin: boolean;
}

/** Promotes or demotes a member; the cached list shows it before the server answers. */
export function useUpdateGroupMembership() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: UpdateGroupMembershipVariables) => {
      return (await graphqlMutation(sgUpdateGroupMembership, { input })).sgUpdateGroupMembership;
    },
    onMutate: ({ groupId, user, isAdmin }: UpdateGroupMembershipVariables): StoppedReads => {
      const change = (data: MembershipPages | undefined) =>
        setMembershipAdmin(data, { groupId, userId: user.id, isAdmin });
      const stopped = stopReads(queryClient, [qkMembershipsForGroupId(groupId)], change);
      queryClient.setQueryData<MembershipPages>(qkMembershipsForGroupId(groupId), change);
      return { stopped };
    },
    // Reads the list again, the stopped read with it.
    onSettled: (_data, _error, { groupId }) => {
      void queryClient.invalidateQueries({ queryKey: qkMembershipsForGroupId(groupId) });
    },
  });
}

export interface DeleteGroupMembershipVariables {
  groupId: string;
  userId: string;
}

/**
 * Removes a member (`isLeaving` false: the group's list is reloaded) or the user themself
 * (`isLeaving` true: the user's groups are reloaded, which moves the selection if needed).
 */
export function useDeleteGroupMembership({ isLeaving }: { isLeaving: boolean }) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: DeleteGroupMembershipVariables) => {
      await graphqlMutation(sgDeleteGroupMembership, { input });
    },
    onMutate: (variables: DeleteGroupMembershipVariables): StoppedReads => {
      const key = qkMembershipsForGroupId(variables.groupId);
      const change = (data: MembershipPages | undefined) => removeMembership(data, variables);
      const stopped = stopReads(queryClient, [key], change);
      queryClient.setQueryData<MembershipPages>(key, change);
      return { stopped };
    },
    onSettled: (_data, _error, { groupId, userId }, context) => {
      if (isLeaving) rereadStopped(queryClient, context?.stopped);
      void queryClient.invalidateQueries({
        queryKey: isLeaving ? qkAvailableGroups(userId) : qkMembershipsForGroupId(groupId),
      });
    },
  });
}
