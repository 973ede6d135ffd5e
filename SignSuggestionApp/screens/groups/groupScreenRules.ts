/* What the group screens decide without drawing anything. */
import type { SgGroup, SgGroupMembership } from '../../../MainApp/graphql';

/** Admins first, otherwise in the order received. */
export function adminsFirst(memberships: readonly SgGroupMembership[]): SgGroupMembership[] {
  // Array sort is stable, so members of one kind keep their order.
  return [...memberships].sort((a, b) => Number(b.isAdmin) - Number(a.isAdmin));
}

/** A group with an evaluator has its suggestions evaluated for the sign lexicon. */
export const isEvaluatedGroup = (group: Pick<SgGroup, 'evaluatedBy'> | undefined): boolean =>
  typeof group?.evaluatedBy === 'string' && group.evaluatedBy !== '';

export interface GroupJoinInput {
  hash: string | undefined;
  invite: { error: Error | null; isPending: boolean; data?: Pick<SgGroup, 'id'> };
  groups: { error: Error | null; isPending: boolean; data?: readonly Pick<SgGroup, 'id'>[] };
}

export type GroupJoinView =
  | { kind: 'noHash' }
  | { kind: 'error'; error: Error }
  | { kind: 'loading' }
  | { kind: 'alreadyMember' }
  | { kind: 'form' };

/** What the join screen shows; the first rule that applies wins. */
export function groupJoinView({ hash, invite, groups }: GroupJoinInput): GroupJoinView {
  if (!hash) return { kind: 'noHash' };
  if (invite.error) return { kind: 'error', error: invite.error };
  if (groups.error) return { kind: 'error', error: groups.error };
  if (invite.isPending || groups.isPending || !invite.data || !groups.data) {
    return { kind: 'loading' };
  }
  const invitedId = invite.data.id;
  if (groups.data.some((group) => group.id === invitedId)) return { kind: 'alreadyMember' };
  return { kind: 'form' };
}
