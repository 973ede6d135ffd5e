import { createContext } from 'react';

export type AuthenticationState = 'signedOut' | 'signedIn' | 'tokenRefresh';

export interface AuthenticationContextValue {
  authenticationState: AuthenticationState;
}

/** Outside the provider nobody counts as signed in. */
export const AuthenticationContext = createContext<AuthenticationContextValue>({
  authenticationState: 'signedOut',
});
