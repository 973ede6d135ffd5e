/*
 * A request found no directory session for the user the app holds as current (a refresh that
 * failed without an event, tokens gone). The request fails with `SessionLostError`, and the
 * authentication session, which listens here, ends the session.
 */
const listeners = new Set<() => void>();

export class SessionLostError extends Error {
  constructor() {
    super('The session of the signed-in user has ended');
    this.name = 'SessionLostError';
  }
}

/** Tells the session that it is gone; gives the error the request fails with. */
export function reportSessionLost(): SessionLostError {
  listeners.forEach((listener) => listener());
  return new SessionLostError();
}

export function onSessionLost(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
