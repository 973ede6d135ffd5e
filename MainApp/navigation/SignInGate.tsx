import { useContext, type ReactNode } from 'react';

import { AuthenticationContext } from '../auth';
import { Authenticator } from '../screens/auth';
import { useCurrentUser } from '../stores';
import { LoadingState } from '../ui';

/**
 * For a screen that needs a signed-in user but opens outside the tabs' gate (a link's modal):
 * the sign-in form while nobody is signed in, the loading state until the user record has
 * arrived, then the screen itself. Without it a guest would wait for data that never loads.
 */
export function SignInGate({ children }: { children: ReactNode }) {
  const { authenticationState } = useContext(AuthenticationContext);
  const currentUser = useCurrentUser();
  if (currentUser) return children;
  return authenticationState === 'signedOut' ? <Authenticator /> : <LoadingState />;
}
