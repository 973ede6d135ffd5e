/*
 * Tests the real mini-apps' registration and the loading function separately. For the
 * registration, each unit is loaded through its own loader and rendered beside a probe that reads
 * the app config, and the resulting tabs are compared in German and then in English. For the
 * loading, made-up units and the debug output write into one log, from which the order of the
 * steps is read.
 */
import { act } from '@testing-library/react-native';

import { useAppConfig, type AppConfigContextValue } from '../appConfig';
import { CONTEXT_ICON } from '../icons';
import { setDeviceLocales } from '../testing/mocks/localization';
import { renderWithProviders } from '../testing/render';
import { loadMiniApps, MINI_APP_LOADERS, type MiniAppLoader } from './miniApps';

/**
 * Each render of the probe adds an entry and nothing empties the list, so only its last entry is
 * current.
 */
const seen: AppConfigContextValue[] = [];
function RegistryProbe() {
  seen.push(useAppConfig());
  return null;
}
/**
 * Looks up the newest value at each call, so a test has to call it again after a change; before
 * the probe's first render it gives undefined.
 */
const registry = () => seen[seen.length - 1]!;

/** Renders a mini-app's registration component, loaded through its loader, beside the registry. */
async function renderUnit(name: string) {
  // The assertion only quiets the type check: a name without a loader fails at the load call
  // below.
  const loader = MINI_APP_LOADERS.find((entry) => entry.name === name)!;
  const { App } = await loader.load();
  renderWithProviders(
    <>
      <App />
      <RegistryProbe />
    </>,
  );
}

/** The registry's tabs with the owning app's record, flat. */
const registeredTabs = () =>
  registry().bottomTabs.map(({ conf, appName, abbreviation, loginRequired, displayName }) => ({
    appName,
    abbreviation,
    loginRequired,
    displayName,
    name: conf.name,
    title: conf.title,
    tabBarLabel: conf.tabBarLabel,
    icon: conf.icon,
    order: conf.order,
  }));

/**
 * Fields under `tab` are the same in both languages, those under `de` and `en` change with the
 * device language. The order numbers do not follow the load order: SignSuggestionApp has 20
 * although LexiconManagerApp, with 30, loads before it.
 */
const registrations = [
  {
    appName: 'LexiconManagerApp',
    abbreviation: 'lm',
    loginRequired: true,
    tab: { name: 'LexiconManagerOverview', icon: CONTEXT_ICON.LEXICON, order: 30 },
    de: { displayName: 'Lexikon Manager', title: 'Lexikon Manager', tabBarLabel: 'Sammlung' },
    en: { displayName: 'Lexicon manager', title: 'Lexicon manager', tabBarLabel: 'Collection' },
  },
  {
    appName: 'SignSuggestionApp',
    abbreviation: 'sg',
    loginRequired: true,
    tab: { name: 'SignSuggestionOverview', icon: CONTEXT_ICON.SIGNING, order: 20 },
    de: { displayName: 'Gebärdenvorschläge', title: 'Meine Einträge', tabBarLabel: 'Diskussion' },
    en: { displayName: 'Sign suggestions', title: 'My entries', tabBarLabel: 'Discussion' },
  },
  {
    appName: 'SignTrainingApp',
    abbreviation: 'st',
    loginRequired: false,
    tab: { name: 'SignTrainingOverview', icon: CONTEXT_ICON.LEARNING, order: 40 },
    de: { displayName: 'Vokabeltrainer', title: 'Vokabeltrainer', tabBarLabel: 'Trainer' },
    en: { displayName: 'Vocabulary trainer', title: 'Vocabulary trainer', tabBarLabel: 'Trainer' },
  },
];

describe('mini-app registration', () => {
  it.each(registrations)(
    '$appName registers its record and one tab, in the device language',
    async ({ appName, abbreviation, loginRequired, tab, de, en }) => {
      // No language is set before this render, so the first comparison relies on the tests
      // starting with German.
      await renderUnit(appName);
      const record = { appName, abbreviation, loginRequired, ...tab };
      expect(registeredTabs()).toEqual([{ ...record, ...de }]);

      // A change of the device language registers everything again, replacing the old lists.
      act(() => setDeviceLocales(['en-US']));
      // The array must again hold exactly one tab: had the second registration been added to the
      // first, there would be two and the comparison would fail.
      expect(registeredTabs()).toEqual([{ ...record, ...en }]);
    },
  );
});

describe('loadMiniApps', () => {
  // Builds a loader that notes its call in `log`; without `withProviders` the unit has no
  // Providers key at all, as for a mini-app that contributes none.
  const unit = (name: string, log: string[], withProviders = false): MiniAppLoader => ({
    name,
    load: async () => {
      log.push(`load ${name}`);
      const App = () => null;
      return withProviders ? { App, Providers: ({ children }) => children } : { App };
    },
  });

  it('loads the units one after another, each announced before it loads', async () => {
    const log: string[] = [];
    // The debug messages go into the same array as the loaders' own entries, which makes their
    // relative order visible.
    const debug = jest.spyOn(console, 'debug').mockImplementation((message) => log.push(message));
    const loaded = await loadMiniApps([unit('A', log), unit('B', log), unit('C', log, true)]);
    debug.mockRestore();

    expect(log).toEqual(['Loading A', 'load A', 'Loading B', 'load B', 'Loading C', 'load C']);
    expect(loaded.appComponents).toHaveLength(3);
    // Only C brings providers, so three components stand beside one provider and the two lists
    // cannot be matched by index.
    expect(loaded.extraProviders).toHaveLength(1);
  });

  it('stops at a unit that fails and passes its error on', async () => {
    const log: string[] = [];
    // Silenced without being logged, so `log` holds the loaders' entries alone.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('Unit could not be loaded');
    const broken: MiniAppLoader = { name: 'B', load: () => Promise.reject(failure) };

    // `toBe` demands the very same error object, so wrapping it in another error would fail here.
    await expect(loadMiniApps([unit('A', log), broken, unit('C', log)])).rejects.toBe(failure);
    // A was loaded before the failure and C, which comes after B, was never asked to load.
    expect(log).toEqual(['load A']);
    jest.mocked(console.debug).mockRestore();
  });
});
