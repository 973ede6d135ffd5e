import { createContext, useContext } from 'react';

export interface CurrentUserReadValue {
  /**
   * Why the signed-in user could not be read, when that may pass next time (no connection, the
   * directory failing for now); the session is kept meanwhile.
   */
  failure: Error | undefined;
  /** Reads the signed-in user again; settles when that read has ended. */
  readAgain: () => Promise<void>;
}

export const CurrentUserReadContext = createContext<CurrentUserReadValue>({
  failure: undefined,
  readAgain: async () => {},
});

/** The failed read of the signed-in user that the session keeps, and the way to try again. */
export function useCurrentUserRead(): CurrentUserReadValue {
  return useContext(CurrentUserReadContext);
}
