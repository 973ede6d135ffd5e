import { AppRoot } from './startup/AppRoot';
import { configureClients } from './startup/configureClients';
import { MINI_APP_LOADERS } from './startup/miniApps';

// Once per process, before the first render: everything below may send requests at once.
configureClients();

/** The application's root component. */
export function FullApp() {
  return <AppRoot miniApps={MINI_APP_LOADERS} />;
}
