/* Test helpers for the navigators: registrations as the mini-apps make them, screens that show their route. */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  useAppConfig,
  type AppConfig,
  type AppModal,
  type BottomTab,
  type ProfileModal,
} from '../appConfig';
import { AuthenticationContext, type AuthenticationState } from '../auth';
import { CONTEXT_ICON } from '../icons';
import { renderWithProviders } from './render';
import { MainNavigationContainer } from '../navigation/MainNavigationContainer';

/**
 * Counts up for as long as the module is loaded; nothing here sets it back between tests. Compare
 * two readings with each other instead of expecting a fixed number.
 */
let mounts = 0;

/** A screen that names its route, its parameters and which mount of it this is. */
export function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // The initializer runs when an instance mounts, so a rerender keeps its number while an unmount
  // and remount draws a higher one. Reading 3 before and after a change means the screen kept its
  // state; 3 and then 4 means it was built again.
  const [mount] = useState(() => ++mounts);
  return (
    <>
      <Text>{`screen ${route.name}`}</Text>
      <Text>{`params ${JSON.stringify(route.params ?? {})}`}</Text>
      <Text testID={`mount-${route.name}`}>{String(mount)}</Text>
    </>
  );
}

/**
 * The lists are optional because an app may register only some of them; each one given is stored
 * under `config.appName`.
 */
export interface TestApp {
  config: AppConfig;
  tabs?: BottomTab[];
  modals?: AppModal[];
  profileModals?: ProfileModal[];
}

/**
 * The orders in `TEST_APPS` run 10, 30, 20, 40 in registration sequence, so a navigator that sorts
 * by `order` can be told apart from one that keeps the sequence.
 */
const tab = (name: string, order: number): BottomTab => ({
  name,
  title: `${name} title`,
  tabBarLabel: `${name} label`,
  icon: CONTEXT_ICON.ACCOUNT,
  order,
  component: RouteScreen,
});

/**
 * `extra` is spread last, so it can replace the title or component as well as add flags such as
 * `fullscreen` or `link`.
 */
const modal = (name: string, extra: Partial<AppModal> = {}): AppModal => ({
  name,
  title: `${name} title`,
  component: RouteScreen,
  ...extra,
});

const app = (appName: string, abbreviation: string, loginRequired: boolean): AppConfig => ({
  appName,
  displayName: appName,
  abbreviation,
  loginRequired,
});

/** The shape of this build's registrations: four apps, their tabs and a few of their modals. */
export const TEST_APPS: TestApp[] = [
  {
    config: app('MainApp', 'main', false),
    tabs: [tab('MainProfile', 10)],
    profileModals: [
      modal('MainPrivacyPolicy'),
      modal('MainFullscreenProfile', { fullscreen: true }),
      modal('MainLinkedProfile', { link: 'linked' }),
    ],
  },
  {
    config: app('LexiconManagerApp', 'lm', true),
    tabs: [tab('LexiconManagerOverview', 30)],
    modals: [modal('LexiconManagerInformation')],
  },
  {
    config: app('SignSuggestionApp', 'sg', true),
    tabs: [tab('SignSuggestionOverview', 20)],
    modals: [
      modal('SignSuggestionGroupDetail', { link: 'userList' }),
      modal('SignSuggestionGroupJoin', { link: 'join' }),
      modal('SignSuggestionVideoCapture', { fullscreen: true }),
    ],
  },
  {
    config: app('SignTrainingApp', 'st', false),
    tabs: [tab('SignTrainingOverview', 40)],
    modals: [
      modal('SignTrainingRecieveList', { link: 'share' }),
      modal('SignTrainingResult', { preventCloseModal: true }),
    ],
  },
];

/** Registers the apps from an effect, as the registration components do. */
export function TestRegistration({ apps = TEST_APPS }: { apps?: TestApp[] }) {
  const { setAppConfig, setBottomTabs, setAppModals, setProfileModals } = useAppConfig();
  // Each app's config goes in before its lists. A list left out is skipped, while an empty array
  // is truthy and is still registered. The effect runs again when `apps` is a new array, so
  // callers should keep its identity stable.
  useEffect(() => {
    for (const { config, tabs, modals, profileModals } of apps) {
      setAppConfig(config);
      if (tabs) setBottomTabs(config.appName, tabs);
      if (modals) setAppModals(config.appName, modals);
      if (profileModals) setProfileModals(config.appName, profileModals);
    }
  }, [apps, setAppConfig, setBottomTabs, setAppModals, setProfileModals]);
  return null;
}

/** The container's navigation, as a child of the container (where `Startup` stands) sees it. */
export const rootNavigation: { current?: NavigationProp<ParamListBase> } = {};

export function CaptureNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `rootNavigation.current` is filled in an effect, so read it after rendering; unmounting does
  // not clear it.
  useEffect(() => {
    rootNavigation.current = navigation;
  }, [navigation]);
  return null;
}

/**
 * With `apps` left out, `undefined` passes through to `TestRegistration`, whose default
 * `TEST_APPS` then applies.
 */
export interface RenderAppOptions {
  apps?: TestApp[];
  authenticationState?: AuthenticationState;
  initialRouteName?: string;
  children?: ReactNode;
}

function Session({ state, children }: { state: AuthenticationState; children: ReactNode }) {
  return (
    <AuthenticationContext.Provider value={{ authenticationState: state }}>
      {children}
    </AuthenticationContext.Provider>
  );
}

/** The navigation container with the registrations as its children, as the app composes it. */
export function renderApp({
  apps,
  authenticationState = 'signedOut',
  initialRouteName = 'SignSuggestionOverview',
  children,
}: RenderAppOptions = {}) {
  // Both the first render and later state changes build the same element structure, so React
  // updates the mounted tree instead of replacing it.
  const tree = (state: AuthenticationState) => (
    <Session state={state}>
      <MainNavigationContainer initialRouteName={initialRouteName}>
        <TestRegistration apps={apps} />
        <CaptureNavigation />
        {children}
      </MainNavigationContainer>
    </Session>
  );
  // `MainNavigationContainer` takes the place of the container that `renderWithProviders` adds by
  // default; React Navigation does not accept one nested in another.
  const result = renderWithProviders(tree(authenticationState), { navigation: false });
  return {
    ...result,
    // Changes only the session's state; `apps`, the initial route and `children` stay those of the
    // first render.
    setAuthenticationState: (state: AuthenticationState) => result.rerender(tree(state)),
  };
}
