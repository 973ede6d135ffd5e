import { useNotificationStartup } from '../data/notifications';
import { useVersionCheckStartup } from '../versionCheck';

/** The start-up work that runs for the whole run; inside the navigation container. */
export function Startup() {
  useNotificationStartup();
  useVersionCheckStartup();
  return null;
}
