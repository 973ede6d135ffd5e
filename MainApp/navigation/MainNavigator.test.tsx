/*
 * Renders the app through renderApp and steers its root stack through rootNavigation, then checks
 * what a modal shows as the network state, the platform and the modal's own flags change. Screens
 * are recognised by their "screen <name>" text, headers by their role. The network state and
 * Platform.OS outlive a single render, so the tests set them before rendering and the hooks put
 * them back afterwards. The last block calls modalScreenOptions directly, without rendering
 * anything.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ScreenStackItem } from 'react-native-screens';

import { setNetInfoState } from '../testing/mocks/netInfo';
import { MODAL_FULLSCREEN_OPTIONS, MODAL_OPTIONS, MODAL_PREVENT_CLOSE_OPTIONS } from './constants';
import { modalScreenOptions } from './MainNavigator';
import { renderApp, rootNavigation } from '../testing/navigationTestKit';

const OFFLINE_TEXT = 'Keine Internetverbindung zum Velmora Server';

/**
 * The wait comes first because navigate is called through an optional chain: before the container
 * has filled the ref, the call would be skipped silently and the test would fail later, far from
 * the cause.
 */
const open = async (name: string, params?: object) => {
  await screen.findByText('screen SignTrainingOverview');
  act(() => rootNavigation.current?.navigate(name, params));
};
/**
 * The query variant gives an empty list when there is no header, so a test can also assert that a
 * title is missing.
 */
const headerTitles = () => screen.queryAllByRole('header').map((h) => h.props.children as string);
/**
 * Reads the mark that a test screen carries for its mount; equal marks before and after a change
 * mean the screen was not mounted again.
 */
const mountOf = (name: string) => screen.getByTestId(`mount-${name}`).props.children as string;

/**
 * Held out here so that the hook restores Platform.OS even when a test fails halfway; tests that
 * replace nothing leave it undefined.
 */
let platform: { restore: () => void } | undefined;
afterEach(() => platform?.restore());

const renderOnTrainerTab = () => renderApp({ initialRouteName: 'SignTrainingOverview' });

describe('MainNavigator', () => {
  // Unmount before the shared hooks reset the network state, which would re-render the tree.
  afterEach(cleanup);

  it('opens on the tabs and opens registered modals over them with their title', async () => {
    renderOnTrainerTab();
    await open('SignSuggestionGroupJoin', { hash: 'abc' });
    expect(await screen.findByText('screen SignSuggestionGroupJoin')).toBeOnTheScreen();
    expect(screen.getByText('params {"hash":"abc"}')).toBeOnTheScreen();
    expect(headerTitles()).toContain('SignSuggestionGroupJoin title');
  });

  describe('offline', () => {
    it.each(['SignSuggestionGroupJoin', 'MainPrivacyPolicy'])(
      '%s shows the network error under its own header, and itself as it was once back online',
      async (name) => {
        renderOnTrainerTab();
        await open(name);
        await screen.findByText(`screen ${name}`);
        const firstMount = mountOf(name);

        act(() => setNetInfoState({ isConnected: false }));
        expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
        // The screen is still mounted here, but KeptWhileOffline gives it display 'none', and the
        // query passes over hidden elements.
        expect(screen.queryByText(`screen ${name}`)).toBeNull();
        expect(headerTitles()).toContain(`${name} title`);

        act(() => setNetInfoState({ isConnected: true }));
        expect(await screen.findByText(`screen ${name}`)).toBeOnTheScreen();
        // The same mount: what was typed there is still there.
        expect(mountOf(name)).toBe(firstMount);
      },
    );

    it('shows the network error in a modal opened while the state is not known yet', async () => {
      // Set before rendering, since KeptWhileOffline takes its first "shown" value from the
      // connection at mount: null counts as offline, so the modal's own content is not mounted.
      setNetInfoState({ isConnected: null });
      renderApp({ initialRouteName: 'SignTrainingOverview' });
      // More than one match is accepted here, where a single-match query would throw.
      await screen.findAllByText(OFFLINE_TEXT);
      act(() => rootNavigation.current?.navigate('SignTrainingRecieveList'));
      expect(await screen.findByText('SignTrainingRecieveList title')).toBeOnTheScreen();
      // This query throws on a second match, so exactly one network error may be visible once the
      // modal is open.
      expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText('screen SignTrainingRecieveList')).toBeNull();
    });
  });

  it.each(['SignSuggestionVideoCapture', 'MainFullscreenProfile'])(
    'shows the full-screen modal %s without a header',
    async (name) => {
      renderOnTrainerTab();
      await open(name);
      expect(await screen.findByText(`screen ${name}`)).toBeOnTheScreen();
      // The title is still among the options; it does not appear because the full-screen options
      // set headerShown to false.
      expect(headerTitles()).not.toContain(`${name} title`);
    },
  );

  describe('on Android', () => {
    beforeEach(() => {
      // Replaced before the test renders, so the header is built for Android from the start; the
      // file's outer afterEach undoes it.
      platform = jest.replaceProperty(Platform, 'OS', 'android');
    });

    it('closes an ordinary modal with the back button', async () => {
      renderOnTrainerTab();
      await open('SignTrainingRecieveList');
      await screen.findByText('screen SignTrainingRecieveList');
      fireEvent.press(screen.getByLabelText('Zurück'));
      expect(await screen.findByText('screen SignTrainingOverview')).toBeOnTheScreen();
      expect(screen.queryByText('screen SignTrainingRecieveList')).toBeNull();
    });

    it('gives the result modal no back button', async () => {
      renderOnTrainerTab();
      await open('SignTrainingResult');
      await screen.findByText('screen SignTrainingResult');
      // Finding the title first shows that the header is drawn, so the missing button below cannot
      // come from a missing header.
      expect(headerTitles()).toContain('SignTrainingResult title');
      expect(screen.queryByLabelText('Zurück')).toBeNull();
    });
  });

  it('turns the closing gesture off for the result modal only', async () => {
    platform = jest.replaceProperty(Platform, 'OS', 'ios');
    renderOnTrainerTab();
    await open('SignTrainingRecieveList');
    await screen.findByText('screen SignTrainingRecieveList');
    // Opened on top of the first modal, so both are in the stack together and their gesture
    // settings can be compared in one render.
    act(() => rootNavigation.current?.navigate('SignTrainingResult'));
    await screen.findByText('screen SignTrainingResult');

    // Finds the stack item that holds the route's text. Hidden elements are included because the
    // lower modal is covered by the upper one.
    const gestureOf = (route: string) =>
      screen
        .UNSAFE_getAllByType(ScreenStackItem)
        .find((item) =>
          within(item).queryByText(`screen ${route}`, { includeHiddenElements: true }),
        )?.props.gestureEnabled;
    expect(gestureOf('SignTrainingResult')).toBe(false);
    // Compared with false rather than true, because the options of an ordinary modal leave
    // gestureEnabled unset and the stack's default applies.
    expect(gestureOf('SignTrainingRecieveList')).not.toBe(false);
  });
});

describe('modalScreenOptions', () => {
  it('lays the full-screen, title and closing options over the modal options, in this order', () => {
    // An absent flag spreads undefined, which adds no keys, so only the title joins the shared
    // modal options.
    expect(modalScreenOptions({ title: 'T' })).toEqual({ ...MODAL_OPTIONS, title: 'T' });
    expect(modalScreenOptions({ title: 'T', fullscreen: true, preventCloseModal: true })).toEqual({
      ...MODAL_OPTIONS,
      ...MODAL_FULLSCREEN_OPTIONS,
      title: 'T',
      ...MODAL_PREVENT_CLOSE_OPTIONS,
    });
    // The values are written out here: the expectation above is built from the same constants and
    // would follow any change to them.
    expect(modalScreenOptions({ title: 'T', preventCloseModal: true })).toMatchObject({
      headerBackVisible: false,
      gestureEnabled: false,
    });
    expect(modalScreenOptions({ title: 'T', fullscreen: true })).toMatchObject({
      headerShown: false,
      contentStyle: { backgroundColor: 'black' },
      statusBarBackgroundColor: 'black',
    });
  });
});
