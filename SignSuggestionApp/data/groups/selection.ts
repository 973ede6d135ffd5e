/*
 * Pure rules of the selected group: how a freshly loaded groups page repairs the selection, and
 * whether a group changed since the user last had it selected.
 */
import type { SgGroup } from '../../../MainApp/graphql';
import { compareString } from '../../../MainApp/ui';

/** Group id to ISO 8601 time of the last visit. */
export type LastGroupAccess = Readonly<Record<string, string>>;

/** Either keep the selection and stamp it, or select another group (none when the page is empty). */
export type SelectionRepair =
  { action: 'stamp'; groupId: string } | { action: 'select'; groupId: string | undefined };

/** What a groups page does to the selection that stood when the page was requested. */
export function repairSelection(
  selectedGroupId: string | undefined,
  page: readonly Pick<SgGroup, 'id'>[],
): SelectionRepair {
  if (selectedGroupId !== undefined && page.some((group) => group.id === selectedGroupId)) {
    return { action: 'stamp', groupId: selectedGroupId };
  }
  return { action: 'select', groupId: page[0]?.id };
}

/** True for a group never stamped here, or changed after its stamp; false without a group. */
export function isGroupUpdatedSince(
  lastGroupAccess: LastGroupAccess,
  group: Pick<SgGroup, 'id' | 'updatedAt'> | undefined,
): boolean {
  if (!group) return false;
  const stamp = lastGroupAccess[group.id];
  if (stamp === undefined) return true;
  return compareString(stamp, group.updatedAt) < 0;
}

/** Now, as the stamp texts are written: ISO 8601 UTC with milliseconds. */
export const accessStamp = (): string => new Date().toISOString();
