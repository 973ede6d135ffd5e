/*
 * Renders the trainer and checks what it puts into the app's configuration and how it answers a
 * guest and a share link. For the configuration tests, a probe component rendered beside the
 * trainer copies the current context value into a module variable, and two lookup helpers pick the
 * trainer's entries out of it. These tests wait until the expected entries have arrived before
 * they compare details. The guest and link tests leave the probe out and judge by the screen and
 * the requests the test backend received.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAppConfig, type AppConfigContextValue } from '../MainApp/appConfig';
import { CONTEXT_ICON } from '../MainApp/icons';
import { setDeviceLocales } from '../MainApp/testing/mocks/localization';
import {
  Learning,
  ListCreate,
  ListEdit,
  ListReceive,
  ListSelect,
  Overview,
  Result,
} from './screens';
import {
  openLink,
  renderTrainer,
  seedCategory,
  setupTrainerTest,
  untilRequestsSettle,
} from './testing/trainerScreensTestKit';

const server = setupTrainerTest();

let registry: AppConfigContextValue | undefined;
/**
 * Has to be rendered as a child of the trainer so that it reads the same context. The effect runs
 * again for each new context value, so the variable follows later registrations too.
 */
function ReadRegistry() {
  const value = useAppConfig();
  useEffect(() => {
    registry = value;
  }, [value]);
  return null;
}

/** The other applications' tabs, as their registrations put them in. */
function OtherTabs() {
  const { setBottomTabs } = useAppConfig();
  useEffect(() => {
    // The orders are given as 10, 30, 20, so the sorted result expected below cannot come from the
    // order of registration.
    for (const [appName, name, order] of [
      ['MainApp', 'MainProfile', 10],
      ['LexiconManagerApp', 'LexiconManagerOverview', 30],
      ['SignSuggestionApp', 'SignSuggestionOverview', 20],
    ] as const) {
      setBottomTabs(appName, [
        {
          name,
          title: name,
          tabBarLabel: name,
          icon: CONTEXT_ICON.ACCOUNT,
          order,
          component: () => null,
        },
      ]);
    }
  }, [setBottomTabs]);
  return null;
}

/**
 * Reads the variable anew on each call, which lets a wait retry it. Before the trainer has
 * registered, the result is an empty list.
 */
const trainerModals = () =>
  registry?.appModals.find((entry) => entry.appName === 'SignTrainingApp')?.conf ?? [];
const trainerTab = () => registry?.bottomTabs.find((entry) => entry.appName === 'SignTrainingApp');

// A value left from the previous test could satisfy the next test's wait at once.
afterEach(() => {
  registry = undefined;
});

// The tab view settles on timers of its own; on the test's clock none of them fires after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('App', () => {
  it('registers the trainer: its record, one tab and six modals in their order', async () => {
    await renderTrainer({ children: <ReadRegistry /> });
    await waitFor(() => expect(trainerModals()).toHaveLength(6));

    expect(trainerTab()).toMatchObject({
      appName: 'SignTrainingApp',
      displayName: 'Vokabeltrainer',
      abbreviation: 'st',
      loginRequired: false,
      conf: {
        name: 'SignTrainingOverview',
        title: 'Vokabeltrainer',
        tabBarLabel: 'Trainer',
        icon: CONTEXT_ICON.LEARNING,
        order: 40,
        component: Overview,
      },
    });
    // Compares the whole list, so an extra modal or a changed position fails. The link "share" and
    // the abbreviation "st" above together match the "st/share" path of the links tested below.
    expect(trainerModals()).toEqual([
      { name: 'SignTrainingLearning', title: 'Vokabeltrainer', component: Learning },
      { name: 'SignTrainingListCreate', title: 'Neue Vokabel-Liste', component: ListCreate },
      { name: 'SignTrainingListEdit', title: 'Liste bearbeiten', component: ListEdit },
      {
        name: 'SignTrainingRecieveList',
        title: 'Liste empfangen',
        component: ListReceive,
        link: 'share',
      },
      { name: 'SignTrainingListSelect', title: 'Vokabeln auswählen', component: ListSelect },
      {
        name: 'SignTrainingResult',
        title: 'Ergebnis',
        component: Result,
        preventCloseModal: true,
      },
    ]);
    // The partial match above ignores additional properties, so the absence of a handler needs its
    // own check.
    expect(trainerTab()).not.toHaveProperty('notificationHandler');
    expect(registry?.profileSettings).toEqual([]);
    expect(registry?.profileModals).toEqual([]);
    expect(registry?.notificationConfig).toEqual([]);
    expect(registry?.notificationHandlers).toEqual({});
    await untilRequestsSettle();
  });

  it('follows the device language without registering anything twice', async () => {
    await renderTrainer({ children: <ReadRegistry /> });
    await waitFor(() => expect(trainerModals()).toHaveLength(6));
    act(() => setDeviceLocales(['en-US']));

    await waitFor(() => expect(trainerTab()?.displayName).toBe('Vocabulary trainer'));
    // The lookup helper returns the first matching entry and would hide a second one; only the
    // count shows that the English tab replaced the German one.
    expect(registry?.bottomTabs).toHaveLength(1);
    expect(trainerTab()?.conf).toMatchObject({
      title: 'Vocabulary trainer',
      tabBarLabel: 'Trainer',
    });
    expect(trainerModals().map((modal) => modal.title)).toEqual([
      'Vocabulary trainer',
      'New vocabulary list',
      'Edit list',
      'Receive list',
      'Select words',
      'Result',
    ]);
  });

  it('puts its tab after the tabs of order 10, 20 and 30', async () => {
    await renderTrainer({
      children: (
        <>
          <OtherTabs />
          <ReadRegistry />
        </>
      ),
    });
    await waitFor(() => expect(registry?.bottomTabs).toHaveLength(4));
    expect(registry?.bottomTabs.map((entry) => entry.conf.order)).toEqual([10, 20, 30, 40]);
    expect(registry?.bottomTabs.at(-1)?.conf.name).toBe('SignTrainingOverview');
    await untilRequestsSettle();
  });

  it('opens its overview without sign-in for a guest', async () => {
    seedCategory(server, 'Bau', 50);
    await renderTrainer();
    expect(await screen.findByText('Bau')).toBeOnTheScreen();
    // Means something only after the category has appeared, since an unfinished screen would lack
    // the sign-in text as well.
    expect(screen.queryByText('Anmelden')).toBeNull();
    await untilRequestsSettle();
  });

  it.each([
    'velmora://st/share?hash=abc',
    'https://app.velmora.test/st/share/?hash=abc',
    'https://training.velmora.test/st/share/?hash=abc',
  ])('opens the receive screen with the hash of %s', async (url) => {
    seedCategory(server, 'Bau', 50);
    await renderTrainer();
    await screen.findByText('Bau');
    openLink(url);
    // No list is shared under "abc": the screen asked for it and says so.
    expect(await screen.findByText('Fehler beim Laden der neuen Liste')).toBeOnTheScreen();
    // The error text alone does not tell which hash was sent; the recorded request shows that
    // "abc" was read from each form of the link.
    const [request] = server.backend.graphqlRequests('stGetTrainingListFromShareHash');
    expect(request?.variables).toMatchObject({ input: { hash: 'abc' } });
  });
});
