import { appWebOrigin } from '../../../MainApp/api';

/** The invitation link an admin shares; the app's web host opens the join screen with it. */
export function getJoinLink(hash: string): string {
  // The hash is the server's own token and goes in as it is.
  return `${appWebOrigin()}/sg/join/?hash=${hash}`;
}
