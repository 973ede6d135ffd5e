import { useEffect, useMemo } from 'react';

import { useAppConfig, useRegisterApp } from '../MainApp/appConfig';
import { useAvailableGroups } from './data/groups';
import { EventBusListener } from './eventBus/EventBusListener';
import { APP_NAME, groupNotificationConfig, signSuggestionRegistration } from './registration';
import { useSignSuggestionLogout } from './session';
import { useSignSuggestionAppTranslations } from './translations';
import { useNotificationHandler } from './useNotificationHandler';

export { APP_NAME } from './registration';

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
