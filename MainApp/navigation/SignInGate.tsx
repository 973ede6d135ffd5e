import { useContext, type ReactNode } from 'react';

import { AuthenticationContext, useCurrentUserRead } from '../auth';
import { Authenticator } from '../screens/auth';
import { useCurrentUser } from '../stores';
import { LoadingState } from '../ui';
import { UserReadFailureState } from './UserReadFailureState';

/**
 * For a screen that needs a signed-in user but opens outside the tabs' gate (a link's modal):
 * the sign-in form while nobody is signed in, the loading state until the user record has
 * arrived (a way to try again when it could not be read), then the screen itself. Without it a guest would wait for data that never loads.
 */
export function SignInGate({ children }: { children: ReactNode }) {
  const { authenticationState } = useContext(AuthenticationContext);
  const currentUser = useCurrentUser();
  const userRead = useCurrentUserRead();
  if (currentUser) return children;
  if (userRead.failure) return <UserReadFailureState />;
  return authenticationState === 'signedOut' ? <Authenticator /> : <LoadingState />;
}
