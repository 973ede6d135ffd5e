import { SgThreadStatus, type SgThread } from '../../MainApp/graphql';

export interface EntryRights {
  /** Term, definition and tags: administrators of the selected group and the entry's owner. */
  edit: boolean;
  /** The entry's status, professional videos and new drafts: administrators alone. */
  administer: boolean;
  /** Deleting for good, once the entry is marked deleted: administrators alone. */
  deleteForGood: boolean;
}

/**
 * What the signed-in user may do with an entry. `isAdmin` is whether they administer the
 * selected group, whose collection lists the entry.
 */
export function entryRights(
  thread: Pick<SgThread, 'owner' | 'threadStatus'>,
  isAdmin: boolean,
  currentUserId: string | undefined,
): EntryRights {
  const owner = currentUserId !== undefined && thread.owner.id === currentUserId;
  return {
    edit: isAdmin || owner,
    administer: isAdmin,
    deleteForGood: isAdmin && thread.threadStatus === SgThreadStatus.DELETED,
  };
}
