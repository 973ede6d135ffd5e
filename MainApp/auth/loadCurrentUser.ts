import { useProfileStore } from '../stores';

import { fetchUserAttributes } from './userDirectory';

/**
 * Reads the signed-in user's attributes into the profile store. A user already held under
 * the same id is kept as first loaded. `isStillWanted` lets a caller drop a result that
 * arrives after the session it was started for has ended.
 */
export async function loadCurrentUser(isStillWanted: () => boolean = () => true): Promise<void> {
  const { setCurrentUser } = useProfileStore.getState();
  let attributes;
  try {
    attributes = await fetchUserAttributes();
  } catch {
    if (isStillWanted()) setCurrentUser(undefined);
    return;
  }
  if (!isStillWanted()) return;
  const { sub, given_name: firstName, family_name: lastName } = attributes;
  if (sub === undefined || sub === useProfileStore.getState().currentUser?.id) return;
  if (firstName === undefined || lastName === undefined) {
    console.error(
      `Cannot set current user from missing attributes: [${sub}, ${firstName}, ${lastName}]`,
    );
    return;
  }
  setCurrentUser({ id: sub, firstName, lastName });
}
