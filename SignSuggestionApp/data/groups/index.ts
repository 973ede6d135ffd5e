export {
  BLANK_GROUP_TITLE,
  useAvailableGroups,
  useGetGroupById,
  useUpdateGroup,
  type UpdateGroupVariables,
} from './groupHooks';
export {
  useCreateGroupInviteHash,
  useCreateGroupMembershipByInviteHash,
  useCurrentUserIsAdmin,
  useDeleteGroupMembership,
  useGetGroupByInviteHash,
  useMembershipsForGroupId,
  useUpdateGroupMembership,
  type DeleteGroupMembershipVariables,
  type UpdateGroupMembershipVariables,
} from './membershipHooks';
export {
  qkAvailableGroups,
  qkGetGroupById,
  qkGetGroupByInviteHash,
  qkGroups,
  qkMembershipsForGroupId,
} from './queryKeys';
export { countAdmins, isAdminIn } from './rights';
export { useSelectedGroupId, type SelectedGroupState } from './selectedGroupStore';
export { isGroupUpdatedSince, repairSelection, type SelectionRepair } from './selection';
