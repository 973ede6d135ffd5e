import { domainQueryKey } from '../../../MainApp/graphql';

/** The paged memberships of one group. */
export const qkMembershipsForGroupId = (groupId: string) =>
  domainQueryKey('sg', 'memberships', groupId);

/** The group an invitation hash opens. */
export const qkGetGroupByInviteHash = (hash: string) => domainQueryKey('sg', 'inviteHash', hash);

/** Prefix of every user's groups list. */
export const qkGroups = domainQueryKey('sg', 'groups');

/** The paged groups of one user. */
export const qkAvailableGroups = (userId: string) => domainQueryKey(...qkGroups, userId);

// Outside the "sg" "groups" prefix on purpose: marking the lists stale leaves the details alone.
export const qkGetGroupById = (groupId: string) => domainQueryKey('manualGroup', 'detail', groupId);
