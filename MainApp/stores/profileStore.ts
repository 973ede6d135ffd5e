import { randomUUID } from 'expo-crypto';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { User } from '../graphql/user';

import { LOCAL_ETERNAL_STORE, LOCAL_STORE } from './localStores';
import { createPrefixedStorage } from './prefixedStorage';

export interface ProfileStoreState {
  /** The signed-in user; written only by the authentication session (and logout's reset). */
  currentUser?: User;
  /** The short local date on which the user asked to delete the account. */
  accountDeletionRequestedAt?: string;
  setCurrentUser(currentUser: User | undefined): void;
  setAccountDeletionRequestedAt(accountDeletionRequestedAt: string | undefined): void;
  reset(): void;
}

export const useProfileStore = create<ProfileStoreState>()(
  persist(
    (set) => ({
      currentUser: undefined,
      accountDeletionRequestedAt: undefined,
      setCurrentUser: (currentUser) => set({ currentUser }),
      setAccountDeletionRequestedAt: (accountDeletionRequestedAt) =>
        set({ accountDeletionRequestedAt }),
      reset: () => set({ currentUser: undefined, accountDeletionRequestedAt: undefined }),
    }),
    {
      name: 'profile',
      storage: createJSONStorage(() => createPrefixedStorage(LOCAL_STORE, 'profile')),
    },
  ),
);

export interface EternalProfileStoreState {
  /** The installation's identity without an account; only its id is ever used. */
  guestUser?: User;
  setGuestUser(guestUser: User): void;
}

const freshGuest: User = { id: randomUUID(), firstName: 'Guest', lastName: 'Guest' };

export const useEternalProfileStore = create<EternalProfileStoreState>()(
  persist(
    (set) => ({
      guestUser: freshGuest,
      setGuestUser: (guestUser) => set({ guestUser }),
    }),
    {
      name: 'profile',
      storage: createJSONStorage(() => createPrefixedStorage(LOCAL_ETERNAL_STORE, 'profile')),
    },
  ),
);

// Nothing usable on disk (first start, or an unreadable record): write the fresh guest now,
// so every later run restores this same id.
if (useEternalProfileStore.getState().guestUser === freshGuest) {
  useEternalProfileStore.getState().setGuestUser(freshGuest);
}

/** The signed-in user once loaded; undefined while nobody is signed in or still loading. */
export function useCurrentUser(): User | undefined {
  return useProfileStore((state) => state.currentUser);
}

/** The signed-in user, or else the installation's guest. */
export function useCurrentUserOrGuest(): User | undefined {
  const currentUser = useCurrentUser();
  const guestUser = useEternalProfileStore((state) => state.guestUser);
  return currentUser ?? guestUser;
}
