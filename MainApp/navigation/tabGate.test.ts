/*
 * Pins down which outcome the tab gate and the modal gate give for a set of facts, and how a tab
 * screen's key is put together. Both gate tables start from a signed-in user whose consent is
 * accepted, which leads to the screen, and each row spreads its few changes over that baseline. A
 * row therefore names just the facts that move the outcome away from, or keep it at, the screen.
 */
import {
  modalGateOutcome,
  tabGateOutcome,
  tabScreenKey,
  type ModalGateInput,
  type TabGateInput,
} from './tabGate';

const signedInUser: TabGateInput = {
  isOnline: true,
  loginRequired: true,
  hasCurrentUser: true,
  authenticationState: 'signedIn',
  consentStatus: 'accepted',
};

describe('tabGateOutcome', () => {
  // Several rows combine two facts to fix which one wins: offline over pending consent, a failed
  // user read over the sign-in form, and a stored user over a session that reads signed out. An
  // unknown consent status lets a tab through, unlike a modal.
  it.each<[string, Partial<TabGateInput>, ReturnType<typeof tabGateOutcome>]>([
    ['offline beats everything', { isOnline: false, consentStatus: 'both-pending' }, 'offline'],
    [
      'offline, guest tab',
      { isOnline: false, loginRequired: false, hasCurrentUser: false },
      'offline',
    ],
    [
      'signed out, login required',
      { hasCurrentUser: false, authenticationState: 'signedOut' },
      'signIn',
    ],
    [
      'signing in, user not loaded yet',
      { hasCurrentUser: false, authenticationState: 'signedIn' },
      'loading',
    ],
    [
      'token refresh, user not loaded yet',
      { hasCurrentUser: false, authenticationState: 'tokenRefresh' },
      'loading',
    ],
    [
      'the user could not be read for now: a way to try again, not the form',
      { hasCurrentUser: false, authenticationState: 'signedOut', userReadFailed: true },
      'userReadFailed',
    ],
    [
      'the user could not be read, on a tab without login',
      {
        loginRequired: false,
        hasCurrentUser: false,
        userReadFailed: true,
        consentStatus: undefined,
      },
      'screen',
    ],
    [
      'stored user while the session reads signed out',
      { authenticationState: 'signedOut' },
      'screen',
    ],
    [
      'guest on a tab without login',
      {
        loginRequired: false,
        hasCurrentUser: false,
        authenticationState: 'signedOut',
        consentStatus: undefined,
      },
      'screen',
    ],
    ['both pending', { consentStatus: 'both-pending' }, 'consent'],
    ['terms of use pending', { consentStatus: 'termsOfUse-pending' }, 'consent'],
    ['privacy policy pending', { consentStatus: 'privacyPolicy-pending' }, 'consent'],
    [
      'pending consent on a tab without login',
      { loginRequired: false, consentStatus: 'termsOfUse-pending' },
      'consent',
    ],
    ['status not known yet', { consentStatus: undefined }, 'screen'],
    ['accepted', {}, 'screen'],
  ])('%s', (_, changes, expected) => {
    // The changes must be spread last; a key set to undefined still overrides, so `consentStatus:
    // undefined` replaces 'accepted'.
    expect(tabGateOutcome({ ...signedInUser, ...changes })).toBe(expected);
  });
});

describe('modalGateOutcome', () => {
  const signedIn: ModalGateInput = {
    hasCurrentUser: true,
    consentStatus: 'accepted',
    consentStatusFailed: false,
    shownBefore: false,
  };

  // An earlier showing turns the wait for an unknown status into the screen, but does not lift a
  // pending consent.
  it.each<[string, Partial<ModalGateInput>, ReturnType<typeof modalGateOutcome>]>([
    ['consent given', {}, 'screen'],
    ['terms of use pending', { consentStatus: 'termsOfUse-pending' }, 'consent'],
    ['both pending', { consentStatus: 'both-pending' }, 'consent'],
    ["the user's status still being read", { consentStatus: undefined }, 'loading'],
    [
      'the status read again after the screen was shown',
      { consentStatus: undefined, shownBefore: true },
      'screen',
    ],
    [
      'a pending consent after the screen was shown',
      { consentStatus: 'termsOfUse-pending', shownBefore: true },
      'consent',
    ],
    [
      'the status could not be read',
      { consentStatus: undefined, consentStatusFailed: true },
      'screen',
    ],
    ['a guest, who has no status', { hasCurrentUser: false, consentStatus: undefined }, 'screen'],
  ])('%s (%j): %s', (_case, input, outcome) => {
    // The title's %j prints the changes as JSON, which drops undefined values, so a row with only
    // `consentStatus: undefined` shows {}.
    expect(modalGateOutcome({ ...signedIn, ...input })).toBe(outcome);
  });
});

describe('tabScreenKey', () => {
  // The tab navigator uses this string as the screen's React key, so going from 'MainProfile-u-1'
  // to 'MainProfile-guest' mounts the screen anew, without the previous user's local state.
  it('names the route and the user, or the guest', () => {
    expect(tabScreenKey('MainProfile', 'u-1')).toBe('MainProfile-u-1');
    expect(tabScreenKey('MainProfile', undefined)).toBe('MainProfile-guest');
  });
});
