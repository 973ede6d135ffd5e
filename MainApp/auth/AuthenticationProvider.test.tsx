/*
 * Drives the authentication provider through start-up, auth events and failed user reads, checking
 * what a child component gets to see. The user directory is a fake whose events the tests push,
 * while the token storage and the profile stores are the real ones, so a test sets the scene by
 * writing to them before or after rendering. A probe component turns session state and user into
 * one string, such as "signedIn|Maria", which most checks wait for. The stores outlive a test, so
 * the cleanup between tests matters as much as the set-up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import {
  AuthTokenStorage,
  LAST_AUTH_USER_KEY,
  useEternalProfileStore,
  useProfileStore,
} from '../stores';

import { setNetInfoState } from '../testing/mocks/netInfo';
import { AuthenticationContext } from './AuthenticationContext';
import { AuthenticationProvider } from './AuthenticationProvider';
import { useCurrentUserRead } from './CurrentUserReadContext';
import * as userDirectory from './userDirectory';

type MockAuthListener = (event: string) => void;

// A fake user pool at the module's boundary: events are pushed by the test.
jest.mock('./userDirectory', () => {
  // Created inside the factory because jest lifts jest.mock above the imports, where the file's
  // own constants are not ready yet.
  const listeners = new Set<MockAuthListener>();
  return {
    listenToAuthEvents: jest.fn((callback: MockAuthListener) => {
      listeners.add(callback);
      // The provider's effect returns this function as its cleanup, which is what lets the unmount
      // test count listeners down to 0.
      return () => listeners.delete(callback);
    }),
    fetchUserAttributes: jest.fn(),
    getCurrentUser: jest.fn(),
    // Ends the session as the client does: the recorded user goes, then "signedOut".
    signOut: jest.fn(async () => {
      // Required here rather than taken from the imports, since a mock factory may not refer to
      // variables outside itself.
      const { AuthTokenStorage, LAST_AUTH_USER_KEY } = jest.requireActual('../stores');
      await new AuthTokenStorage().removeItem(LAST_AUTH_USER_KEY);
      // Runs after the record is gone: if the name were still recorded when the provider clears
      // its user, the provider would start loading that user again.
      listeners.forEach((listener) => listener('signedOut'));
    }),
    __emit: (mockEvent: string) => listeners.forEach((listener) => listener(mockEvent)),
    __listenerCount: () => listeners.size,
  };
});

/**
 * Adds the two test-only functions of the fake to the module's type; the cast is needed because
 * the real module does not declare them.
 */
const directory = userDirectory as jest.Mocked<typeof userDirectory> & {
  __emit(event: string): void;
  __listenerCount(): number;
};

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * so an arbitrary hex string of the right length does not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const maria = { id: 'sub-maria', firstName: 'Maria', lastName: 'Muster' };
/**
 * The same person as the directory describes her; loadCurrentUser turns sub, given_name and
 * family_name into the id, firstName and lastName above.
 */
const mariaAttributes = { sub: 'sub-maria', given_name: 'Maria', family_name: 'Muster' };
const tokens = new AuthTokenStorage();
/** The pool's answer for an access token it no longer accepts. */
const refused = () =>
  Object.assign(new Error('Access Token has been revoked'), { name: 'NotAuthorizedException' });

/**
 * Shows "state|first name", with "-" only when no user is held: an empty first name gives
 * "signedOut|", not "signedOut|-". The button exists only while a retryable failure is kept, so
 * finding or missing it tells whether the provider offers another read.
 */
function SessionProbe() {
  const { authenticationState } = useContext(AuthenticationContext);
  const currentUser = useProfileStore((state) => state.currentUser);
  const { failure, readAgain } = useCurrentUserRead();
  return (
    <>
      <Text testID="probe">{`${authenticationState}|${currentUser?.firstName ?? '-'}`}</Text>
      {failure ? (
        <Pressable accessibilityRole="button" onPress={() => void readAgain()}>
          <Text>{`Erneut: ${failure.message}`}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

function renderSession() {
  return render(
    <AuthenticationProvider>
      <SessionProbe />
    </AuthenticationProvider>,
  );
}

/**
 * The template literal makes the Text's children a single string, so it can be compared whole.
 */
const probe = () => screen.getByTestId('probe').props.children as string;
/**
 * Wrapped in act so the state change and the effects it sets off have run before the next check.
 * Promises those effects start may still be open, hence the waitFor calls after it.
 */
const emit = (event: string) => act(() => directory.__emit(event));

let debug: jest.SpyInstance;
let consoleError: jest.SpyInstance;

// Sets the good answers again for each test, because tests replace them with refusals or promises
// that stay open.
beforeEach(async () => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  directory.fetchUserAttributes.mockResolvedValue(mariaAttributes);
  directory.getCurrentUser.mockResolvedValue({
    username: 'maria@example.test',
    userId: 'sub-maria',
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Both stores are shared by the whole file: a record or user left behind would make the next
  // start-up test begin signed in. The guest is not reset here, so a test that changes it has to
  // put it back.
  await tokens.clear();
  useProfileStore.getState().reset();
});

/**
 * Makes the token store name a user, which the provider follows. The provider only asks whether an
 * id is recorded and does not compare it with the attributes' sub, so the username serves here.
 */
const signInRecorded = () => tokens.setItem(LAST_AUTH_USER_KEY, 'maria@example.test');

describe('reading outside the provider', () => {
  it('gives "signedOut"', () => {
    // No provider is rendered, so both contexts give their default values: "signedOut" and no
    // failure.
    render(<SessionProbe />);
    expect(probe()).toBe('signedOut|-');
  });
});

describe('start-up', () => {
  it('with nobody recorded: signed out, user from an earlier run cleared, no directory call', async () => {
    // A user held without a record is a leftover; the provider's effect finds no recorded id and
    // ends the session, which clears it.
    useProfileStore.getState().setCurrentUser(maria);
    const guest = useEternalProfileStore.getState().guestUser;
    renderSession();
    await waitFor(() => expect(probe()).toBe('signedOut|-'));
    expect(directory.fetchUserAttributes).not.toHaveBeenCalled();
    // Compared by identity: an existing guest must be kept, not replaced by an equal or new one.
    expect(useEternalProfileStore.getState().guestUser).toBe(guest);
  });

  it('repairs a lost guest with an empty last name', async () => {
    const original = useEternalProfileStore.getState().guestUser!;
    useEternalProfileStore.setState({ guestUser: undefined });
    renderSession();
    // Can be read without waiting, since render has already run the effect that creates the guest.
    const repaired = useEternalProfileStore.getState().guestUser!;
    expect(repaired).toEqual({
      id: expect.stringMatching(UUID_V4),
      firstName: 'Guest',
      lastName: '',
    });
    expect(debug).toHaveBeenCalledWith(
      `[Authentication Provider]: Setting guest user id to ${repaired.id}`,
    );
    // The cleanup resets only the profile store, so later tests would otherwise run with the
    // repaired guest.
    useEternalProfileStore.getState().setGuestUser(original);
  });

  it('with the user recorded and held: usable at once, nothing asked of the directory', async () => {
    await signInRecorded();
    useProfileStore.getState().setCurrentUser(maria);
    renderSession();
    // Checked straight after render, so the held user may not disappear even for a moment. The
    // state reads "signedOut" because only auth events move it; the user comes from the store.
    expect(probe()).toBe('signedOut|Maria');
    // Lets pending promises and effects settle, so a late directory call would be caught by the
    // next check.
    await act(async () => {});
    expect(directory.fetchUserAttributes).not.toHaveBeenCalled();
  });

  it('with the user recorded but not held: loads the user from the attributes', async () => {
    await signInRecorded();
    renderSession();
    await waitFor(() => expect(probe()).toBe('signedOut|Maria'));
    expect(useProfileStore.getState().currentUser).toEqual(maria);
  });

  it('leaves no user when the directory refuses the attribute read, reports it and ends the directory session', async () => {
    await signInRecorded();
    // Kept in a variable because the check below expects this very error to be logged.
    const failure = refused();
    directory.fetchUserAttributes.mockRejectedValue(failure);
    renderSession();
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('Cannot read the signed-in user', failure),
    );
    expect(probe()).toBe('signedOut|-');
    // No half session: the directory holds no tokens that requests would still carry.
    await waitFor(() => expect(directory.signOut).toHaveBeenCalledTimes(1));
    expect(await tokens.getItem(LAST_AUTH_USER_KEY)).toBeNull();
  });

  describe('a user read that may pass next time keeps the directory session', () => {
    const directoryNetworkError = Object.assign(new Error('A network error has occurred.'), {
      name: 'NetworkError',
      underlyingError: new TypeError('Network request failed'),
    });
    const poolBusy = Object.assign(new Error('Rate exceeded'), {
      name: 'TooManyRequestsException',
      $metadata: { httpStatusCode: 429 },
    });

    it.each([
      ['no connection', new TypeError('Network request failed')],
      ["the directory's network error", directoryNetworkError],
      ['the pool busy', poolBusy],
    ])(
      '%s: no sign-out, and the user is loaded once the connection is back',
      async (_, failure) => {
        await signInRecorded();
        directory.fetchUserAttributes.mockRejectedValueOnce(failure);
        // Offline before rendering, because the provider remembers the connection it starts with
        // and reads again only on a change to connected. Starting online, the later switch to true
        // would be no change.
        act(() => setNetInfoState({ isConnected: false }));
        renderSession();
        expect(await screen.findByText(`Erneut: ${failure.message}`)).toBeOnTheScreen();
        expect(probe()).toBe('signedOut|-');

        // The rejection was queued for one call only, so the read this sets off gets the default
        // attributes and succeeds.
        act(() => setNetInfoState({ isConnected: true }));

        await waitFor(() => expect(probe()).toBe('signedOut|Maria'));
        // A successful load clears the kept failure, and the button goes with it.
        expect(screen.queryByText(/^Erneut/)).toBeNull();
        expect(directory.signOut).not.toHaveBeenCalled();
        expect(await tokens.getItem(LAST_AUTH_USER_KEY)).toBe('maria@example.test');
      },
    );

    it('reads again when asked, while still online', async () => {
      await signInRecorded();
      directory.fetchUserAttributes.mockRejectedValueOnce(new TypeError('Network request failed'));
      renderSession();
      // The connection does not change here, so the second read can only come from readAgain.
      fireEvent.press(await screen.findByText('Erneut: Network request failed'));
      await waitFor(() => expect(probe()).toBe('signedOut|Maria'));
      // One refused read at start-up plus the one asked for; a third would mean the retry was
      // doubled.
      expect(directory.fetchUserAttributes).toHaveBeenCalledTimes(2);
      expect(directory.signOut).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['family_name', { sub: 'sub-maria', given_name: 'Maria' }, 'Maria', ''],
    ['given_name', { sub: 'sub-maria', family_name: 'Muster' }, '', 'Muster'],
  ])(
    'an account without "%s" loads with that name empty, reporting the missing attribute',
    async (missing, attributes, firstName, lastName) => {
      await signInRecorded();
      directory.fetchUserAttributes.mockResolvedValue(attributes);
      renderSession();
      await waitFor(() =>
        expect(useProfileStore.getState().currentUser).toEqual({
          id: 'sub-maria',
          firstName,
          lastName,
        }),
      );
      expect(consoleError).toHaveBeenCalledWith(
        `Cannot set current user from missing attributes: ${missing}`,
      );
      // The log names the attribute, never the account's id or names.
      const logged = JSON.stringify(consoleError.mock.calls);
      // All logged arguments are searched as one text, so a value passed beside the message would
      // be found too.
      for (const personal of ['sub-maria', 'Maria', 'Muster']) {
        expect(logged).not.toContain(personal);
      }
    },
  );
});

describe('auth events', () => {
  it('"signedIn": its debug message, state "signedIn", the user loaded', async () => {
    // Rendered with nobody recorded, so the session starts empty and the user can only come from
    // the sign-in that follows.
    renderSession();
    await signInRecorded();
    await emit('signedIn');
    expect(debug).toHaveBeenCalledWith('[Authentication Provider]: Got SignedIn event');
    await waitFor(() => expect(probe()).toBe('signedIn|Maria'));
  });

  it.each([
    ['the user recorded first, then the event', false],
    ['the event first, then the user recorded', true],
  ])('a sign-in reads the user once: %s', async (_case, eventFirst) => {
    renderSession();
    let answer!: (attributes: typeof mariaAttributes) => void;
    // Held open until both triggers have fired, so that they meet the same load. With the user
    // recorded first and the read already answered, the event would start a second read and the
    // count would be 2.
    directory.fetchUserAttributes.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    if (eventFirst) await emit('signedIn');
    await act(() => signInRecorded());
    if (!eventFirst) await emit('signedIn');
    await act(async () => answer(mariaAttributes));
    await waitFor(() => expect(probe()).toBe('signedIn|Maria'));
    expect(directory.fetchUserAttributes).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the user read is refused: signed out, so the sign-in form shows',
      () => directory.fetchUserAttributes.mockRejectedValue(refused()),
      'signedOut|-',
    ],
    [
      'the account lacks its family name: the user with an empty last name',
      () =>
        directory.fetchUserAttributes.mockResolvedValue({ sub: 'sub-maria', given_name: 'Maria' }),
      'signedIn|Maria',
    ],
  ])('"signedIn" where %s', async (_case, arrange, settled) => {
    // In the first row the load ends as "failed", which turns "signedIn" back into "signedOut"; in
    // the second it ends as "loaded" with '' for the last name, so the session stays.
    renderSession();
    await signInRecorded();
    arrange();
    await emit('signedIn');
    await waitFor(() => expect(probe()).toBe(settled));
  });

  it('"signedIn" while the same user is held keeps the names first loaded', async () => {
    await signInRecorded();
    useProfileStore.getState().setCurrentUser(maria);
    // The id is the same and only the name differs, so "Marie" in the probe would show that the
    // held user had been overwritten.
    directory.fetchUserAttributes.mockResolvedValue({ ...mariaAttributes, given_name: 'Marie' });
    renderSession();
    await emit('signedIn');
    await act(async () => {});
    expect(probe()).toBe('signedIn|Maria');
  });

  it('"tokenRefresh": its debug message, then "signedIn" once the user check succeeds', async () => {
    await signInRecorded();
    useProfileStore.getState().setCurrentUser(maria);
    let confirm!: () => void;
    // Left open so the passing state "tokenRefresh" can be seen; an immediate answer could move on
    // to "signedIn" before the check.
    directory.getCurrentUser.mockReturnValue(
      new Promise((resolve) => {
        confirm = () => resolve({ username: 'maria@example.test', userId: 'sub-maria' });
      }),
    );
    renderSession();
    await emit('tokenRefresh');
    expect(debug).toHaveBeenCalledWith('[Authentication Provider]: Got TokenRefresh event');
    expect(probe()).toBe('tokenRefresh|Maria');
    await act(async () => confirm());
    expect(probe()).toBe('signedIn|Maria');
  });

  it('a failed check after "tokenRefresh" reports the error and ends in "signedOut"', async () => {
    const failure = new Error('User needs to be authenticated to call this API.');
    directory.getCurrentUser.mockRejectedValue(failure);
    renderSession();
    await emit('tokenRefresh');
    await waitFor(() => expect(probe()).toBe('signedOut|-'));
    // Leaves the wording free but requires the original error to be passed on.
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), failure);
  });

  it.each(['signedOut', 'tokenRefresh_failure', 'signInWithRedirect_failure'])(
    '"%s": its debug message, state "signedOut", user cleared',
    async (event) => {
      await signInRecorded();
      useProfileStore.getState().setCurrentUser(maria);
      // Loads never answer here, so only the event itself can clear the user.
      directory.fetchUserAttributes.mockReturnValue(new Promise(() => {}));
      renderSession();
      // Moves the state to "signedIn" first; from the initial "signedOut" the event's effect on
      // the state could not be seen.
      await emit('signedIn');
      expect(probe()).toBe('signedIn|Maria');
      await emit(event);
      expect(debug).toHaveBeenCalledWith(
        `[Authentication Provider]: Got SignedOut event (${event})`,
      );
      expect(probe()).toBe('signedOut|-');
    },
  );

  it('reloads the user after a failed refresh while the token store still names one', async () => {
    await signInRecorded();
    useProfileStore.getState().setCurrentUser(maria);
    renderSession();
    await emit('tokenRefresh_failure');
    // The event clears the user but not the record, so the provider sees a recorded id without a
    // user and loads again. The state stays "signedOut", as no event has announced a sign-in.
    await waitFor(() => expect(probe()).toBe('signedOut|Maria'));
    expect(directory.fetchUserAttributes).toHaveBeenCalledTimes(1);
  });

  it('drops a user load that finishes after the sign-out', async () => {
    await signInRecorded();
    let answer!: (attributes: typeof mariaAttributes) => void;
    directory.fetchUserAttributes.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSession();
    // Goes before the event, as in the fake signOut. Each step ends the session and raises its
    // generation, so the load started at generation 0 is no longer wanted when it answers.
    await act(() => tokens.removeItem(LAST_AUTH_USER_KEY));
    await emit('signedOut');
    await act(async () => answer(mariaAttributes));
    expect(probe()).toBe('signedOut|-');
  });

  it('ends its subscription when unmounted', () => {
    const { unmount } = renderSession();
    expect(directory.__listenerCount()).toBe(1);
    unmount();
    // A listener left behind would go on setting state for a provider that is gone.
    expect(directory.__listenerCount()).toBe(0);
  });
});
