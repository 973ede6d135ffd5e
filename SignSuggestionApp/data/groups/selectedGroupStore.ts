import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { SgGroup } from '../../../MainApp/graphql';
import { createSignSuggestionStorage } from '../../storage';
import {
  accessStamp,
  isGroupUpdatedSince,
  repairSelection,
  type LastGroupAccess,
} from './selection';

export interface SelectedGroupState {
  /** The group both mini-apps work in; absent while the user has none. */
  groupId?: string;
  lastGroupAccess: LastGroupAccess;
  /** Selects the group and stamps it as visited now. */
  setGroupId(groupId?: string): void;
  /** Stamps the group as visited now; the selection stays. */
  updateLastGroupAccess(groupId?: string): void;
  /** Read at the call, from the store's current state. */
  groupUpdatedSinceLastAccess(group?: Pick<SgGroup, 'id' | 'updatedAt'>): boolean;
  reset(): void;
}

const stamped = (lastGroupAccess: LastGroupAccess, groupId: string): LastGroupAccess => ({
  ...lastGroupAccess,
  [groupId]: accessStamp(),
});

/** The selected group and when each group was last visited, kept until logout. */
export const useSelectedGroupId = create<SelectedGroupState>()(
  persist(
    (set, get) => ({
      groupId: undefined,
      lastGroupAccess: {},
      setGroupId: (groupId) =>
        set((state) => ({
          groupId,
          lastGroupAccess: groupId
            ? stamped(state.lastGroupAccess, groupId)
            : state.lastGroupAccess,
        })),
      updateLastGroupAccess: (groupId) => {
        if (!groupId) return;
        set((state) => ({ lastGroupAccess: stamped(state.lastGroupAccess, groupId) }));
      },
      groupUpdatedSinceLastAccess: (group) => isGroupUpdatedSince(get().lastGroupAccess, group),
      reset: () => set({ groupId: undefined, lastGroupAccess: {} }),
    }),
    {
      name: 'selectedGroupId',
      storage: createJSONStorage(() => createSignSuggestionStorage('groups')),
      partialize: ({ groupId, lastGroupAccess }) => ({ groupId, lastGroupAccess }),
    },
  ),
);

/**
 * Repairs the selection after a groups page arrived. `selectedAtRequest` is the selection as it
 * stood when the page was asked for: a group selected meanwhile (a join) stays selected as long as
 * the earlier selection is still on the page.
 */
export function applySelectionRepair(
  selectedAtRequest: string | undefined,
  page: readonly Pick<SgGroup, 'id'>[],
): void {
  const repair = repairSelection(selectedAtRequest, page);
  const store = useSelectedGroupId.getState();
  if (repair.action === 'stamp') store.updateLastGroupAccess(repair.groupId);
  else store.setGroupId(repair.groupId);
}
