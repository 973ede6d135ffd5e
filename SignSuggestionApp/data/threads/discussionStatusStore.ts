/*
 * Holds the open or closed filter of the discussions in a store that is written to the app's
 * storage. The setter and the reset both go through set, so persist saves either change and the
 * next start begins from the saved value instead of OPEN.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { SgDiscussionStatus } from '../../../MainApp/graphql';
import { createSignSuggestionStorage } from '../../storage';

export interface DiscussionStatusState {
  /** Which discussions the overview lists: open or closed ones. */
  discussionStatus: SgDiscussionStatus;
  setDiscussionStatus(discussionStatus: SgDiscussionStatus): void;
  reset(): void;
}

/** The overview's filter, kept across restarts under "store_threads_discussionState". */
export const useDiscussionStatus = create<DiscussionStatusState>()(
  persist(
    (set) => ({
      discussionStatus: SgDiscussionStatus.OPEN,
      setDiscussionStatus: (discussionStatus) => set({ discussionStatus }),
      reset: () => set({ discussionStatus: SgDiscussionStatus.OPEN }),
    }),
    {
      name: 'discussionState',
      storage: createJSONStorage(() => createSignSuggestionStorage('threads')),
      // Saves the value alone; the two functions come from the creator at each start.
      partialize: ({ discussionStatus }) => ({ discussionStatus }),
    },
  ),
);
