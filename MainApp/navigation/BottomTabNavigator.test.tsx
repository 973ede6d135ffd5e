import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ConsentStatus } from '../data/consent';
import { UsConsentType, type User } from '../graphql';
import { useProfileStore } from '../stores';
import { setNetInfoState } from '../testing/mocks/netInfo';
import { setupTestServer } from '../testing/server';
import { setupLegalDocumentHost } from '../testing/server/legalDocuments';
import { renderApp } from '../testing/navigationTestKit';

const { backend, server, signIn } = setupTestServer();
setupLegalDocumentHost(server); // both documents at version 1
const { PRIVACY_POLICY, TERMS_AND_CONDITIONS } = UsConsentType;

/**
 * In the order of the tab bar; the ordering test derives the expected positions from the index.
 */
const TABS = [
  'MainProfile',
  'SignSuggestionOverview',
  'LexiconManagerOverview',
  'SignTrainingOverview',
] as const;
/**
 * Tabs a signed-out person may use. Together with `LOGIN_TABS` they make up `TABS`, so a new tab
 * belongs in `TABS` and one of the two.
 */
const GUEST_TABS = ['MainProfile', 'SignTrainingOverview'] as const;
const LOGIN_TABS = ['SignSuggestionOverview', 'LexiconManagerOverview'] as const;

const OFFLINE_TEXT = 'Keine Internetverbindung zum Velmora Server';
const LOADING_TEXT = 'Inhalte werden geladen...';
const CONSENT_TEXT = /Wir haben unsere Nutzungsbedingungen/;

/**
 * Matches the start of the label only, since the full one goes on with the position, as in
 * "MainProfile label, tab, 1 of 4".
 */
const tabButton = (name: string) => screen.getByLabelText(new RegExp(`^${name} label, tab`));
/**
 * The mark of the screen's current mount: the same text means the same instance, a different one a
 * remount. Throws while the screen is hidden or absent.
 */
const mountOf = (name: string) => screen.getByTestId(`mount-${name}`).props.children as string;

/** The consent records that give `status` against documents at version 1. */
const CONSENTS_FOR: Record<ConsentStatus, UsConsentType[]> = {
  'both-pending': [],
  'termsOfUse-pending': [PRIVACY_POLICY],
  'privacyPolicy-pending': [TERMS_AND_CONDITIONS],
  accepted: [PRIVACY_POLICY, TERMS_AND_CONDITIONS],
};

/** A user signed in at the API, with the consents that give `status`, loaded into the profile store. */
function signInWith(status: ConsentStatus, user?: User): User {
  const signedIn = signIn(user);
  // Seeded before the user enters the store, because in a tree already rendered that step can set
  // off the consent request.
  for (const consentType of CONSENTS_FOR[status]) {
    backend.seed.consent({ userId: signedIn.id, consentType, consentVersion: 1 });
  }
  // In `act`, as some tests call this with the navigator on screen, and the store change
  // re-renders it.
  act(() => useProfileStore.getState().setCurrentUser(signedIn));
  return signedIn;
}

describe('BottomTabNavigator', () => {
  // Unmount before the shared hooks reset the network state, which would re-render the tree.
  afterEach(cleanup);

  it('shows a loading state and no tab bar while no tab is registered', async () => {
    // Without tabs the navigator returns the loading state before it builds a tab bar at all.
    renderApp({ apps: [] });
    expect(await screen.findByText(LOADING_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('orders the tabs by their order and opens on the initial tab', async () => {
    signInWith('accepted');
    renderApp({ initialRouteName: 'SignSuggestionOverview', authenticationState: 'signedIn' });
    expect(await screen.findByText('screen SignSuggestionOverview')).toBeOnTheScreen();
    TABS.forEach((name, index) =>
      expect(tabButton(name)).toHaveAccessibleName(`${name} label, tab, ${index + 1} of 4`),
    );
    expect(tabButton('SignSuggestionOverview')).toBeSelected();
    expect(screen.getByRole('header')).toHaveTextContent('SignSuggestionOverview title');
  });

  describe('offline', () => {
    // Four tabs, signed in and signed out, give eight cases.
    it.each(TABS.flatMap((name) => [true, false].map((signedIn) => [name, signedIn] as const)))(
      '%s shows the network error (signed in: %s)',
      async (name, signedIn) => {
        setNetInfoState({ isConnected: false });
        // Online, this user would meet the consent screen, so seeing the network error shows that
        // being offline comes first.
        if (signedIn) signInWith('both-pending');
        renderApp({ initialRouteName: name });
        expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
        expect(screen.queryByText(`screen ${name}`)).toBeNull();
        expect(screen.getByRole('header')).toHaveTextContent(`${name} title`);
      },
    );

    it('counts a connection state that is not known yet as offline', async () => {
      // Null is neither true nor false; the navigator is to be given false for it until the state
      // is known.
      setNetInfoState({ isConnected: null });
      renderApp({ initialRouteName: 'SignTrainingOverview' });
      expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
    });

    it('keeps the chosen tab and its screens, as they were, when the connection comes back', async () => {
      renderApp({ initialRouteName: 'SignTrainingOverview' });
      await screen.findByText('screen SignTrainingOverview');
      // Moves away from the initial tab, so a navigator rebuilt on reconnecting would show up as a
      // jump back to `SignTrainingOverview`.
      fireEvent.press(tabButton('MainProfile'));
      expect(await screen.findByText('screen MainProfile')).toBeOnTheScreen();
      const firstMount = mountOf('MainProfile');

      act(() => setNetInfoState({ isConnected: false }));
      expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
      // Queries skip hidden elements by default, so this holds for a screen that is hidden but
      // still mounted; the mount mark at the end tells the two apart.
      expect(screen.queryByText('screen MainProfile')).toBeNull();
      act(() => setNetInfoState({ isConnected: true }));

      expect(await screen.findByText('screen MainProfile')).toBeOnTheScreen();
      expect(tabButton('MainProfile')).toBeSelected();
      expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
      // The same mount: nothing held in the screen is lost.
      expect(mountOf('MainProfile')).toBe(firstMount);
    });

    it('mounts a tab first opened while offline only once the connection is back', async () => {
      setNetInfoState({ isConnected: false });
      renderApp({ initialRouteName: 'SignTrainingOverview' });
      expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
      // Includes hidden elements, so null here means that the screen was not mounted, not merely
      // that it is covered.
      expect(
        screen.queryByTestId('mount-SignTrainingOverview', { includeHiddenElements: true }),
      ).toBeNull();
      act(() => setNetInfoState({ isConnected: true }));
      expect(await screen.findByText('screen SignTrainingOverview')).toBeOnTheScreen();
    });
  });

  describe('sign-in', () => {
    it.each(LOGIN_TABS)('%s shows the sign-in screens while signed out', async (name) => {
      renderApp({ initialRouteName: name, authenticationState: 'signedOut' });
      expect(await screen.findByRole('button', { name: 'Anmelden' })).toBeOnTheScreen();
      expect(screen.getByRole('header')).toHaveTextContent('Velmora');
      expect(screen.queryByText(`screen ${name}`)).toBeNull();
    });

    it.each(
      LOGIN_TABS.flatMap((name) =>
        (['signedIn', 'tokenRefresh'] as const).map((state) => [name, state] as const),
      ),
    )('%s shows a loading state during %s until the user is loaded', async (name, state) => {
      // The session exists but the store has no user yet. That calls for waiting, not for the
      // sign-in screens, which would otherwise flash up at each start.
      renderApp({ initialRouteName: name, authenticationState: state });
      expect(await screen.findByText(LOADING_TEXT)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Anmelden' })).toBeNull();

      // The session state stays as it was; the user arriving in the store is what opens the tab.
      signInWith('accepted');
      expect(await screen.findByText(`screen ${name}`)).toBeOnTheScreen();
    });

    it("titles the tab's own screen with the tab's title again after signing in", async () => {
      const { setAuthenticationState } = renderApp({ initialRouteName: 'SignSuggestionOverview' });
      await screen.findByRole('button', { name: 'Anmelden' });
      // The sign-in screens have replaced the title through the navigation options, which outlive
      // those screens. The tab content has to set its own title again once the outcome changes.
      expect(screen.getByRole('header')).toHaveTextContent('Velmora');

      setAuthenticationState('signedIn');
      signInWith('accepted');
      expect(await screen.findByText('screen SignSuggestionOverview')).toBeOnTheScreen();
      expect(screen.getByRole('header')).toHaveTextContent('SignSuggestionOverview title');
    });

    it('checks for a stored user before the session state', async () => {
      signInWith('accepted');
      // A contradictory pair on purpose: the user is stored while the session says signed out. The
      // user decides, so the screen shows instead of the sign-in.
      renderApp({ initialRouteName: 'LexiconManagerOverview', authenticationState: 'signedOut' });
      expect(await screen.findByText('screen LexiconManagerOverview')).toBeOnTheScreen();
    });

    it.each(GUEST_TABS)('%s shows its screen to a guest', async (name) => {
      renderApp({ initialRouteName: name, authenticationState: 'signedOut' });
      expect(await screen.findByText(`screen ${name}`)).toBeOnTheScreen();
    });
  });

  describe('consent', () => {
    const PENDING = ['both-pending', 'termsOfUse-pending', 'privacyPolicy-pending'] as const;

    // Three pending states on four tabs give twelve cases. The tabs open to guests are among them:
    // once a user is signed in, consent is asked for there too.
    it.each(PENDING.flatMap((status) => TABS.map((name) => [status, name] as const)))(
      '%s gates %s',
      async (status, name) => {
        signInWith(status);
        renderApp({ initialRouteName: name, authenticationState: 'signedIn' });
        expect(await screen.findByText(CONSENT_TEXT)).toBeOnTheScreen();
        expect(screen.queryByText(`screen ${name}`)).toBeNull();
      },
    );

    it.each(GUEST_TABS)('never gates a guest on %s', async (name) => {
      renderApp({ initialRouteName: name });
      await screen.findByText(`screen ${name}`);
      // The versions arrive; without a user there is no status to gate on.
      await waitFor(() => expect(backend.graphqlRequests('usGetUserConsentList')).toHaveLength(0));
      expect(screen.queryByText(CONSENT_TEXT)).toBeNull();
    });

    it('shows the tab once the user has consented', async () => {
      // One document is left open, so there is a single checkbox; `getByRole` below would throw on
      // two.
      signInWith('termsOfUse-pending');
      renderApp({ initialRouteName: 'SignSuggestionOverview', authenticationState: 'signedIn' });
      await screen.findByText(CONSENT_TEXT);

      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));

      expect(await screen.findByText('screen SignSuggestionOverview')).toBeOnTheScreen();
      expect(screen.queryByText(CONSENT_TEXT)).toBeNull();
    });
  });

  describe('remounting', () => {
    it('mounts the tab screen afresh when a user signs in, and again for another user', async () => {
      renderApp({ initialRouteName: 'SignTrainingOverview' });
      await screen.findByText('screen SignTrainingOverview');
      const asGuest = mountOf('SignTrainingOverview');

      signInWith('accepted');
      // While the consent status of the new user loads, the screen may be away and `mountOf`
      // throws; `waitFor` tries again until a new mount appears.
      await waitFor(() => expect(mountOf('SignTrainingOverview')).not.toBe(asGuest));
      const asFirstUser = mountOf('SignTrainingOverview');

      // Signs in a second user without signing out in between. The screen's key is built from the
      // tab name and the user's id, so a new id alone gives a new mount.
      signInWith('accepted');
      await waitFor(() => expect(mountOf('SignTrainingOverview')).not.toBe(asFirstUser));
    });

    it('keeps the tab screen while the user and the outcome stay the same', async () => {
      const user = signInWith('accepted');
      const { setAuthenticationState } = renderApp({
        initialRouteName: 'SignSuggestionOverview',
        authenticationState: 'signedIn',
      });
      await screen.findByText('screen SignSuggestionOverview');
      // Lets the consent request go out before the mount is noted, so that a later change of the
      // mark could only come from the steps below.
      await waitFor(() => expect(backend.graphqlRequests('usGetUserConsentList')).toHaveLength(1));
      const mounted = mountOf('SignSuggestionOverview');

      setAuthenticationState('tokenRefresh');
      // A new object with the same id, as a reloaded profile would be. The key uses the id and not
      // the object, so the screen and what it holds stay.
      act(() => useProfileStore.getState().setCurrentUser({ ...user }));
      expect(mountOf('SignSuggestionOverview')).toBe(mounted);
    });
  });
});
