/*
 * Drives the capture screen through a small navigation stack with a fake camera, fake timers and a
 * mocked back button. A form screen opens the capture and shows what the captured-video store
 * holds, so a test can follow a recording from the countdown to the form. Tests move time forward
 * by hand and deliver or fail each recording themselves. The store's notifications, the files in
 * the mock folders and the camera's counters are then checked. The setup before each test empties
 * the folders and the recorded lists, which the tests share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { BackHandler, Button, Linking, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '../../../MainApp/testing/render';
import { TestStack } from '../../../MainApp/testing/testStack';
import { useCapturedVideoUri } from '../../data/videos';
import { CAMERA_FOLDER, cameraFile, fakeCamera } from '../../testing/cameraTestKit';
import { VideoCapture } from './VideoCapture';

// Jest hoists these mocks above the imports, so the factories cannot use the imported kit and load
// it themselves. They get the same module instance, which is how `fakeCamera` here controls the
// camera the screen renders.
jest.mock('expo-camera', () => jest.requireActual('../../testing/cameraTestKit').mockExpoCamera());
jest.mock('expo-camera/build/ExpoCameraManager', () =>
  jest.requireActual('../../testing/cameraTestKit').mockCameraManager(),
);

const PERMISSION_TEXT = 'Für die Videoaufnahme benötigt die App Zugriff auf die Kamera.';
const CAPTURE_FILE = 'file:///mock/document/capture.mp4';

// The hardware back button: the handlers the screen registered, the latest first.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[] = [];

/** Presses the hardware back button; true when a handler took the press. */
function pressHardwareBack(): boolean {
  let handled = false;
  act(() => {
    // As on the platform, the latest handler is asked first and the first one returning true ends
    // the search. `reverse` works on a copy because it would otherwise turn the registered list
    // itself around. Without handlers the result is false.
    handled = [...backHandlers]
      .reverse()
      .some((handler) => handler({} as Parameters<BackPressHandler>[0]) === true);
  });
  return handled;
}

function emptyDirectory(directory: Directory) {
  // A directory that was not created yet has no entries to list.
  if (!directory.exists) return;
  for (const entry of directory.list()) entry.delete();
}

const storeHistory: (string | undefined)[] = [];
let unsubscribeStore: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The previous test's tree is unmounted by then, so the next `openCapture` has to render the
  // stack again.
  stackRendered = false;
  fakeCamera.reset();
  emptyDirectory(Paths.cache);
  emptyDirectory(Paths.document);
  storeHistory.length = 0;
  // Subscribed after the history was emptied, so it holds just this test's notifications. An
  // `undefined` entry is the clearing that comes before a new address.
  unsubscribeStore = useCapturedVideoUri.subscribe((state) => storeHistory.push(state.videoUri));
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // The screen registers anew whenever its leave callback changes. Unless the old handler is
    // taken out here, a press could reach a stale one, and a closed screen would still answer.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  unsubscribeStore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The form that opened the capture, showing what the store holds. */
function Form({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const videoUri = useCapturedVideoUri((state) => state.videoUri);
  return (
    <View>
      <Text>Formular</Text>
      <Text testID="captured">{videoUri ?? 'none'}</Text>
      <Button title="Aufnehmen" onPress={() => navigation.navigate('Capture')} />
    </View>
  );
}

/** Opens the capture from the form, rendering both the first time. */
let stackRendered = false;
/**
 * Needs the form in front, since it presses the form's button. A second call in the same test
 * reuses the stack, which is how two captures in a row are tested.
 */
async function openCapture() {
  if (!stackRendered) {
    stackRendered = true;
    renderWithProviders(
      <TestStack
        routes={[
          { name: 'Form', component: Form },
          { name: 'Capture', component: VideoCapture },
        ]}
      />,
    );
  }
  fireEvent.press(screen.getByText('Aufnehmen'));
  // The permission answers of the platform arrive.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The async variant lets promises settle between timers, and `act` applies the resulting state
 * changes before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The buttons of the control over the camera (the close control stands apart). */
const controlButtons = () => {
  // Empty in two cases: the control is gone once a failure is shown, and it is there without a
  // button after a stop, while the file is awaited.
  const control = screen.queryByTestId('camera-control');
  return control ? within(control).queryAllByRole('button') : [];
};
/** The label of the round button, the seconds left or the glyph's name. */
const controlLabels = () => controlButtons().map((b) => b.props.accessibilityLabel);
const pressControl = () => fireEvent.press(controlButtons()[0]!);
const closeControl = () => screen.queryByRole('button', { name: 'Abbrechen' });

/**
 * Tells whether the camera view is mounted, not whether the screen is on the stack: it is false on
 * the permission screen, yet true while a failure covers the camera.
 */
const captureOpen = () => screen.queryByTestId('camera-view') !== null;

/** Opens the capture and lets the countdown run out; `count` recordings exist then. */
async function recordingStarted(count = 1) {
  await openCapture();
  // The countdown is held back until the camera has reported ready, so the 4000 ms count from
  // here. `count` is the total since the reset, hence 2 for a second capture in one test.
  act(() => fakeCamera.ready());
  await advance(4000);
  expect(fakeCamera.recordings).toHaveLength(count);
}

describe('VideoCapture permission', () => {
  it('without permission asks once on opening and shows the permission screen', async () => {
    fakeCamera.setPermission('denied');
    fakeCamera.setRequestAnswer('denied');
    await openCapture();

    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
    expect(fakeCamera.permissionRequests).toBe(1);
    expect(captureOpen()).toBe(false);
  });

  it('switches to the camera once the permission is given in the settings', async () => {
    fakeCamera.setPermission('denied');
    fakeCamera.setRequestAnswer('denied');
    await openCapture();
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('App Einstellungen öffnen'));

    // The answer changes only after the settings were opened, so the camera can appear only
    // through a re-check made while time advances.
    fakeCamera.setRequestAnswer('granted');
    await advance(2000);

    expect(captureOpen()).toBe(true);
    expect(fakeCamera.props).toMatchObject({
      facing: 'front',
      mode: 'video',
      mute: true,
      active: true,
      ratio: '1:1',
      videoQuality: '720p',
    });
  });
  it('keeps a refused permission request caught, on opening and at every re-check', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeCamera.setPermission('denied');
    fakeCamera.failRequests(new Error('no camera here'));
    await openCapture();
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('App Einstellungen öffnen'));
    await advance(4000);

    // The opening asks once; the other two requests fall into the 4000 ms after the settings were
    // opened. Three matching warnings show that one refusal does not end the re-checks.
    expect(fakeCamera.permissionRequests).toBe(3);
    const refusals = warn.mock.calls.filter(
      ([text, error]) =>
        text === 'Could not ask for the camera permission' &&
        (error as Error).message === 'no camera here',
    );
    expect(refusals).toHaveLength(3);
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
  });
});

describe('VideoCapture camera', () => {
  it('says why when the camera cannot start, and the close control leaves', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openCapture();
    act(() => fakeCamera.props?.onMountError?.({ message: 'no camera' }));

    expect(screen.getByTestId('error-icon')).toBeTruthy();
    expect(screen.getByText('no camera')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('The camera could not start:', 'no camera');
    fireEvent.press(closeControl()!);
    expect(screen.getByText('Formular')).toBeTruthy();
  });

  it('offers the close control on the permission screen too', async () => {
    fakeCamera.setPermission('denied');
    fakeCamera.setRequestAnswer('denied');
    await openCapture();

    fireEvent.press(closeControl()!);

    expect(screen.getByText('Formular')).toBeTruthy();
  });

  it('masks the preview to a centred square with two bars', async () => {
    await openCapture();
    const area = screen.getByTestId('camera-area');
    // The test renderer computes no layout, so the size is sent by hand. A square of 390 in a
    // height of 844 leaves 454, which is 227 for each bar.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });

    const bars = screen.getAllByTestId('camera-mask');
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).height)).toEqual([227, 227]);
  });
});

describe('VideoCapture countdown and recording', () => {
  it('does not count down before the camera is ready', async () => {
    await openCapture();
    await advance(10_000);

    expect(fakeCamera.recordings).toHaveLength(0);
    // Still the full four seconds after ten have passed: the timer was never enabled.
    expect(controlLabels()).toEqual(['4']);
  });

  it('counts 4, 3, 2, 1, shows the camera icon in the last second, then records h264', async () => {
    await openCapture();
    act(() => fakeCamera.ready());
    const labels: unknown[] = [];
    // Each label is read before its half-second step, so the samples lie at 0, 500 and so on up to
    // 3500 ms. The label is the whole seconds left: 3500 ms left gives 3, 1000 gives 1, and 500
    // gives no number, so the icon shows. The last step reaches 4000 and starts the recording.
    for (let elapsed = 0; elapsed < 4000; elapsed += 500) {
      labels.push(controlLabels()[0]);
      await advance(500);
    }

    expect(labels).toEqual(['4', '3', '3', '2', '2', '1', '1', expect.not.stringMatching(/^\d/)]);
    expect(fakeCamera.recordings).toHaveLength(1);
    expect(fakeCamera.recordings[0]?.options).toEqual({ codec: 'avc1' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a full five seconds stop by themselves; the copy goes through the store and the screen closes', async () => {
    await recordingStarted();
    await advance(2500);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(50);
    await advance(2500);
    // The timer asked for the stop. The screen stays open until the file is delivered below.
    expect(fakeCamera.stopCalls).toBe(1);

    await act(async () => fakeCamera.recordings[0]?.finish(cameraFile()));

    expect(storeHistory).toEqual([undefined, CAPTURE_FILE]);
    expect(new File(CAPTURE_FILE).textSync()).toBe('recorded sign');
    expect(screen.getByTestId('captured').props.children).toBe(CAPTURE_FILE);
    expect(captureOpen()).toBe(false);
  });

  it('stop after two seconds stops once; nothing more happens when five would have passed', async () => {
    await recordingStarted();
    await advance(2000);
    pressControl();
    expect(fakeCamera.stopCalls).toBe(1);
    // The stop button goes as soon as it is pressed, and the timer with it, so the time limit
    // cannot ask for a second stop.
    expect(controlButtons()).toEqual([]);

    await advance(5000);
    expect(fakeCamera.stopCalls).toBe(1);
  });

  it('pressing the countdown leaves the record button, and no recording starts later', async () => {
    await openCapture();
    act(() => fakeCamera.ready());
    await advance(1500);
    pressControl();
    // Far longer than the 2500 ms the countdown had left, so a timer that survived the press would
    // have started a recording.
    await advance(10_000);

    expect(fakeCamera.recordings).toHaveLength(0);
    expect(controlLabels()).toHaveLength(1);
    expect(controlLabels()[0]).not.toMatch(/^\d/);

    // The record button starts a fresh countdown of four seconds.
    pressControl();
    expect(controlLabels()).toEqual(['4']);
    await advance(4000);
    expect(fakeCamera.recordings).toHaveLength(1);
  });

  it('two captures in a row land in the same file, the store going through absent each time', async () => {
    // The recordings add up over both captures, so the second round expects two and finishes the
    // one at index 1.
    for (const [index, name] of ['first.mp4', 'second.mp4'].entries()) {
      await recordingStarted(index + 1);
      pressControl();
      await act(async () => fakeCamera.recordings[index]?.finish(cameraFile(name)));
      expect(captureOpen()).toBe(false);
    }

    expect(storeHistory).toEqual([undefined, CAPTURE_FILE, undefined, CAPTURE_FILE]);
    expect(new File(CAPTURE_FILE).exists).toBe(true);
  });

  it('keeps a path that already is a file address as it is', async () => {
    await recordingStarted();
    pressControl();
    // `cameraFile` gives a plain path, so the scheme is put in front here; a second one added by
    // the screen would break the address. The copy's extension follows the recording: `clip.mov`
    // becomes `capture.mov`.
    const recorded = `file://${cameraFile('clip.mov')}`;
    await act(async () => fakeCamera.recordings[0]?.finish(recorded));

    expect(storeHistory).toEqual([undefined, 'file:///mock/document/capture.mov']);
  });

  it('a file the camera ends by itself (an interruption) is handed over like a stopped one', async () => {
    await recordingStarted();
    await advance(1000);
    // No stop came before, so the file arrives in the state `recording`, which is accepted just
    // like `done`.
    await act(async () => fakeCamera.recordings[0]?.finish(cameraFile()));

    expect(storeHistory).toEqual([undefined, CAPTURE_FILE]);
    expect(new File(CAPTURE_FILE).textSync()).toBe('recorded sign');
    expect(screen.getByTestId('captured').props.children).toBe(CAPTURE_FILE);
    // Nothing stops it again afterwards.
    await advance(5000);
    expect(fakeCamera.stopCalls).toBe(0);
  });

  it('a recording error shows the failure and stays, until the close control leaves', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await recordingStarted();
    await act(async () => fakeCamera.recordings[0]?.fail(new Error('camera busy')));

    expect(error).toHaveBeenCalledWith('Error during video recording:', expect.any(Error));
    expect(screen.getByText('camera busy')).toBeTruthy();
    expect(controlButtons()).toEqual([]);
    // The camera view stays mounted beneath the failure; only the control over it is replaced.
    expect(captureOpen()).toBe(true);
    fireEvent.press(closeControl()!);
    expect(screen.getByText('Formular')).toBeTruthy();
  });

  it('a failed copy keeps the screen with the failure; the store stays empty', async () => {
    await recordingStarted();
    pressControl();
    // No file was written under this path, so the copy fails. The store is cleared only after a
    // successful copy, so a failure does not touch it.
    await act(async () => fakeCamera.recordings[0]?.finish('/mock/cache/Camera/missing.mp4'));

    expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
    expect(screen.getByTestId('error-icon')).toBeTruthy();
    expect(captureOpen()).toBe(true);
    expect(pressHardwareBack()).toBe(true);
    expect(captureOpen()).toBe(false);
  });
});

describe('VideoCapture hardware back', () => {
  function cacheFiles() {
    // Covers an upper-case extension, a second video type, a file that is no video, and a video
    // directly in the cache rather than in the camera's folder.
    cameraFile('a.MP4');
    cameraFile('b.mov');
    cameraFile('notes.txt');
    new File(Paths.cache, 'top.mp4').write('x');
  }
  const remainingNames = () =>
    [...Paths.cache.list(), ...CAMERA_FOLDER.list()].map((entry) => entry.name).sort();

  it('while recording deletes the cached video files, whatever their case, and closes', async () => {
    await recordingStarted();
    cacheFiles();

    expect(pressHardwareBack()).toBe(true);

    // `Camera` is the folder itself, listed as an entry of the cache. The default sort puts
    // capitals before small letters, so it comes first.
    expect(remainingNames()).toEqual(['Camera', 'notes.txt']);
    expect(captureOpen()).toBe(false);
  });

  it.each([
    ['the countdown', () => {}],
    ['idle', () => pressControl()],
  ])('in %s deletes nothing and closes', async (_state, arrange) => {
    await openCapture();
    act(() => fakeCamera.ready());
    arrange();
    cacheFiles();

    expect(pressHardwareBack()).toBe(true);

    // Deleting belongs to leaving during a recording; in the other states the cached videos stay.
    expect(remainingNames()).toEqual(['Camera', 'a.MP4', 'b.mov', 'notes.txt', 'top.mp4']);
    expect(captureOpen()).toBe(false);
  });

  it('the close control leaves like the back button: while recording it deletes the videos', async () => {
    await recordingStarted();
    cacheFiles();

    fireEvent.press(closeControl()!);

    expect(remainingNames()).toEqual(['Camera', 'notes.txt']);
    expect(captureOpen()).toBe(false);
  });

  it.each([
    ['the close control', () => fireEvent.press(closeControl()!)],
    ['the back button', () => pressHardwareBack()],
  ])(
    'leaving by %s while recording cancels: the file still delivered is deleted, the form stays',
    async (_way, leave) => {
      // An earlier video makes a wrongly cleared store visible too, not just a wrongly replaced
      // one.
      useCapturedVideoUri.setState({ videoUri: 'file:///mock/document/earlier.mp4' });
      // The form is itself a pushed screen, so a second close would pop it.
      function Start({ navigation }: { navigation: { navigate: (route: string) => void } }) {
        return <Button title="Formular öffnen" onPress={() => navigation.navigate('Form')} />;
      }
      // Set by hand so that `openCapture` does not render its own stack of two routes in place of
      // this one.
      stackRendered = true;
      renderWithProviders(
        <TestStack
          routes={[
            { name: 'Start', component: Start },
            { name: 'Form', component: Form },
            { name: 'Capture', component: VideoCapture },
          ]}
        />,
      );
      fireEvent.press(screen.getByText('Formular öffnen'));
      await recordingStarted();

      leave();
      // Written only after leaving, so the sweep of the cache has already run and cannot have
      // removed it. Its deletion must come from the handling of the late file.
      const delivered = cameraFile();
      await act(async () => fakeCamera.recordings[0]!.finish(delivered));
      await advance(0);

      expect(fakeCamera.stopCalls).toBe(1);
      expect(new File(`file://${delivered}`).exists).toBe(false);
      expect(new File(CAPTURE_FILE).exists).toBe(false);
      expect(screen.getByText('Formular')).toBeTruthy();
      expect(screen.getByTestId('captured')).toHaveTextContent('file:///mock/document/earlier.mp4');
    },
  );

  it('after the screen has closed the back button is no longer taken', async () => {
    await openCapture();
    pressHardwareBack();
    expect(screen.getByText('Formular')).toBeTruthy();
    // Unmounting removed the handler, so nobody takes the press, and the form beneath gets the
    // platform's usual behaviour.
    expect(pressHardwareBack()).toBe(false);
  });
});
