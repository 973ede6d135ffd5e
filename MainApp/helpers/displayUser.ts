import type { User } from '../graphql/user';
import { getTAll } from '../translations';
import { mainAppResources } from '../translations/resources';

type NamedUser = Partial<Pick<User, 'firstName' | 'lastName'>> | null | undefined;

/** A user's name as shown on screen: first and last name, leaving out whichever is empty. */
export function displayUser(user: NamedUser): string {
  return [user?.firstName, user?.lastName].filter((name) => !!name).join(' ');
}

/**
 * The name of a record's person (an owner, a member). The backend answers null for a deleted
 * account, which shows as an unknown person rather than as nobody.
 */
export function displayRecordUser(user: NamedUser): string {
  if (user) return displayUser(user);
  // Looked up per call so the text follows the device language of this moment.
  return getTAll(mainAppResources)('displayUser', 'unknownPerson');
}

/** Whether a record's person is the signed-in user; a deleted account (null) never is. */
export function isSameUser(
  user: { id?: string | null } | null | undefined,
  currentUser: { id?: string | null } | null | undefined,
): boolean {
  return !!user?.id && !!currentUser?.id && user.id === currentUser.id;
}
