/*
 * Checks the square video field against the real capture store and a stack with a stub route for
 * the capture screen. The store decides what is drawn: an address shows the player, undefined
 * shows the placeholder. A probe rendered beside the field exposes the selected camera, which the
 * field itself never displays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useCapturedVideoUri } from '../data/videos';
import { Route } from '../routes';
import { useSelectedCamera } from '../screens/capture/useSelectedCamera';
import { findOpenedRoute, renderInStack } from '../testing/renderInStack';
import { createdPlayerCount } from '../testing/videoPlayback';
import { VideoCaptureInput } from './VideoCaptureInput';

/**
 * Wrapped in act, so a mounted field has rendered the new address before the next line of a test
 * runs.
 */
const captured = (uri?: string) => act(() => useCapturedVideoUri.getState().setVideoUri(uri));

let camera: ReturnType<typeof useSelectedCamera> | undefined;
const keepCamera = (current: ReturnType<typeof useSelectedCamera>) => {
  camera = current;
};
/**
 * Draws nothing. Its effect has no dependency list and so runs after every render, which keeps
 * `camera` at the latest value.
 */
function CameraProbe({ onCamera }: { onCamera: typeof keepCamera }) {
  const current = useSelectedCamera();
  useEffect(() => onCamera(current));
  return null;
}

// The store lives at module level and outlasts a test, so it is emptied each time.
afterEach(() => captured(undefined));

function renderInput() {
  renderInStack(
    <>
      <VideoCaptureInput cameraPosition="front" />
      <CameraProbe onCamera={keepCamera} />
    </>,
    { routes: [Route.VIDEO_CAPTURE] },
  );
}

describe('VideoCaptureInput', () => {
  it('shows the placeholder and only the record button without a video', () => {
    renderInput();
    expect(screen.queryByTestId('captured-video')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Video aufnehmen',
    ]);
  });

  it('shows a captured video with both buttons; discarding brings the placeholder back', () => {
    captured('file:///document/capture.mp4');
    renderInput();
    expect(screen.getByTestId('captured-video')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    expect(useCapturedVideoUri.getState().videoUri).toBeUndefined();
    expect(screen.queryByTestId('captured-video')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('plays a new capture in place, even under the same file name', () => {
    captured('file:///document/capture.mp4');
    renderInput();
    // Read after the first mount, so only players created by the second capture count towards the
    // difference.
    const before = createdPlayerCount();

    // The capture screen empties the store before it sets the new file.
    captured(undefined);
    captured('file:///document/capture.mp4');
    expect(screen.getByTestId('captured-video')).toBeTruthy();
    expect(createdPlayerCount()).toBe(before + 1);
  });

  it('opens the capture screen with the camera asked for', async () => {
    renderInput();
    // Starting from 'back' makes the final 'front' proof that the press set the camera.
    act(() => camera?.setCameraPosition('back'));
    fireEvent.press(screen.getByRole('button', { name: 'Video aufnehmen' }));
    await findOpenedRoute(Route.VIDEO_CAPTURE);
    expect(camera?.cameraPosition).toBe('front');
  });
});
