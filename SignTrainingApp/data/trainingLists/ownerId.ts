import type { User } from '../../../MainApp/graphql';

export const NO_OWNER_ERROR = 'No user or guest available';

/** The id every list request is made for; a missing owner is reported and asks nothing. */
export function ownerIdOrReport(owner: User | undefined): string | undefined {
  if (!owner) console.error(NO_OWNER_ERROR);
  return owner?.id;
}
