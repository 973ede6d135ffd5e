export { BottomTabNavigator, type BottomTabNavigatorProps } from './BottomTabNavigator';
export {
  BOTTOM_TAB_NAME,
  MODAL_FULLSCREEN_OPTIONS,
  MODAL_OPTIONS,
  MODAL_PREVENT_CLOSE_OPTIONS,
} from './constants';
export { buildLinkPaths, linkingPrefixes, useMainLinkingConfig } from './linking';
export {
  MainNavigationContainer,
  type MainNavigationContainerProps,
} from './MainNavigationContainer';
export { useIsKeptHidden } from './KeptWhileOffline';
export { MainNavigationIcon, type MainNavigationIconProps } from './MainNavigationIcon';
export { MainNavigator, modalScreenOptions, type MainNavigatorProps } from './MainNavigator';
export { NetworkErrorState } from './NetworkErrorState';
export { ConsentGate } from './ConsentGate';
export { SignInGate } from './SignInGate';
export {
  modalGateOutcome,
  tabGateOutcome,
  tabScreenKey,
  type ModalGateInput,
  type ModalGateOutcome,
  type TabGateInput,
  type TabGateOutcome,
} from './tabGate';
export { useIsConnected } from './useIsConnected';
