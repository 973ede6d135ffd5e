import type { AuthScreenState } from '../../stores';

/** What the authenticator hands to each of its forms. */
export interface AuthScreenProps {
  /** Switches the authenticator to another form or state. */
  setAuthState: (next: AuthScreenState) => void;
  /** The state in force before the current one. */
  prevState?: AuthScreenState;
  /** Whether registration is offered. */
  registrationEnabled: boolean;
}
