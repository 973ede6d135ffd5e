import type { User } from '../graphql/user';

type NamedUser = Partial<Pick<User, 'firstName' | 'lastName'>> | null | undefined;

/** A user's name as shown on screen: first and last name, leaving out whichever is empty. */
export function displayUser(user: NamedUser): string {
  return [user?.firstName, user?.lastName].filter((name) => !!name).join(' ');
}
