import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { LOCAL_STORE } from './localStores';
import { createPrefixedStorage } from './prefixedStorage';

/** Which form or state the authenticator shows; undefined: none chosen yet. */
export type AuthScreenState =
  'signIn' | 'signUp' | 'confirmSignUp' | 'forgotPassword' | 'authenticated';

export interface AuthStoreState {
  authState?: AuthScreenState;
  /** The e-mail field's text, shared by every authenticator form. */
  emailInput?: string;
  /** The id the last registration returned; consent recording needs it before sign-in. */
  registeredUserId?: string;
  /** The address of an account still waiting for its confirmation code. */
  registrationEmail?: string;
  setAuthState(authState: AuthScreenState | undefined): void;
  setEmailInput(emailInput: string | undefined): void;
  setRegisteredUserId(registeredUserId: string | undefined): void;
  setRegistrationEmail(registrationEmail: string | undefined): void;
  reset(): void;
}

export const useAuthStore = create<AuthStoreState>()(
  persist(
    (set) => ({
      authState: undefined,
      emailInput: undefined,
      registeredUserId: undefined,
      registrationEmail: undefined,
      setAuthState: (authState) => set({ authState }),
      setEmailInput: (emailInput) => set({ emailInput }),
      setRegisteredUserId: (registeredUserId) => set({ registeredUserId }),
      setRegistrationEmail: (registrationEmail) => set({ registrationEmail }),
      reset: () =>
        set({
          authState: undefined,
          emailInput: undefined,
          registeredUserId: undefined,
          registrationEmail: undefined,
        }),
    }),
    {
      name: 'auth',
      storage: createJSONStorage(() => createPrefixedStorage(LOCAL_STORE, 'auth')),
      // The form state starts fresh every run; only the registration in progress is kept.
      partialize: ({ registeredUserId, registrationEmail }) => ({
        registeredUserId,
        registrationEmail,
      }),
    },
  ),
);
