/*
 * Shows the camera preview cut to a centred square by two black bars and lets CameraControl record
 * from it. The camera permission is settled first, then a failed camera start; either one replaces
 * the preview with a screen that still offers the way out. The measured size of the camera area
 * goes into useSelectedCamera and comes back as the height of the bars, while the mounted view and
 * its ready signal together decide when the control gets a camera.
 */
import { useNavigation } from '@react-navigation/native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsKeptHidden } from '../../../MainApp/navigation';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { ErrorState, PermissionState, type ErrorValue } from '../../../MainApp/ui';
import { useSignSuggestionAppTranslations } from '../../translations';
import { CameraControl } from './CameraControl';
import { CaptureStateScreen } from './CaptureCloseButton';
import { useSelectedCamera } from './useSelectedCamera';
import { askForCameraPermission } from './useVideoPermissions';

/**
 * Records one square sign video with the camera the opening form asked for, without sound, and
 * hands it to the form through the captured-video store.
 */
export function VideoCapture() {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('videoCapture');
  const [permission, requestPermission] = useCameraPermissions();
  const { cameraDevice, format, verticalPaddingOverlay, setCameraLayout } = useSelectedCamera();
  // Held in state, not in a ref object: setCamera is the callback ref below, so the view's arrival
  // renders again and reaches CameraControl.
  const [camera, setCamera] = useState<CameraView | null>(null);
  // Stays true once set, also while the camera rests; the control learns about the rest from
  // `hidden`.
  const [cameraReady, setCameraReady] = useState(false);
  const [mountFailure, setMountFailure] = useState<ErrorValue>();
  // Until the platform has answered, the permission is null and counts as not granted.
  const hasPermission = permission?.granted ?? false;
  // Beneath the network error nobody sees the preview: the camera rests until the screen shows.
  const hidden = useIsKeptHidden();
  const navigation = useNavigation();
  const close = () => {
    // With no screen to go back to, closing does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const askAgain = useCallback(
    () => void askForCameraPermission(requestPermission),
    [requestPermission],
  );

  useEffect(() => {
    // Also runs after the first render, while the status is still unknown, so the question comes
    // without a tap.
    if (!hasPermission) askAgain();
  }, [hasPermission, askAgain]);

  if (!hasPermission) {
    return (
      <CaptureStateScreen onClose={close}>
        <PermissionState msg={t('permissionRequiredMsg')} updateCallback={askAgain} />
      </CaptureStateScreen>
    );
  }
  // A camera that cannot start would leave a dead end; the failure is said and the way out shown.
  if (mountFailure) {
    return (
      <CaptureStateScreen onClose={close}>
        <ErrorState error={mountFailure} />
      </CaptureStateScreen>
    );
  }

  // An area 400 wide and 700 high gets two bars of (700 - 400) / 2 = 150, which leaves 400 x 400.
  // Before the first layout the size is 0 x 0 and the bars have no height.
  const bar = { height: verticalPaddingOverlay };
  return (
    <View style={styles.frame}>
      <View
        testID="camera-area"
        style={styles.cameraArea}
        onLayout={({ nativeEvent }) =>
          setCameraLayout({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        <CameraView
          ref={setCamera}
          style={styles.camera}
          facing={cameraDevice.facing}
          mode="video"
          mute
          active={!hidden}
          ratio={format.ratio}
          videoQuality={format.videoQuality}
          responsiveOrientationWhenOrientationLocked={false}
          onCameraReady={() => setCameraReady(true)}
          onMountError={(error) => {
            console.warn('The camera could not start:', error.message);
            // Nothing takes the failure back, so the error stays until the screen is opened anew.
            setMountFailure({ message: error.message });
          }}
        />
        <View testID="camera-mask" style={[styles.bar, styles.topBar, bar]} />
        <View testID="camera-mask" style={[styles.bar, styles.bottomBar, bar]} />
        <CameraControl cameraRef={cameraReady ? camera : undefined} hidden={hidden} />
      </View>
    </View>
  );
}

/**
 * The preview fills the area and the bars are positioned over it, so they cover it without
 * changing the measured layout.
 */
const sheet = styleSheetFactory(() =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: 'black' },
    cameraArea: { flex: 1 },
    camera: StyleSheet.absoluteFill,
    bar: { position: 'absolute', left: 0, right: 0, backgroundColor: 'black' },
    topBar: { top: 0 },
    bottomBar: { bottom: 0 },
  }),
);
