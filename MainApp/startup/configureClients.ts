import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { configureApiClient } from '../api';
import { configureUserDirectory } from '../auth';
import { webHostAddress } from '../config/buildSettings';

/** Reachable only when the product's web host answers 200; any other status counts as down. */
export async function reachabilityTest(response: Response): Promise<boolean> {
  return response.status === 200;
}

function configureReachability(): void {
  NetInfo.configure({
    reachabilityUrl: `${webHostAddress('productRootHost')}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest,
  });
}

/**
 * The query cache follows the device's connection: offline it holds reads back instead of
 * failing them, and once back it fetches what the screens show. Screens kept beneath the
 * network error so come back with their data, not with the failures of the time offline.
 */
function followConnection(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected === true)),
  );
}

const steps: readonly [string, () => void][] = [
  ['user directory', configureUserDirectory],
  ['API client', configureApiClient],
  ['reachability check', configureReachability],
  ['query cache connection', followConnection],
];

/**
 * Sets up the service clients, once, before the root first renders. A build that lacks a
 * setting still starts: the step is skipped with a warning naming the setting, and only the
 * features behind that client fail.
 */
export function configureClients(): void {
  for (const [name, configure] of steps) {
    try {
      configure();
    } catch (error) {
      console.warn(
        `Could not configure the ${name}:`,
        error instanceof Error ? error.message : error,
      );
    }
  }
}
