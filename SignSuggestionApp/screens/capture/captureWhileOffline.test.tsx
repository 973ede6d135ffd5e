/*
 * The capture screen as the app shows it: a modal of the root navigator over the creation form,
 * both kept hidden beneath the network error while the connection is gone.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { setNetInfoState } from '../../../MainApp/testing/mocks/netInfo';
import {
  renderApp,
  rootNavigation,
  RouteScreen,
  type TestApp,
} from '../../../MainApp/testing/navigationTestKit';
import { useCapturedVideoUri } from '../../data/videos';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { cameraFile, fakeCamera } from '../../testing/cameraTestKit';
import { setupScreenTest } from '../../testing/modalTestKit';
import { SuggestionCreate } from '../create/SuggestionCreate';
import { VideoCapture } from './VideoCapture';

// Jest lifts these calls above the imports, so each factory fetches the kit itself and cannot use
// the imported names.
jest.mock('expo-camera', () => jest.requireActual('../../testing/cameraTestKit').mockExpoCamera());
jest.mock('expo-camera/build/ExpoCameraManager', () =>
  jest.requireActual('../../testing/cameraTestKit').mockCameraManager(),
);

const { backend, currentUser } = setupScreenTest();

const OFFLINE_TEXT = 'Keine Internetverbindung zum Velmora Server';
const CAPTURE_FILE = 'file:///mock/document/capture.mp4';

const APPS: TestApp[] = [
  {
    config: {
      appName: 'SignSuggestionApp',
      displayName: 'Gebärdenvorschläge',
      abbreviation: 'sg',
      loginRequired: true,
    },
    tabs: [
      {
        name: Route.OVERVIEW,
        title: 'Meine Einträge',
        tabBarLabel: 'Diskussion',
        icon: CONTEXT_ICON.SIGNING,
        order: 20,
        component: RouteScreen,
      },
    ],
    modals: [
      { name: Route.THREAD_CREATE, title: 'Neuer Eintrag', component: SuggestionCreate },
      { name: Route.VIDEO_CAPTURE, title: '', component: VideoCapture, fullscreen: true },
    ],
  },
];

/**
 * The video address after each change of the store, oldest first. Emptied through its length, so
 * the constant array stays the one the subscription fills.
 */
const storeHistory: (string | undefined)[] = [];
let unsubscribeStore: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
  storeHistory.length = 0;
  unsubscribeStore = useCapturedVideoUri.subscribe((state) => storeHistory.push(state.videoUri));
});

afterEach(() => {
  // Unmount before the shared hooks reset the network state, which would re-render the tree.
  cleanup();
  // The store is a module-level object that outlives the test; without this, an old subscription
  // would add every later change a second time.
  unsubscribeStore();
  jest.useRealTimers();
});

/**
 * The async form lets promises settle between the timers, so even advance(0) has a use: it runs
 * what already waits.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const setOnline = (isConnected: boolean) => act(() => setNetInfoState({ isConnected }));

/** The round button over the camera. */
const controlButton = () =>
  within(screen.getByTestId('camera-control', { includeHiddenElements: true })).getByRole(
    'button',
    { includeHiddenElements: true },
  );

/** The creation form with a term typed, then the capture opened from its video field. */
async function captureOverTypedForm() {
  const group = backend.seed.group({ title: 'Gebärdengruppe' }, { members: [currentUser()] });
  // The form takes its group from this store, so it is filled before the form opens.
  act(() => useNavStore.getState().setSuggestionCreateParams({ groupId: group.id }));
  renderApp({ apps: APPS, authenticationState: 'signedIn', initialRouteName: Route.OVERVIEW });
  await screen.findByText(`screen ${Route.OVERVIEW}`);
  act(() => rootNavigation.current?.navigate(Route.THREAD_CREATE));
  fireEvent.changeText(await screen.findByPlaceholderText('Begriff'), 'Haus');

  // The video field holds several buttons or one; the last of them opens the capture.
  const recordButton = within(screen.getByTestId('video-capture-input'))
    .getAllByRole('button')
    .at(-1)!;
  fireEvent.press(recordButton);
  await screen.findByTestId('camera-view');
  // Until this signal VideoCapture hands its control no camera, so nothing could be recorded.
  act(() => fakeCamera.ready());
}

describe('the capture under the network error', () => {
  it('discards a recording cut by the lost connection; back online it records anew and the typed term stays', async () => {
    await captureOverTypedForm();
    // The length of the countdown, COUNTDOWN_MS. Nobody pressed the button: the first recording
    // starts by itself.
    await advance(4000);
    expect(fakeCamera.recordings).toHaveLength(1);
    expect(fakeCamera.props?.active).toBe(true);

    setOnline(false);
    expect(await screen.findAllByText(OFFLINE_TEXT)).not.toHaveLength(0);
    // The camera rests and the recording is stopped, not kept.
    expect(fakeCamera.props?.active).toBe(false);
    // The stop comes from the control, but the camera delivers the file later, which the next
    // lines play through.
    expect(fakeCamera.stopCalls).toBe(1);
    const cutShort = cameraFile('cut-short.mp4');
    await act(async () => fakeCamera.recordings[0]!.finish(cutShort));
    await advance(0);

    // The late file is deleted, so a recording the user never accepted leaves nothing behind.
    expect(new File(`file://${cutShort}`).exists).toBe(false);
    // The history shows more than the final value would: a video stored for a moment and cleared
    // again would appear here.
    expect(storeHistory).toEqual([]);
    // Nothing starts again while hidden.
    await advance(10_000);
    expect(fakeCamera.recordings).toHaveLength(1);

    setOnline(true);
    await screen.findByTestId('camera-view');
    expect(fakeCamera.props?.active).toBe(true);
    // Back online the countdown waits for a press. The second press comes while the recording
    // runs, before the camera delivers its file.
    fireEvent.press(controlButton());
    await advance(4000);
    expect(fakeCamera.recordings).toHaveLength(2);
    fireEvent.press(controlButton());
    await act(async () => fakeCamera.recordings[1]!.finish(cameraFile('second.mp4')));

    // The store is emptied once before the new video goes in. "second.mp4" arrives as
    // "capture.mp4", because the hand-over keeps just the extension.
    expect(storeHistory).toEqual([undefined, CAPTURE_FILE]);
    expect(await screen.findByTestId('captured-video')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Begriff').props.value).toBe('Haus');
  });

  it('a countdown cut by the lost connection starts no recording, then or later', async () => {
    await captureOverTypedForm();
    // Half of the 4000 ms, so the connection is lost in the middle of the countdown.
    await advance(2000);

    setOnline(false);
    await advance(10_000);
    setOnline(true);
    // Both waits of 10 seconds are far longer than the 2000 ms that were left, so a countdown that
    // ran on or resumed would have started a recording.
    await advance(10_000);

    expect(fakeCamera.recordings).toHaveLength(0);
    // A running countdown puts its seconds at the start of the label; a label without a leading
    // digit shows that none is running.
    expect(controlButton().props.accessibilityLabel).not.toMatch(/^\d/);
  });
});
