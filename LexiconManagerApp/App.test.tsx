/*
 * Renders the registration component beside two neighbouring apps and a probe, then checks what
 * reached the shared registry. The tests go through renderRegistration first and read
 * probedRegistry() afterwards, since the probe has nothing to report before the tree is mounted.
 * Entries are picked out by app name, so what the neighbours register does not disturb the checks.
 * The language test changes the device locale on the mounted tree and reads the registry again.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAppConfig } from '../MainApp/appConfig';
import { CONTEXT_ICON } from '../MainApp/icons';
import { tabGateOutcome } from '../MainApp/navigation';
import { makeAppConfig, makeBottomTab } from '../MainApp/testing/appConfigFixtures';
import { setDeviceLocales } from '../MainApp/testing/mocks/localization';
import { renderWithProviders } from '../MainApp/testing/render';
import { probedRegistry, RegistryProbe } from '../MainApp/testing/registryProbe';
import { App } from './App';
import {
  Information,
  Overview,
  ProfessionalVideoCreate,
  SignWritingComposition,
  SignWritingSearch,
  SuggestionCreate,
  SwuDetailView,
  TermSplit,
} from './screens';

/** Other apps' tabs, as their registrations put them beside this one. */
function NeighbourTabs() {
  const { setAppConfig, setBottomTabs } = useAppConfig();
  useEffect(() => {
    // Orders 20 and 40 leave a gap around the lexicon's 30, which the tab order test relies on.
    setAppConfig(makeAppConfig('SignSuggestionApp', 'sg'));
    setBottomTabs('SignSuggestionApp', [makeBottomTab('SignSuggestionOverview', 20)]);
    setAppConfig(makeAppConfig('SignTrainingApp', 'st'));
    setBottomTabs('SignTrainingApp', [makeBottomTab('SignTrainingOverview', 40)]);
  }, [setAppConfig, setBottomTabs]);
  return null;
}

function renderRegistration() {
  // App stands ahead of the neighbours although its tab is expected between theirs, so the order
  // in the tree does not by itself give the expected tab order.
  return renderWithProviders(
    <>
      <App />
      <NeighbourTabs />
      <RegistryProbe />
    </>,
    { navigation: false },
  );
}

/**
 * The config fields that do not depend on the language; displayName is left to the expectation
 * because it is translated.
 */
const LEXICON = { appName: 'LexiconManagerApp', abbreviation: 'lm', loginRequired: true };

describe('App registration', () => {
  it('renders nothing and registers its record and its collection tab', () => {
    const { toJSON } = renderRegistration();
    // The null children show that App, the neighbours and the probe add no view of their own to
    // the wrapper.
    expect(toJSON()).toMatchObject({ type: 'View', children: null });

    const tab = probedRegistry().bottomTabs.find((entry) => entry.appName === 'LexiconManagerApp');
    // A registered tab carries the app's config fields at the top level and the tab's own settings
    // under conf.
    expect(tab).toEqual({
      ...LEXICON,
      displayName: 'Lexikon Manager',
      conf: {
        name: 'LexiconManagerOverview',
        component: Overview,
        title: 'Lexikon Manager',
        tabBarLabel: 'Sammlung',
        icon: CONTEXT_ICON.LEXICON,
        order: 30,
      },
    });
    // toEqual treats a key holding undefined as absent, so these keys need a check of their own.
    expect(tab).not.toHaveProperty('onLogout');
    expect(tab).not.toHaveProperty('notificationHandler');
    // Handlers are looked up by the abbreviation "lm" here, not by the app name.
    expect(probedRegistry().notificationHandlers).not.toHaveProperty('lm');
  });

  it('puts its tab between the sign suggestions and the trainer', () => {
    renderRegistration();
    expect(probedRegistry().bottomTabs.map((entry) => entry.conf.name)).toEqual([
      'SignSuggestionOverview',
      'LexiconManagerOverview',
      'SignTrainingOverview',
    ]);
  });

  it('registers its seven modals in order, without links or closing locks', () => {
    renderRegistration();
    const lexicon = probedRegistry().appModals.filter(
      (entry) => entry.appName === 'LexiconManagerApp',
    );
    // An app has a single entry for its modals, whose conf holds the whole list; a second entry
    // would mean a repeated registration.
    expect(lexicon).toHaveLength(1);
    // Comparing the whole array fixes the order as well, and an extra defined field on a modal,
    // such as a link, would fail it.
    expect(lexicon[0]?.conf).toEqual([
      { name: 'LexiconManagerInformation', title: 'Begriffsinformationen', component: Information },
      {
        name: 'LexiconManagerSuggestionCreate',
        title: 'Neuer Entwurf',
        component: SuggestionCreate,
      },
      {
        name: 'LexiconManagerProfessionalVideoCreate',
        title: 'Neues Video',
        component: ProfessionalVideoCreate,
      },
      { name: 'LexiconManagerTermSplit', title: 'Wörtertrennung', component: TermSplit },
      {
        name: 'LexiconManagerSwuDetailView',
        title: '',
        component: SwuDetailView,
        fullscreen: true,
      },
      {
        name: 'LexiconManagerSignWritingComposition',
        title: '',
        component: SignWritingComposition,
      },
      { name: 'LexiconManagerSignWritingSearch', title: '', component: SignWritingSearch },
    ]);
  });

  it('registers no profile entries, profile modals or notification types', () => {
    renderRegistration();
    // Keeps the entries of this app, so the lists may hold those of others and still count as
    // empty here.
    const own = <T extends { appName?: string }>(list: T[]) =>
      list.filter((entry) => entry.appName === 'LexiconManagerApp');
    expect(own(probedRegistry().profileSettings)).toEqual([]);
    expect(own(probedRegistry().profileModals)).toEqual([]);
    expect(own(probedRegistry().notificationConfig)).toEqual([]);
  });

  it('follows a change of the device language, replacing its lists', () => {
    renderRegistration();
    // act lets the new locale pass through the translations and the memoised registration into the
    // registry before it is read.
    act(() => setDeviceLocales(['en-US']));

    const tabs = probedRegistry().bottomTabs.filter(
      (entry) => entry.appName === 'LexiconManagerApp',
    );
    // The single row proves replacement: had the German tab stayed, there would be two.
    expect(
      tabs.map((entry) => [entry.displayName, entry.conf.title, entry.conf.tabBarLabel]),
    ).toEqual([['Lexicon manager', 'Lexicon manager', 'Collection']]);
    const modals = probedRegistry().appModals.find(
      (entry) => entry.appName === 'LexiconManagerApp',
    );
    expect(modals?.conf.map((modal) => modal.title)).toEqual([
      'Term information',
      'New draft',
      'New video',
      'Word partition',
      '',
      '',
      '',
    ]);
  });

  it('asks for a sign-in before the collection shows', () => {
    renderRegistration();
    const tab = probedRegistry().bottomTabs.find((entry) => entry.appName === 'LexiconManagerApp');
    // loginRequired comes from the registered tab, so the test covers the registration's value
    // together with the gate's rule.
    const gate = (authenticationState: 'signedOut' | 'tokenRefresh') =>
      tabGateOutcome({
        isOnline: true,
        loginRequired: tab?.loginRequired ?? false,
        hasCurrentUser: false,
        authenticationState,
        consentStatus: undefined,
      });
    // Without a user the state decides: signed out leads to the sign-in, while a token refresh
    // still running shows loading.
    expect(gate('signedOut')).toBe('signIn');
    expect(gate('tokenRefresh')).toBe('loading');
  });
});
