/*
 * Tests the settings menu on two levels. The screen tests register two applications and read the
 * rendered menu, following the user in the profile store from signed out to signed in and back.
 * The tests below them call settingsMenuEntries and hasVisibleSetting directly with handmade
 * blocks, which reaches cases the registered applications do not cover, such as a block without a
 * name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppConfigContextValue } from '../../appConfig';
import { useProfileStore } from '../../stores';
import { makeAppConfig, makeProfileSetting as setting } from '../../testing/appConfigFixtures';
import { renderWithProviders } from '../../testing/render';
import { TestStack } from '../../testing/testStack';

import { Registers, RouteTarget } from '../../testing/registryTestKit';
import { Settings } from './Settings';
import { hasVisibleSetting, settingsMenuEntries } from './settingsMenu';

const erika = { id: 'user-erika', firstName: 'Erika', lastName: 'Muster' };

/** The main app and the sign suggestions, registered in reverse order of their settings. */
function registerApps(registry: AppConfigContextValue) {
  // The numbers give the order of the rows, not the order of registration: 20, 10, 30 here has to
  // come out as 10, 20, 30.
  registry.setAppConfig(makeAppConfig('MainApp', 'main', { displayName: 'Velmora' }));
  registry.setProfileSettings('MainApp', [
    setting('Account löschen', 20),
    setting('Benachrichtigungen', 10),
    setting('Datenschutzeinwilligung widerrufen', 30),
  ]);
  registry.setAppConfig(
    makeAppConfig('SignSuggestionApp', 'sg', { displayName: 'Gebärdenvorschläge' }),
  );
  registry.setProfileSettings('SignSuggestionApp', [
    setting('Gruppen', 10),
    setting('Eigene Videos', 20),
  ]);
}

/**
 * Only the notification route has a target screen, as it is the only row a test presses.
 */
function renderSettings() {
  renderWithProviders(
    <>
      <Registers register={registerApps} />
      <TestStack
        routes={[
          { name: 'MainUserSettingsModal', component: Settings },
          { name: 'BenachrichtigungenModal', component: RouteTarget },
        ]}
      />
    </>,
  );
}

/**
 * Collects the host text nodes in tree order, headings and rows alike, so one comparison covers
 * grouping and sorting. Nodes whose children are not a plain string are left out.
 */
const menuTexts = () =>
  screen
    .getByTestId('menu-layout')
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('Settings', () => {
  it('shows the empty state while nobody is signed in', () => {
    renderSettings();
    expect(
      screen.getByText('Melde dich an, um die Einstellungen sehen zu können'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-layout')).toBeNull();
  });

  it('lists the main app unheaded first, then each other app under its display name', () => {
    useProfileStore.getState().setCurrentUser(erika);
    renderSettings();
    expect(menuTexts()).toEqual([
      'Benachrichtigungen',
      'Account löschen',
      'Datenschutzeinwilligung widerrufen',
      'Gebärdenvorschläge',
      'Gruppen',
      'Eigene Videos',
    ]);
    // getByRole throws when several elements match, so this also proves that the main app has no
    // heading.
    expect(screen.getByRole('header')).toHaveTextContent('Gebärdenvorschläge');
  });

  it('opens the route of a pressed row', async () => {
    useProfileStore.getState().setCurrentUser(erika);
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Benachrichtigungen' }));
    expect(await screen.findByText('Geöffnet: BenachrichtigungenModal')).toBeOnTheScreen();
  });

  it('empties the menu when the user signs out', () => {
    useProfileStore.getState().setCurrentUser(erika);
    renderSettings();
    // The screen stays mounted, so the empty state has to come from its subscription to the store.
    act(() => useProfileStore.getState().setCurrentUser(undefined));
    expect(
      screen.getByText('Melde dich an, um die Einstellungen sehen zu können'),
    ).toBeOnTheScreen();
  });
});

describe('settingsMenuEntries', () => {
  // The spread copies a setting that needs a sign-in and lifts that condition, which makes it
  // visible in both states.
  const open = { ...setting('Erscheinungsbild', 5), loginRequired: false };
  const blocks = [
    { appName: 'MainApp', displayName: 'Velmora', conf: [setting('Benachrichtigungen', 10)] },
    { appName: 'LexiconManagerApp', displayName: 'Lexikon', conf: [open] },
    // Registered settings, but the application's record has not arrived yet.
    { conf: [{ ...open, title: 'Ohne Namen' }] },
  ];

  // Signed out, the first block loses its only row and vanishes. The second gives its heading and
  // row, the third its row alone for lack of a name. Signing in adds just the first block's row.
  it.each([
    [false, ['Lexikon', 'Erscheinungsbild', 'Ohne Namen']],
    [true, ['Benachrichtigungen', 'Lexikon', 'Erscheinungsbild', 'Ohne Namen']],
  ])('signed in %s: a block without visible settings adds nothing', (signedIn, texts) => {
    const entries = settingsMenuEntries(blocks, signedIn);
    // Headings are plain strings and rows are objects, so both are brought down to their text for
    // the comparison.
    expect(
      entries.map((entry) =>
        typeof entry === 'string' ? entry : (entry as { title: string }).title,
      ),
    ).toEqual(texts);
    expect(hasVisibleSetting(blocks, signedIn)).toBe(true);
  });

  it('gives rows with the setting’s icon and route', () => {
    // The main app's block has a display name here, yet the result holds the row alone, because
    // that application never gets a heading.
    expect(settingsMenuEntries(blocks.slice(0, 1), true)).toEqual([
      {
        title: 'Benachrichtigungen',
        iconProps: blocks[0]!.conf[0]!.icon,
        navigateTo: 'BenachrichtigungenModal',
      },
    ]);
    // The same block counts as having nothing visible once nobody is signed in.
    expect(hasVisibleSetting(blocks.slice(0, 1), false)).toBe(false);
  });
});
