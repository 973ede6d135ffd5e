import { useNetInfo } from '@react-native-community/netinfo';

/** The device's plain connected flag; a state not yet known counts as offline. */
export function useIsConnected(): boolean {
  return useNetInfo().isConnected === true;
}
