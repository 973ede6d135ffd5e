/*
 * Renders the whole app through `AppRoot` and `FullApp` and checks its start-up: what shows while
 * fonts and mini-apps load, how providers and navigation children are ordered, and how a failed
 * load is shown and retried. Tests hand `AppRoot` loaders of their own: gated ones to control when
 * loading ends, wrapped ones to find the mini-apps in the tree, or failing ones. Tests that reach
 * the started app wait with `findTabBar` before looking at anything. The query client and the font
 * mock are shared between tests, so `afterEach` resets both.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { http, HttpResponse } from 'msw';
import { createContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App as MainApp } from './App';
import { AppConfigProvider } from './appConfig';
import { AuthenticationProvider } from './auth';
import { EventBusStoreProvider } from './eventBus';
import { FullApp } from './FullApp';
import { MainNavigationContainer, MainNavigator } from './navigation';
import { NotificationDeviceStoreProvider } from './data/notifications';
import { AppRoot } from './startup/AppRoot';
import { MINI_APP_LOADERS, type MiniAppLoader } from './startup/miniApps';
import type { WrapperComponent } from './startup/NestedComponents';
import { appQueryClient, QueryCacheProvider } from './startup/QueryCacheProvider';
import { Startup } from './startup/Startup';
import { deferred } from './testing/deferred';
import { setupTestServer } from './testing/server';
import { ThemeProvider } from './theme';
import { TranslationProvider } from './translations';
import { queriesSettled } from './testing/render';

// The platform's font loading, under the test's control; loading succeeds unless a test says so.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

/**
 * Jest hoists `jest.mock` above the imports, so `Font.loadAsync` is already the mock here.
 */
const loadFonts = jest.mocked(Font.loadAsync);
const { server } = setupTestServer();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The store listing of the version check: no version listed, so no update is offered.
  server.use(
    http.get('https://itunes.lookup.test/*', () =>
      HttpResponse.json({ resultCount: 0, results: [] }),
    ),
  );
});

afterEach(() => {
  // Unmounting comes first, so no mounted component still observes the shared query client when
  // its cache is emptied.
  cleanup();
  appQueryClient.clear();
  jest.restoreAllMocks();
  // Drops what a test set, such as the pending promise of the first test, and makes loading
  // succeed again for the next one.
  loadFonts.mockReset().mockImplementation(async () => {});
});

/** Waits for the tab bar, then lets the start-up requests under way finish. */
async function findTabBar() {
  await screen.findByLabelText(/^Profil, tab/);
  // Without this wait, late answers could still update the tree during a test's checks or after
  // its cleanup.
  await queriesSettled(appQueryClient);
}

const tabButtons = () => screen.getAllByLabelText(/, tab, \d of \d$/);

/** The real mini-app loaders, each waiting for `gate` before it loads. */
const gatedLoaders = (gate: Promise<void>): MiniAppLoader[] =>
  MINI_APP_LOADERS.map(({ name, load }) => ({ name, load: () => gate.then(load) }));

/**
 * The real mini-apps, each registration component wrapped in one of its own so the test can
 * find it; the trainer's providers replaced by `trainerProviders` when given.
 */
function identifiedLoaders(trainerProviders?: WrapperComponent) {
  // Filled while `map` runs, so it is complete and in loader order before any unit has loaded.
  const apps: ComponentType[] = [];
  const loaders = MINI_APP_LOADERS.map(({ name, load }, index) => {
    // A new component type for each loader, which gives the tests something to search for by
    // identity. It refers to the real component by index, because that is known only after
    // loading.
    const Registration = () => <LoadedApp index={index} />;
    apps.push(Registration);
    return {
      name,
      load: async () => {
        const unit = await load();
        // Stored before the unit is returned, so the real component is in place by the time
        // `Registration` first renders.
        loadedApps[index] = unit.App;
        // A unit without providers stays without them; the replacement applies only where the unit
        // brings its own.
        const Providers = unit.Providers && (trainerProviders ?? unit.Providers);
        return { App: Registration, Providers };
      },
    };
  });
  return { loaders, apps };
}
/**
 * Shared by the tests of this file; each load overwrites the entry at its index.
 */
const loadedApps: ComponentType[] = [];
function LoadedApp({ index }: { index: number }) {
  const App = loadedApps[index]!;
  return <App />;
}

describe('AppRoot', () => {
  it.each(['fonts', 'mini-apps'])(
    'renders nothing until fonts and mini-apps are both done, %s finishing first',
    async (first) => {
      const fonts = deferred();
      const miniApps = deferred();
      loadFonts.mockReturnValue(fonts.promise);
      render(<AppRoot miniApps={gatedLoaders(miniApps.promise)} />);

      // With 'fonts' first, the fonts are done at the first check while the gate still holds the
      // mini-apps; the other case is the reverse. Either one alone must leave the screen empty.
      const [firstDone, secondDone] = first === 'fonts' ? [fonts, miniApps] : [miniApps, fonts];
      await act(async () => firstDone.resolve());
      expect(screen.toJSON()).toBeNull();

      await act(async () => secondDone.resolve());
      await findTabBar();
      expect(tabButtons()).toHaveLength(4);
    },
  );

  it('stacks the root providers in their order, the trainer’s innermost', async () => {
    const TrainerState = createContext(false);
    const TrainerProvider = ({ children }: { children: ReactNode }) => (
      <TrainerState.Provider value>{children}</TrainerState.Provider>
    );
    const { loaders, apps } = identifiedLoaders(TrainerProvider);
    render(<AppRoot miniApps={loaders} />);
    await findTabBar();

    const providers: unknown[] = [
      SafeAreaProvider,
      EventBusStoreProvider,
      ThemeProvider,
      ActionSheetProvider,
      TranslationProvider,
      AuthenticationProvider,
      QueryCacheProvider,
      AppConfigProvider,
      NotificationDeviceStoreProvider,
      TrainerProvider,
    ];
    // From a registration component inside everything out to the root: the providers on the way.
    const enclosing: unknown[] = [];
    // Walks outwards from the registration component. `unshift` puts each provider found before
    // the earlier ones, so the list ends up outermost first, like `providers`. A missing, repeated
    // or swapped provider makes the comparison fail.
    for (let node = screen.UNSAFE_getByType(apps[0]!).parent; node; node = node.parent) {
      if (providers.includes(node.type)) enclosing.unshift(node.type);
    }
    expect(enclosing).toEqual(providers);
  });

  it('puts the root stack first in the navigation container, then the registrations, then Startup', async () => {
    const { loaders, apps } = identifiedLoaders();
    render(<AppRoot miniApps={loaders} />);
    await findTabBar();

    const order = [MainNavigator, StatusBar, MainApp, ...apps, Startup];
    const container = screen.UNSAFE_getByType(MainNavigationContainer);
    // `findAll` visits the tree depth first, so the matches come in render order.
    const rendered = container.findAll((node) => order.includes(node.type as never));
    expect(rendered.map((node) => node.type)).toEqual(order);

    // The children may hold a nested list; wrapping them and flattening two levels gives one flat
    // list whether there is a single child, a list, or a list within a list.
    const children = [container.props.children].flat(2) as ReactElement[];
    const miniAppChildren = children.filter((child) => apps.includes(child.type as never));
    expect(miniAppChildren.map((child) => child.key)).toEqual(['0', '1', '2']);
  });

  it('shows the error instead of an empty screen when a mini-app cannot be loaded', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('Requiring unknown module "SignSuggestionApp"');
    const trainerLoad = jest.fn(async () => ({ App: () => null }));
    render(
      <AppRoot
        miniApps={[
          MINI_APP_LOADERS[0]!,
          { name: 'SignSuggestionApp', load: () => Promise.reject(failure) },
          { name: 'SignTrainingApp', load: trainerLoad },
        ]}
      />,
    );

    expect(await screen.findByText(failure.message)).toBeOnTheScreen();
    expect(screen.getByTestId('error-icon')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Loading the mini-apps failed', failure);
    // Units load one after another, so the failure of the second ends the loading before the third
    // is asked.
    expect(trainerLoad).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(/, tab,/)).toBeNull();
  });
});

describe('AppRoot after a failed mini-app load', () => {
  it('loads the units again on a pull of the error screen and then starts', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('Network request failed');
    const [lexicon, suggestions, trainer] = MINI_APP_LOADERS;
    // Fails on the first call and uses the real loader from the second on.
    const flaky = jest
      .fn<ReturnType<MiniAppLoader['load']>, []>()
      .mockRejectedValueOnce(failure)
      .mockImplementation(suggestions!.load);
    render(<AppRoot miniApps={[lexicon!, { name: 'SignSuggestionApp', load: flaky }, trainer!]} />);
    expect(await screen.findByText(failure.message)).toBeOnTheScreen();

    // Calls the refresh handler directly in place of a pull gesture; `act` waits for the reload it
    // starts.
    await act(() => screen.getByTestId('refresh-wrapper').props.refreshControl.props.onRefresh());

    await findTabBar();
    expect(tabButtons()).toHaveLength(4);
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});

describe('FullApp', () => {
  it('starts with the profile tab and the three mini-app tabs, on the sign suggestions', async () => {
    // Importing `FullApp` has already run `configureClients`, so the clients are set up before
    // this render.
    render(<FullApp />);
    await findTabBar();

    expect(tabButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Profil, tab, 1 of 4',
      'Diskussion, tab, 2 of 4',
      'Sammlung, tab, 3 of 4',
      'Trainer, tab, 4 of 4',
    ]);
    // The app opens on the second tab, not on the first in the bar.
    expect(screen.getByLabelText(/^Diskussion, tab/)).toBeSelected();
  });
});
