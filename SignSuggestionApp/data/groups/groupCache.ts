/*
 * Edits of cached paged lists of groups and memberships, pages as the server sent them. Each
 * gives the data back unchanged (the same object) when nothing is cached or nothing matches.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { produce } from 'immer';

import type { PagedItems, SgGroup, SgGroupMembership } from '../../../MainApp/graphql';
import { isSameUser } from '../../../MainApp/helpers';

export type GroupPages = InfiniteData<PagedItems<SgGroup>, string | null>;
export type MembershipPages = InfiniteData<PagedItems<SgGroupMembership>, string | null>;

/** Where the first item matching `predicate` stands, pages in order. */
function findFirst<T>(
  pages: readonly PagedItems<T>[],
  predicate: (item: T) => boolean,
): { page: number; index: number } | undefined {
  for (let page = 0; page < pages.length; page += 1) {
    const index = pages[page]?.items.findIndex(predicate) ?? -1;
    if (index >= 0) return { page, index };
  }
  return undefined;
}

const isMembership = (groupId: string, userId: string) => (membership: SgGroupMembership) =>
  membership.groupId === groupId && isSameUser(membership.user, { id: userId });

/** The first membership of the user in the group gets the new admin flag. */
export function setMembershipAdmin(
  data: MembershipPages | undefined,
  { groupId, userId, isAdmin }: { groupId: string; userId: string; isAdmin: boolean },
): MembershipPages | undefined {
  const found = data && findFirst(data.pages, isMembership(groupId, userId));
  if (!data || !found) return data;
  return produce(data, (draft) => {
    const membership = draft.pages[found.page]?.items[found.index];
    if (membership) membership.isAdmin = isAdmin;
  });
}

/** Takes the first membership of the user in the group out of its page; the rest keep their order. */
export function removeMembership(
  data: MembershipPages | undefined,
  { groupId, userId }: { groupId: string; userId: string },
): MembershipPages | undefined {
  const found = data && findFirst(data.pages, isMembership(groupId, userId));
  if (!data || !found) return data;
  return produce(data, (draft) => {
    draft.pages[found.page]?.items.splice(found.index, 1);
  });
}

/** The group's first entry in the cached pages, if they hold it. */
export function findGroup(data: GroupPages | undefined, groupId: string): SgGroup | undefined {
  const found = data && findFirst(data.pages, (item) => item.id === groupId);
  return found && data.pages[found.page]?.items[found.index];
}

/** In the first page holding the group, every entry of it becomes the fresh record. */
export function replaceGroup(data: GroupPages | undefined, group: SgGroup): GroupPages | undefined {
  const found = data && findFirst(data.pages, (item) => item.id === group.id);
  if (!data || !found) return data;
  return produce(data, (draft) => {
    const page = draft.pages[found.page];
    if (!page) return;
    page.items = page.items.map((item) => (item.id === group.id ? group : item));
  });
}

export type GroupPatch = Partial<Pick<SgGroup, 'title' | 'isPublic'>>;

/** Title and isPublic of one group record, each kept where the patch gives none. */
export function patchGroup<G extends SgGroup | undefined>(group: G, patch: GroupPatch): G {
  if (!group) return group;
  return {
    ...group,
    title: patch.title ?? group.title,
    isPublic: patch.isPublic ?? group.isPublic,
  };
}

/** The same change on the first list entry of the group. */
export function patchGroupInPages(
  data: GroupPages | undefined,
  groupId: string,
  patch: GroupPatch,
): GroupPages | undefined {
  const found = data && findFirst(data.pages, (item) => item.id === groupId);
  if (!data || !found) return data;
  return produce(data, (draft) => {
    const page = draft.pages[found.page];
    const item = page?.items[found.index];
    if (page && item) page.items[found.index] = patchGroup(item, patch);
  });
}
