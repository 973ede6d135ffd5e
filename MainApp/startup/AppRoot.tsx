/*
 * Puts the whole app together once its fonts and mini-apps are loaded. AppRoot waits for both,
 * then renders either the main tree or a small failure screen with a retry. In the main tree the
 * root providers wrap the mini-apps' own ones, and these wrap the navigation with the main app,
 * the mini-apps' components and the startup step. The order of the provider list matters, since a
 * provider can use only the contexts of those before it.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App as MainApp } from '../App';
import { AppConfigProvider } from '../appConfig';
import { AuthenticationProvider } from '../auth';
import { EventBusStoreProvider } from '../eventBus';
import { MainNavigationContainer } from '../navigation';
import { NotificationDeviceStoreProvider } from '../data/notifications';
import { ThemeProvider } from '../theme';
import { TranslationProvider } from '../translations';
import { ErrorState, type ErrorValue } from '../ui';
import { Route as SignSuggestionRoute } from '../../SignSuggestionApp/routes';
import type { MiniAppLoader } from './miniApps';
import { NestedComponents, type WrapperComponent } from './NestedComponents';
import { QueryCacheProvider } from './QueryCacheProvider';
import { Startup } from './Startup';
import { useCachedResources } from './useCachedResources';
import { useMiniApps } from './useMiniApps';

/** The root providers below the safe area, outermost first; the mini-apps' follow them. */
export const ROOT_PROVIDERS: readonly WrapperComponent[] = [
  EventBusStoreProvider,
  ThemeProvider,
  ActionSheetProvider,
  TranslationProvider,
  AuthenticationProvider,
  QueryCacheProvider,
  AppConfigProvider,
  NotificationDeviceStoreProvider,
];

export const INITIAL_TAB_ROUTE = SignSuggestionRoute.OVERVIEW;

export interface AppRootProps {
  /** The mini-apps to load, in order. */
  miniApps: readonly MiniAppLoader[];
}

function MainTree({
  appComponents,
  extraProviders,
}: {
  /**
   * Rendered in list order and keyed by index, which is enough as long as the loaded list is not
   * reordered.
   */
  appComponents: readonly ComponentType[];
  /**
   * Placed after the root providers, so a mini-app's provider can read all of their contexts.
   */
  extraProviders: readonly WrapperComponent[];
}) {
  return (
    <SafeAreaProvider>
      <NestedComponents components={[...ROOT_PROVIDERS, ...extraProviders]}>
        <MainNavigationContainer initialRouteName={INITIAL_TAB_ROUTE}>
          <StatusBar />
          <MainApp />
          {appComponents.map((MiniApp, index) => (
            <MiniApp key={index} />
          ))}
          <Startup />
        </MainNavigationContainer>
      </NestedComponents>
    </SafeAreaProvider>
  );
}

/**
 * A thrown value that is no Error has no name, so only its text is passed on.
 */
function toErrorValue(error: unknown): ErrorValue {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { message: String(error) };
}

/** Shown instead of an empty screen when a mini-app cannot be loaded; a pull loads them again. */
function LoadFailure({ error, retry }: { error: unknown; retry: () => Promise<void> }) {
  // Only the theme and query client are set up here. The rest of the main tree, with its
  // navigation and translations, is not mounted when loading fails.
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <QueryCacheProvider>
          <ErrorState error={toErrorValue(error)} onRetry={retry} />
        </QueryCacheProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Renders nothing until the fonts and the mini-apps are loaded, then the whole app. */
export function AppRoot({ miniApps }: AppRootProps) {
  // Both hooks run before any return, so fonts and mini-apps load side by side and not one after
  // the other.
  const fontsReady = useCachedResources();
  const miniAppsState = useMiniApps(miniApps);

  // The fonts come first: even a failed load of the mini-apps shows its error screen only once
  // they are ready.
  if (!fontsReady || miniAppsState.status === 'loading') return null;
  if (miniAppsState.status === 'failed') {
    return <LoadFailure error={miniAppsState.error} retry={miniAppsState.retry} />;
  }
  return (
    <MainTree
      appComponents={miniAppsState.miniApps.appComponents}
      extraProviders={miniAppsState.miniApps.extraProviders}
    />
  );
}
