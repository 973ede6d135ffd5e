/*
 * Checks when the hook asks for the camera permission and what each answer leaves in
 * `permissionGiven`. Every test sets the platform's status and its next answer on the fake camera
 * first and renders the hook afterwards, because the effect may ask as soon as it mounts. The
 * fake's request counter tells an automatic question from one made through `updatePermissions`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeCamera } from '../../testing/cameraTestKit';
import { useVideoPermissions } from './useVideoPermissions';

// Jest hoists these mocks above the imports, so each factory loads the kit itself instead of using
// an imported name.
jest.mock('expo-camera', () => jest.requireActual('../../testing/cameraTestKit').mockExpoCamera());
jest.mock('expo-camera/build/ExpoCameraManager', () =>
  jest.requireActual('../../testing/cameraTestKit').mockCameraManager(),
);

beforeEach(() => fakeCamera.reset());

// The fake platform answers with settled promises: letting them run inside act is enough.
const settle = () => act(async () => {});

describe('useVideoPermissions', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('asks once while undecided and keeps the answer (%s)', async (answer, given) => {
    fakeCamera.setPermission('undetermined');
    fakeCamera.setRequestAnswer(answer);
    const { result } = renderHook(useVideoPermissions);

    await waitFor(() => expect(result.current.permissionGiven).toBe(given));
    await settle();
    expect(fakeCamera.permissionRequests).toBe(1);
  });

  it('asks nothing when the platform has decided, until asked to update', async () => {
    fakeCamera.setPermission('denied');
    fakeCamera.setRequestAnswer('granted');
    const { result } = renderHook(useVideoPermissions);
    await settle();
    // The hook stores only answers to its own requests, so a status of "denied" that was there
    // beforehand leaves the value absent, not false.
    expect(result.current.permissionGiven).toBeUndefined();
    expect(fakeCamera.permissionRequests).toBe(0);

    await act(() => result.current.updatePermissions());

    expect(result.current.permissionGiven).toBe(true);
    expect(fakeCamera.permissionRequests).toBe(1);
  });

  it('resolves a refused request with a warning, so the re-checks leave nothing unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeCamera.setPermission('denied');
    fakeCamera.failRequests(new Error('no camera here'));
    const { result } = renderHook(useVideoPermissions);

    await act(() => result.current.updatePermissions());

    // The caught rejection resolves to undefined, which the hook does not store as an answer.
    expect(result.current.permissionGiven).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Could not ask for the camera permission',
      expect.objectContaining({ message: 'no camera here' }),
    );
    warn.mockRestore();
  });
});
