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
  if (consentStatus !== undefined && PENDING_CONSENT.has(consentStatus)) return 'consent';
  return 'screen';
}

/** Key of a tab's screen: a new user (or signing in or out) mounts it afresh. */
export function tabScreenKey(routeName: string, userId: string | undefined): string {
  return `${routeName}-${userId ?? 'guest'}`;
}
