import { mayPassNextTime } from '../api/errors';
import { useProfileStore } from '../stores';

import { fetchUserAttributes } from './userDirectory';

/**
 * How a load ended. A read that could not be made: "unavailable" when it may pass next time (no
 * connection, the directory failing for now), "failed" when the directory refused it.
 */
export type LoadCurrentUserResult =
  | { outcome: 'loaded' | 'unchanged' | 'dropped' | 'failed' }
  | { outcome: 'unavailable'; failure: Error };

/**
 * Reads the signed-in user's attributes into the profile store. A user already held under
 * the same id is kept as first loaded. `isStillWanted` lets a caller drop a result that
 * arrives after the session it was started for has ended.
 */
export async function loadCurrentUser(
  isStillWanted: () => boolean = () => true,
): Promise<LoadCurrentUserResult> {
  const { setCurrentUser } = useProfileStore.getState();
  let attributes;
  try {
    attributes = await fetchUserAttributes();
  } catch (error) {
    if (!isStillWanted()) return { outcome: 'dropped' };
    setCurrentUser(undefined);
    console.error('Cannot read the signed-in user', error);
    if (!mayPassNextTime(error)) return { outcome: 'failed' };
    return {
      outcome: 'unavailable',
      failure: error instanceof Error ? error : new Error(String(error)),
    };
  }
  if (!isStillWanted()) return { outcome: 'dropped' };
  const { sub, given_name: firstName, family_name: lastName } = attributes;
  if (sub === undefined || sub === useProfileStore.getState().currentUser?.id)
    return { outcome: 'unchanged' };
  if (firstName === undefined || lastName === undefined) {
    // Still reported, but an account without a name must not leave the tabs waiting for ever.
    // Only which attributes are missing: the id and the names stay out of the log.
    const missing = [
      firstName === undefined && 'given_name',
      lastName === undefined && 'family_name',
    ].filter(Boolean);
    console.error(`Cannot set current user from missing attributes: ${missing.join(', ')}`);
  }
  setCurrentUser({ id: sub, firstName: firstName ?? '', lastName: lastName ?? '' });
  return { outcome: 'loaded' };
}
