import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef } from 'react';

import { useAppConfig, type AppConfigEntry, type BottomTab } from '../appConfig';
import { AuthenticationContext, useCurrentUserRead } from '../auth';
import { useConsentStatus } from '../data/consent';
import { Authenticator } from '../screens/auth';
import { RerequestUserConsent } from '../screens/consent';
import { useCurrentUser } from '../stores';
import { styleSheetFactory, useStyleSheetFactory } from '../theme';
import { LoadingState, ScreenHeader } from '../ui';
import { KeptWhileOffline } from './KeptWhileOffline';
import { MainNavigationIcon } from './MainNavigationIcon';
import { tabContentOutcome, tabScreenKey, type TabGateOutcome } from './tabGate';
import { UserReadFailureState } from './UserReadFailureState';

export interface BottomTabNavigatorProps {
  /** The tab selected when the navigator is built. */
  initialRouteName: string;
  /** The connected flag; false while not yet known. */
  isOnline: boolean;
}

const Tab = createBottomTabNavigator();

/** The tab bar built from the registry, each tab behind its gate. */
export function BottomTabNavigator({ initialRouteName, isOnline }: BottomTabNavigatorProps) {
  const { bottomTabs } = useAppConfig();
  const { authenticationState } = useContext(AuthenticationContext);
  const currentUser = useCurrentUser();
  const userRead = useCurrentUserRead();
  const consentStatus = useConsentStatus();
  const { screenOptions } = useStyleSheetFactory(optionSheet);

  if (bottomTabs.length === 0) return <LoadingState />;

  const outcomeOf = (entry: AppConfigEntry<BottomTab>) =>
    tabContentOutcome({
      loginRequired: entry.loginRequired ?? false,
      hasCurrentUser: currentUser !== undefined,
      authenticationState,
      userReadFailed: userRead.failure !== undefined,
      consentStatus,
    });

  return (
    <Tab.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {bottomTabs.map((entry) => (
        <Tab.Screen
          key={entry.conf.name}
          name={entry.conf.name}
          options={{
            title: entry.conf.title,
            tabBarLabel: entry.conf.tabBarLabel,
            tabBarIcon: ({ color }) => <MainNavigationIcon color={color} icon={entry.conf.icon} />,
          }}
        >
          {(props) => (
            <TabContent
              {...props}
              isOnline={isOnline}
              outcome={outcomeOf(entry)}
              tab={entry.conf}
              screenKey={tabScreenKey(entry.conf.name, currentUser?.id)}
            />
          )}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

interface TabContentProps extends BottomTabScreenProps<ParamListBase> {
  isOnline: boolean;
  /** What the tab shows online; offline, it stays beneath the network error. */
  outcome: Exclude<TabGateOutcome, 'offline'>;
  tab: BottomTab;
  screenKey: string;
}

function TabContent({ isOnline, outcome, tab, screenKey, ...screenProps }: TabContentProps) {
  const { navigation } = screenProps;
  const shownOutcome = useRef(outcome);
  // The sign-in screens title the tab "Velmora"; whatever comes next starts from the tab's own
  // title again. A layout effect, so the next screen's own header effects still win.
  useLayoutEffect(() => {
    if (shownOutcome.current === outcome) return;
    shownOutcome.current = outcome;
    navigation.setOptions({ title: tab.title });
  }, [navigation, outcome, tab.title]);

  const Screen = tab.component;
  const content = {
    signIn: () => <Authenticator />,
    loading: () => <LoadingState />,
    userReadFailed: () => <UserReadFailureState />,
    consent: () => <RerequestUserConsent />,
    screen: () => <Screen key={screenKey} {...screenProps} />,
  }[outcome]();
  // A dropped connection hides the content instead of unmounting it, so drafts survive.
  return <KeptWhileOffline isOnline={isOnline}>{content}</KeptWhileOffline>;
}

// Navigator options are plain records, built once per theme like any style set.
const optionSheet = styleSheetFactory((theme) => {
  const screenOptions: BottomTabNavigationOptions = {
    header: ScreenHeader,
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: theme.primaryLighten,
    tabBarInactiveTintColor: theme.primary,
    tabBarLabelStyle: { color: theme.textOnPrimary },
    tabBarStyle: {
      backgroundColor: theme.primary,
      borderTopColor: 'transparent',
      shadowColor: theme.primary,
      marginTop: theme.spacing.s,
      marginBottom: theme.spacing.m,
      gap: -theme.spacing.m,
    },
  };
  return { screenOptions };
});
