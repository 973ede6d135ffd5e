import { useCallback, useEffect, useMemo } from 'react';

import { useAppConfig, useRegisterApp } from '../MainApp/appConfig';
import { useAvailableGroups, useSelectedGroupId } from './data/groups';
import { useDiscussionStatus } from './data/threads';
import { EventBusListener } from './eventBus/EventBusListener';
import {
  APP_NAME,
  clearObsoleteStores,
  groupNotificationConfig,
  signSuggestionRegistration,
} from './registration';
import { discardCapturedVideo } from './screens/capture';
import { useNavStore } from './stores/navStore';
import { useSignSuggestionAppTranslations } from './translations';
import { useNotificationHandler } from './useNotificationHandler';

export { APP_NAME } from './registration';

/** The sign suggestions' part of logging out; it keeps one identity. */
function useSignSuggestionLogout(): () => Promise<void> {
  const resetDiscussionStatus = useDiscussionStatus((state) => state.reset);
  const resetNavStore = useNavStore((state) => state.reset);
  const resetSelectedGroup = useSelectedGroupId((state) => state.reset);
  return useCallback(async () => {
    resetDiscussionStatus();
    resetNavStore();
    resetSelectedGroup();
    clearObsoleteStores();
    // The next user of the phone must not find this user's recording in a form.
    discardCapturedVideo();
  }, [resetDiscussionStatus, resetNavStore, resetSelectedGroup]);
}

/** Registers the sign suggestions with the shell, again whenever the language changes. */
export function App() {
  const { tAll } = useSignSuggestionAppTranslations('signSuggestion');
  const { setNotificationConfig } = useAppConfig();
  const onLogout = useSignSuggestionLogout();
  const notificationHandler = useNotificationHandler();
  // Held for the whole run: the list loads once a user signs in and repairs the selected group.
  // The groups loaded last, also after a refetch failed (offline): their switches stay.
  const loadedGroups = useAvailableGroups().data;

  const registration = useMemo(
    () => signSuggestionRegistration(tAll, onLogout, notificationHandler),
    [tAll, onLogout, notificationHandler],
  );
  useRegisterApp(APP_NAME, registration);

  useEffect(() => {
    setNotificationConfig(APP_NAME, groupNotificationConfig(loadedGroups));
  }, [setNotificationConfig, loadedGroups]);

  return <EventBusListener />;
}
