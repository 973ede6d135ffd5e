import { CommonActions, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { useAppConfig, type AppModal, type ProfileModal } from '../appConfig';
import { styleSheetFactory, useStyleSheetFactory } from '../theme';
import { Route } from '../routes';
import { BottomTabNavigator } from './BottomTabNavigator';
import { ConsentGate, useModalConsentState } from './ConsentGate';
import {
  BOTTOM_TAB_NAME,
  MODAL_FULLSCREEN_OPTIONS,
  MODAL_OPTIONS,
  MODAL_PREVENT_CLOSE_OPTIONS,
} from './constants';
import { KeptWhileOffline } from './KeptWhileOffline';
import { useIsConnected } from './useIsConnected';

export interface MainNavigatorProps {
  /** The tab the tab navigator opens on. */
  initialRouteName: string;
}

const Stack = createNativeStackNavigator();
const MODAL_GROUP_OPTIONS: NativeStackNavigationOptions = { presentation: 'modal' };

/** Options of one modal screen; later sets override earlier ones. */
export function modalScreenOptions(
  modal: Pick<AppModal, 'title' | 'fullscreen' | 'preventCloseModal'>,
): NativeStackNavigationOptions {
  return {
    ...MODAL_OPTIONS,
    ...(modal.fullscreen ? MODAL_FULLSCREEN_OPTIONS : undefined),
    title: modal.title,
    ...(modal.preventCloseModal ? MODAL_PREVENT_CLOSE_OPTIONS : undefined),
  };
}

/** The root stack: the tabs, then every registered profile and app modal. */
export function MainNavigator({ initialRouteName }: MainNavigatorProps) {
  const { appModals, profileModals } = useAppConfig();
  const isOnline = useIsConnected();
  // Read here, where it lives as long as the app: opening a modal starts no read of its own.
  const consent = useModalConsentState();
  const { screenOptions } = useStyleSheetFactory(optionSheet);

  // Hidden, not unmounted, while offline: a form keeps what was typed. Behind the consent gate
  // like the tabs, whether a tab, a link or a notification opened it; the legal texts themselves
  // stay readable, since the consent request opens them.
  const modalScreen = (modal: AppModal | ProfileModal, options: NativeStackNavigationOptions) => {
    const Modal = modal.component;
    const screen = (props: NativeStackScreenProps<ParamListBase>) =>
      modal.name === Route.PRIVACY_POLICY ? (
        <Modal {...props} />
      ) : (
        <ConsentGate consent={consent}>
          <Modal {...props} />
        </ConsentGate>
      );
    return (
      <Stack.Screen key={modal.name} name={modal.name} options={options}>
        {(props) => <KeptWhileOffline isOnline={isOnline}>{screen(props)}</KeptWhileOffline>}
      </Stack.Screen>
    );
  };

  return (
    <Stack.Navigator initialRouteName={BOTTOM_TAB_NAME} screenOptions={screenOptions}>
      <Stack.Group key={BOTTOM_TAB_NAME}>
        <Stack.Screen name={BOTTOM_TAB_NAME} options={{ headerShown: false }}>
          {(props) => (
            <TabsScreen {...props} initialRouteName={initialRouteName} isOnline={isOnline} />
          )}
        </Stack.Screen>
      </Stack.Group>
      <Stack.Group key="Profile" screenOptions={MODAL_GROUP_OPTIONS}>
        {profileModals.map(({ conf }) => modalScreen(conf, modalScreenOptions(conf)))}
      </Stack.Group>
      {appModals
        .filter(({ conf }) => conf.length > 0)
        .map(({ appName, conf }, index) => (
          <Stack.Group key={`${appName ?? index}Modals`} screenOptions={MODAL_GROUP_OPTIONS}>
            {conf.map((modal) => modalScreen(modal, modalScreenOptions(modal)))}
          </Stack.Group>
        ))}
    </Stack.Navigator>
  );
}

interface TabsScreenProps extends NativeStackScreenProps<ParamListBase> {
  initialRouteName: string;
  isOnline: boolean;
}

/**
 * The root stack's first screen; a new initial tab builds the tabs afresh. A change of
 * connectivity does not: each tab keeps its screens beneath the network error.
 */
function TabsScreen({ navigation, route, initialRouteName, isOnline }: TabsScreenProps) {
  const builtFor = useRef(initialRouteName);
  useEffect(() => {
    if (builtFor.current === initialRouteName) return;
    builtFor.current = initialRouteName;
    // Without their kept state the tabs open on their initial tab, every tab screen new.
    navigation.dispatch((state) =>
      CommonActions.reset({
        ...state,
        routes: state.routes.map((r) => (r.key === route.key ? { ...r, state: undefined } : r)),
      }),
    );
  }, [navigation, route.key, initialRouteName]);
  return <BottomTabNavigator initialRouteName={initialRouteName} isOnline={isOnline} />;
}

// Navigator options are plain records, built once per theme like any style set.
const optionSheet = styleSheetFactory((theme) => {
  const screenOptions: NativeStackNavigationOptions = {
    statusBarBackgroundColor: theme.primary,
    headerStyle: { backgroundColor: theme.primary },
    contentStyle: { backgroundColor: theme.primary },
    navigationBarColor: theme.primary,
    headerTintColor: theme.textOnPrimary,
    // The headline style sets no font family, so the platform's default font applies.
    headerTitleStyle: {
      fontSize: theme.fonts.headline.fontSize,
      fontFamily: theme.fonts.headline.fontFamily,
    },
    orientation: 'portrait',
  };
  return { screenOptions };
});
