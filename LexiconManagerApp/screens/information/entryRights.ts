import { SgThreadStatus, type SgThread, type User } from '../../../MainApp/graphql';
import { isSameUser } from '../../../MainApp/helpers';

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
 * selected group, whose collection lists the entry. The owner of a deleted account is null and
 * owns nothing any more.
 */
export function entryRights(
  thread: { owner: Pick<User, 'id'> | null; threadStatus: SgThread['threadStatus'] },
  isAdmin: boolean,
  currentUser: Pick<User, 'id'> | undefined,
): EntryRights {
  const owner = isSameUser(thread.owner, currentUser);
  return {
    edit: isAdmin || owner,
    administer: isAdmin,
    deleteForGood: isAdmin && thread.threadStatus === SgThreadStatus.DELETED,
  };
}
