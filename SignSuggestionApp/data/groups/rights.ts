/* A user's only right in a group is the admin flag of their membership. */
import type { SgGroupMembership } from '../../../MainApp/graphql';
import { isSameUser } from '../../../MainApp/helpers';

/**
 * The user's admin flag among the loaded memberships; a missing entry is not an admin, and the
 * membership of a deleted account (no user) is nobody's.
 */
export function isAdminIn(
  memberships: readonly SgGroupMembership[] | undefined,
  userId: string | undefined,
): boolean {
  if (!memberships || !userId) return false;
  return (
    memberships.find((membership) => isSameUser(membership.user, { id: userId }))?.isAdmin ?? false
  );
}

/** How many of the loaded memberships are admins. */
export function countAdmins(memberships: readonly SgGroupMembership[] | undefined): number {
  return memberships?.filter((membership) => membership.isAdmin).length ?? 0;
}
