import { useCallback } from 'react';

import { clearStores } from '../MainApp/stores';
import { useSelectedGroupId } from './data/groups';
import { useDiscussionStatus } from './data/threads';
import { discardCapturedVideo } from './screens/capture';
import { LOCAL_OLD_STORES } from './storage';
import { useNavStore } from './stores/navStore';

/** The sign suggestions' part of logging out; it keeps one identity. */
export function useSignSuggestionLogout(): () => Promise<void> {
  const resetDiscussionStatus = useDiscussionStatus((state) => state.reset);
  const resetNavStore = useNavStore((state) => state.reset);
  const resetSelectedGroup = useSelectedGroupId((state) => state.reset);
  return useCallback(async () => {
    resetDiscussionStatus();
    resetNavStore();
    resetSelectedGroup();
    clearStores(LOCAL_OLD_STORES);
    // The next user of the phone must not find this user's recording in a form.
    discardCapturedVideo();
  }, [resetDiscussionStatus, resetNavStore, resetSelectedGroup]);
}
