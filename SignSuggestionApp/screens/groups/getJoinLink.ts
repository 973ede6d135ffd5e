import { appWebOrigin } from '../../../MainApp/api';
import { encodeLinkHash } from '../../../MainApp/helpers';

/** The invitation link an admin shares; the app's web host opens the join screen with it. */
export function getJoinLink(hash: string): string {
  // The hash may hold "+", "/" and "=", which a link must carry encoded.
  return `${appWebOrigin()}/sg/join/?hash=${encodeLinkHash(hash)}`;
}
