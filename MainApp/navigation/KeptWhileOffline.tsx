import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../theme';
import { NetworkErrorState } from './NetworkErrorState';

export interface KeptWhileOfflineProps {
  /** The connected flag; false while not yet known. */
  isOnline: boolean;
  /** The screen the network error stands in for. */
  children: ReactNode;
}

const KeptHiddenContext = createContext(false);

/**
 * Whether the screen is kept hidden beneath the network error. A hidden screen stays mounted, so
 * what runs there on its own (a camera, a recording) must stop while nobody sees it.
 */
export function useIsKeptHidden(): boolean {
  return useContext(KeptHiddenContext);
}

/**
 * The network error in place of a screen while offline. A screen that has been shown stays
 * mounted, hidden, beneath it, so a connection that drops and comes back loses nothing typed
 * or chosen there; a screen not shown yet is mounted only once online.
 */
export function KeptWhileOffline({ isOnline, children }: KeptWhileOfflineProps) {
  const styles = useStyleSheetFactory(sheet);
  const [shown, setShown] = useState(isOnline);
  if (isOnline && !shown) setShown(true);
  if (!shown) return <NetworkErrorState />;
  return (
    <>
      <View
        style={[styles.screen, !isOnline && styles.hidden]}
        accessibilityElementsHidden={!isOnline}
        importantForAccessibility={isOnline ? 'auto' : 'no-hide-descendants'}
      >
        <KeptHiddenContext.Provider value={!isOnline}>{children}</KeptHiddenContext.Provider>
      </View>
      {isOnline ? null : <NetworkErrorState />}
    </>
  );
}

const sheet = styleSheetFactory(() =>
  StyleSheet.create({
    screen: { flex: 1 },
    hidden: { display: 'none' },
  }),
);
