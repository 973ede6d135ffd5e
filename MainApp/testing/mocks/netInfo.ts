/**
 * Stateful stand-in for @react-native-community/netinfo: `useNetInfo`, `fetch` and
 * listeners all see one state, which tests change with `setNetInfoState`.
 */
import { useSyncExternalStore } from 'react';

export interface MockNetInfoState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
}

const initialState: MockNetInfoState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: null,
};

/**
 * Replaced on change, never mutated: `useSyncExternalStore` detects a change by comparing object
 * identity.
 */
let state: MockNetInfoState = { ...initialState };
const listeners = new Set<(state: MockNetInfoState) => void>();

export function setNetInfoState(partial: Partial<MockNetInfoState>): void {
  // Fields not given keep their value: passing only `isConnected: false` leaves `type` at `wifi`.
  // The assignment comes before the notifications, so listeners that read the state see the new
  // one.
  state = { ...state, ...partial };
  listeners.forEach((listener) => listener(state));
}

export function resetNetInfoState(): void {
  // Compares field by field, since an equal state may be a different object. When nothing differs,
  // listeners are not called and no component re-renders.
  const unchanged = (Object.keys(initialState) as (keyof MockNetInfoState)[]).every(
    (key) => state[key] === initialState[key],
  );
  if (unchanged) return;
  state = { ...initialState };
  listeners.forEach((listener) => listener(state));
}

function subscribe(listener: (state: MockNetInfoState) => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
};

export const configure = jest.fn();
export const fetch = jest.fn(async () => state);
export const refresh = jest.fn(async () => state);
/**
 * Reports the current state to the new listener at once, before returning, and later changes
 * through the shared set.
 */
export const addEventListener = jest.fn((listener: (state: MockNetInfoState) => void) => {
  const unsubscribe = subscribe(listener);
  listener(state);
  return unsubscribe;
});
export function useNetInfo(): MockNetInfoState {
  return useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
}

/**
 * Holds the same functions as the named exports, so both import styles see one state.
 */
export default { NetInfoStateType, configure, fetch, refresh, addEventListener, useNetInfo };
