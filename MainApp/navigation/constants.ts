import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ModalHeader } from '../ui';

/** The root stack's screen that holds the tab navigator; the stack opens on it. */
export const BOTTOM_TAB_NAME = 'TAB';

/** Every modal screen: the platform's own transition and the kit's modal header. */
export const MODAL_OPTIONS: NativeStackNavigationOptions = {
  animation: 'default',
  navigationBarHidden: false,
  header: ModalHeader,
};

/** Added for full-screen modals (camera, video player): black all around, no header. */
export const MODAL_FULLSCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarHidden: false,
  statusBarBackgroundColor: 'black',
  statusBarStyle: 'light',
  navigationBarHidden: false,
  contentStyle: { backgroundColor: 'black' },
};

/** Added for app modals that must be finished, not left: no back button, no closing gesture. */
export const MODAL_PREVENT_CLOSE_OPTIONS: NativeStackNavigationOptions = {
  headerBackVisible: false,
  gestureEnabled: false,
};
