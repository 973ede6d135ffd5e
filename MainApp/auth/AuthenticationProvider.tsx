import { useNetInfo } from '@react-native-community/netinfo';
import { randomUUID } from 'expo-crypto';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuthTokenStore, useEternalProfileStore, useProfileStore } from '../stores';

import { AuthenticationContext, type AuthenticationState } from './AuthenticationContext';
import { CurrentUserReadContext, type CurrentUserReadValue } from './CurrentUserReadContext';
import { loadCurrentUser } from './loadCurrentUser';
import { onSessionLost } from './sessionLoss';
import { getCurrentUser, listenToAuthEvents, signOut } from './userDirectory';

const LOG_PREFIX = '[Authentication Provider]:';

/**
 * Follows the user directory's auth events, keeps the session state, loads the signed-in
 * user into the profile store and makes sure the installation has a guest identity.
 */
export function AuthenticationProvider({ children }: { children?: ReactNode }) {
  const [authenticationState, setAuthenticationState] = useState<AuthenticationState>('signedOut');
  const recordedUserId = useAuthTokenStore.useCurrentUserId();
  const currentUser = useProfileStore((state) => state.currentUser);
  const setCurrentUser = useProfileStore((state) => state.setCurrentUser);
  const guestUser = useEternalProfileStore((state) => state.guestUser);
  const setGuestUser = useEternalProfileStore((state) => state.setGuestUser);

  // Bumped whenever the session ends, so a user load still under way cannot bring it back.
  const sessionGeneration = useRef(0);
  // The load under way for this session: a sign-in asks for the user once, although both the
  // "signedIn" event and the recorded identity appearing ask for it.
  const loadingFor = useRef<{ generation: number; done: Promise<void> }>(undefined);
  // A read that may pass next time: the session stays, the tabs offer to try again.
  const [readFailure, setReadFailure] = useState<Error>();
  const load = (): Promise<void> => {
    const generation = sessionGeneration.current;
    if (loadingFor.current?.generation === generation) return loadingFor.current.done;
    const done = loadCurrentUser(() => generation === sessionGeneration.current).then((result) => {
      if (loadingFor.current?.generation === generation) loadingFor.current = undefined;
      if (result.outcome === 'dropped') return;
      setReadFailure(result.outcome === 'unavailable' ? result.failure : undefined);
      if (result.outcome !== 'failed') return;
      // Refused for good: without a user the tabs would wait for ever; signed out, the sign-in
      // form shows. The directory's session ends too, or its tokens would still go out and
      // the form would meet "already signed in".
      endSession();
      signOut().catch((error: unknown) =>
        console.error(`${LOG_PREFIX} Could not end the directory session`, error),
      );
    });
    loadingFor.current = { generation, done };
    return done;
  };
  const endSession = () => {
    sessionGeneration.current += 1;
    setReadFailure(undefined);
    setAuthenticationState('signedOut');
    if (useProfileStore.getState().currentUser) setCurrentUser(undefined);
  };

  // Once the connection is back, a read that could not be made is made again.
  const { isConnected } = useNetInfo();
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const cameBack = isConnected === true && wasConnected.current !== true;
    wasConnected.current = isConnected;
    if (cameBack && readFailure) void load();
    // Only a change of the connection decides; load uses refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  // A request found no session for the current user: the session has ended.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onSessionLost(endSession), []);

  useEffect(
    () =>
      listenToAuthEvents((event) => {
        switch (event) {
          case 'signedIn':
            console.debug(`${LOG_PREFIX} Got SignedIn event`);
            setAuthenticationState('signedIn');
            break;
          case 'tokenRefresh':
            console.debug(`${LOG_PREFIX} Got TokenRefresh event`);
            setAuthenticationState('tokenRefresh');
            break;
          default:
            console.debug(`${LOG_PREFIX} Got SignedOut event (${event})`);
            endSession();
        }
      }),
    // Subscribed once; the handlers only use stable setters and refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    if (authenticationState === 'signedIn') {
      load();
    } else if (authenticationState === 'tokenRefresh') {
      let superseded = false;
      getCurrentUser().then(
        () => {
          if (!superseded) setAuthenticationState('signedIn');
        },
        (error: unknown) => {
          if (superseded) return;
          // No signed-in user any more: the session has ended, as with a failed refresh.
          console.error(`${LOG_PREFIX} No signed-in user after the token refresh`, error);
          endSession();
        },
      );
      return () => {
        superseded = true;
      };
    }
    // Only the state decides; load and endSession use refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticationState]);

  useEffect(() => {
    if (recordedUserId === undefined) {
      if (!guestUser) {
        const guest = { id: randomUUID(), firstName: 'Guest', lastName: '' };
        setGuestUser(guest);
        console.debug(`${LOG_PREFIX} Setting guest user id to ${guest.id}`);
      }
      // Follows the token store (an external system): nobody recorded means signed out.
      endSession();
    } else if (!currentUser) {
      load();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordedUserId, currentUser, guestUser]);

  const value = useMemo(() => ({ authenticationState }), [authenticationState]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const readAgain = useCallback(() => load(), []);
  const userRead = useMemo<CurrentUserReadValue>(
    () => ({ failure: recordedUserId === undefined ? undefined : readFailure, readAgain }),
    [readFailure, recordedUserId, readAgain],
  );
  return (
    <AuthenticationContext.Provider value={value}>
      <CurrentUserReadContext.Provider value={userRead}>{children}</CurrentUserReadContext.Provider>
    </AuthenticationContext.Provider>
  );
}
