/*
 * A write belongs to the user it started for. Its requests carry that user as their owner, and
 * the header step sends them only in that user's session: a write that outlives its user (an
 * upload still under way at logout) never goes out signed out or in the next user's name. The
 * logout stops every write under way.
 */
import { SessionLostError } from '../auth/sessionLoss';

/** A user's id, or null for nobody: a write meant to go out only while nobody is signed in. */
export type WriteOwner = string | null;

/** A write under way for one user. */
export interface UserWrite {
  readonly userId: WriteOwner;
  /** Fires when the logout stops the write; for work outside the API client (the upload). */
  readonly signal: AbortSignal;
  /**
   * Starts requests of the write: every request the call makes at once belongs to the user.
   * Refused when the write was stopped.
   */
  send<T>(start: () => Promise<T>): Promise<T>;
}

const underWay = new Set<AbortController>();

/** The owner of the requests being made right now; read as the API client builds a request. */
let owner: WriteOwner | undefined;

export function currentRequestOwner(): WriteOwner | undefined {
  return owner;
}

function bindRequests<T>(userId: WriteOwner, start: () => Promise<T>): Promise<T> {
  const outer = owner;
  owner = userId;
  try {
    return start();
  } finally {
    owner = outer;
  }
}

/** Runs `task` as a write of the user; it fails with the session's end once the logout stops it. */
export async function runUserWrite<T>(
  userId: WriteOwner,
  task: (write: UserWrite) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  underWay.add(controller);
  const { signal } = controller;
  const write: UserWrite = {
    userId,
    signal,
    send: async (start) => {
      signal.throwIfAborted();
      return bindRequests(userId, start);
    },
  };
  try {
    return await task(write);
  } catch (error) {
    // Whatever the stop broke off is reported as what it is: the session's end.
    if (signal.aborted) throw signal.reason;
    throw error;
  } finally {
    underWay.delete(controller);
  }
}

/** The logout: every write under way stops before its next request. */
export function stopUserWrites(): void {
  for (const controller of underWay) controller.abort(new SessionLostError());
  underWay.clear();
}
