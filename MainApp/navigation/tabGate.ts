import type { AuthenticationState } from '../auth';
import type { ConsentStatus } from '../data/consent';

/** What a tab shows in place of (or as) its own screen. */
export type TabGateOutcome =
  'offline' | 'signIn' | 'loading' | 'userReadFailed' | 'consent' | 'screen';

export interface TabGateInput {
  isOnline: boolean;
  /** The tab's application needs a signed-in user. */
  loginRequired: boolean;
  hasCurrentUser: boolean;
  authenticationState: AuthenticationState;
  /** The signed-in user could not be read for now; the session is kept. */
  userReadFailed?: boolean;
  consentStatus: ConsentStatus | undefined;
}

const PENDING_CONSENT: ReadonlySet<ConsentStatus> = new Set<ConsentStatus>([
  'both-pending',
  'termsOfUse-pending',
  'privacyPolicy-pending',
]);

/** The first rule that matches decides; a loaded user wins over the session state. */
export function tabGateOutcome({ isOnline, ...content }: TabGateInput): TabGateOutcome {
  return isOnline ? tabContentOutcome(content) : 'offline';
}

/** What the tab shows when online, and keeps beneath the network error while offline. */
export function tabContentOutcome({
  loginRequired,
  hasCurrentUser,
  authenticationState,
  userReadFailed = false,
  consentStatus,
}: Omit<TabGateInput, 'isOnline'>): Exclude<TabGateOutcome, 'offline'> {
  if (loginRequired && !hasCurrentUser) {
    // Still signed in with the directory: a way to try again, neither the form nor a spinner.
    if (userReadFailed) return 'userReadFailed';
    // Signed in or refreshing, but the user record has not arrived yet.
    return authenticationState === 'signedOut' ? 'signIn' : 'loading';
  }
  // Nobody signed in has no status, so guests are never asked.
  if (isConsentPending(consentStatus)) return 'consent';
  return 'screen';
}

export const isConsentPending = (status: ConsentStatus | undefined): boolean =>
  status !== undefined && PENDING_CONSENT.has(status);

/** What a modal screen shows in place of (or as) itself. */
export type ModalGateOutcome = 'consent' | 'loading' | 'screen';

export interface ModalGateInput {
  hasCurrentUser: boolean;
  consentStatus: ConsentStatus | undefined;
  /** The status could not be read; the screen then shows, as a tab does. */
  consentStatusFailed: boolean;
  /** The screen has been shown to this user: a status read again (a reconnect) keeps it. */
  shownBefore: boolean;
}

/**
 * A modal screen (opened by a link or a notification as much as from a tab) waits behind the
 * consent re-request as the tabs do. Unlike a tab it also waits while a signed-in user's status
 * is still being read, so nothing it sends goes out before the consent is known to be given.
 */
export function modalGateOutcome({
  hasCurrentUser,
  consentStatus,
  consentStatusFailed,
  shownBefore,
}: ModalGateInput): ModalGateOutcome {
  if (isConsentPending(consentStatus)) return 'consent';
  const unknown = hasCurrentUser && consentStatus === undefined && !consentStatusFailed;
  return unknown && !shownBefore ? 'loading' : 'screen';
}

/** Key of a tab's screen: a new user (or signing in or out) mounts it afresh. */
export function tabScreenKey(routeName: string, userId: string | undefined): string {
  return `${routeName}-${userId ?? 'guest'}`;
}
