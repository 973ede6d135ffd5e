import NetInfo from '@react-native-community/netinfo';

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

const steps: readonly [string, () => void][] = [
  ['user directory', configureUserDirectory],
  ['API client', configureApiClient],
  ['reachability check', configureReachability],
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
