import { useMemo } from 'react';

import { useRegisterApp } from './appConfig';
import { mainAppRegistration, MAIN_APP_NAME } from './registration';
import { useMainAppLogout, useMainAppSignOut } from './session';
import { useMainAppTranslations } from './translations';

/** The main app has no event-bus subscriptions; it holds the place where they would go. */
export function EventBusListener() {
  return null;
}

/** Registers the main app with the registry: its profile tab, settings, modals and logout. */
export function App() {
  const { tAll } = useMainAppTranslations();
  const onSignOut = useMainAppSignOut();
  const onLogout = useMainAppLogout();
  // A new language gives new texts, and every record and list is written again.
  const registration = useMemo(
    () => mainAppRegistration(tAll, onSignOut, onLogout),
    [tAll, onSignOut, onLogout],
  );
  useRegisterApp(MAIN_APP_NAME, registration);

  return <EventBusListener />;
}
