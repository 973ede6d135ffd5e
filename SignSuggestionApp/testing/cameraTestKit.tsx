/*
 * The camera at its native boundary for tests: the camera view's recording methods and the
 * native module's permission calls, under the test's control. In a test file:
 *
 *   jest.mock('expo-camera', () => jest.requireActual('<path>/cameraTestKit').mockExpoCamera());
 *   jest.mock('expo-camera/build/ExpoCameraManager', () =>
 *     jest.requireActual('<path>/cameraTestKit').mockCameraManager(),
 *   );
 */
import type { CameraRecordingOptions, CameraViewProps, PermissionResponse } from 'expo-camera';
import { Directory, File, Paths } from 'expo-file-system';
import { Component } from 'react';
import { View } from 'react-native';

import { deferred } from '../../MainApp/testing/deferred';

interface Recording {
  options?: CameraRecordingOptions;
  finish: (uri: string) => void;
  fail: (error: Error) => void;
}

const GRANTED: PermissionResponse = {
  status: 'granted' as PermissionResponse['status'],
  granted: true,
  canAskAgain: true,
  expires: 'never',
};

const DENIED: PermissionResponse = {
  ...GRANTED,
  status: 'denied' as PermissionResponse['status'],
  granted: false,
};

const UNDETERMINED: PermissionResponse = {
  ...DENIED,
  status: 'undetermined' as PermissionResponse['status'],
};

function initialState() {
  return {
    /** The mounted camera view's properties; undefined while none is mounted. */
    props: undefined as CameraViewProps | undefined,
    recordings: [] as Recording[],
    stopCalls: 0,
    permission: GRANTED,
    /** What a permission request answers; it becomes the platform's state. */
    requestAnswer: GRANTED,
    /** When set, every permission request is refused with it (as a browser without a camera). */
    requestFailure: undefined as Error | undefined,
    permissionRequests: 0,
  };
}

let state = initialState();

/** The fake camera as the test sees it. */
export const fakeCamera = {
  get props() {
    return state.props;
  },
  get recordings(): readonly Recording[] {
    return state.recordings;
  },
  get stopCalls() {
    return state.stopCalls;
  },
  get permissionRequests() {
    return state.permissionRequests;
  },
  /** The camera reports that it is initialised. */
  ready() {
    state.props?.onCameraReady?.();
  },
  setPermission(permission: 'granted' | 'denied' | 'undetermined') {
    state.permission = { granted: GRANTED, denied: DENIED, undetermined: UNDETERMINED }[permission];
  },
  setRequestAnswer(answer: 'granted' | 'denied') {
    state.requestAnswer = answer === 'granted' ? GRANTED : DENIED;
  },
  failRequests(error: Error | undefined) {
    state.requestFailure = error;
  },
  reset() {
    state = initialState();
  },
};

/** The folder of the cache directory the camera records into. */
export const CAMERA_FOLDER = new Directory(Paths.cache, 'Camera');

/** A file where the camera writes; the camera reports it without "file://". */
export function cameraFile(name = 'recording.mp4'): string {
  CAMERA_FOLDER.create({ idempotent: true });
  const file = new File(CAMERA_FOLDER, name);
  file.write('recorded sign');
  return file.uri.replace('file://', '');
}

/** Records until the test finishes or fails the recording; stopping only counts. */
class FakeCameraView extends Component<CameraViewProps> {
  recordAsync(options?: CameraRecordingOptions): Promise<{ uri: string } | undefined> {
    const { promise, resolve, reject } = deferred<{ uri: string } | undefined>();
    state.recordings.push({ options, finish: (uri) => resolve({ uri }), fail: reject });
    return promise;
  }

  stopRecording(): void {
    state.stopCalls += 1;
  }

  componentWillUnmount(): void {
    state.props = undefined;
  }

  render() {
    state.props = this.props;
    return <View testID="camera-view" style={this.props.style} />;
  }
}

export function mockExpoCamera() {
  return { ...jest.requireActual('expo-camera'), CameraView: FakeCameraView };
}

/** The native module's permission calls. */
export function mockCameraManager() {
  return {
    __esModule: true,
    default: {
      getCameraPermissionsAsync: async () => state.permission,
      requestCameraPermissionsAsync: async () => {
        state.permissionRequests += 1;
        if (state.requestFailure) throw state.requestFailure;
        state.permission = state.requestAnswer;
        return state.permission;
      },
      addListener: () => ({ remove: () => {} }),
      removeListeners: () => {},
    },
  };
}
