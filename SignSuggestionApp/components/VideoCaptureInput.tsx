/*
 * Draws a square that plays the captured video in a muted loop, or shows an icon while there is
 * none. The recording is not passed in or handed back through props: it lives in a shared store,
 * which the discard button empties. The record button first stores the wanted camera and then
 * opens the capture screen, so the two screens communicate through shared state alone.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { CONTEXT_ICON } from '../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';
import { CircleButton, FontIcon } from '../../MainApp/ui';
import { useCapturedVideoUri } from '../data/videos';
import { Route } from '../routes';
import { useSelectedCamera, type CameraPosition } from '../screens/capture/useSelectedCamera';

export interface VideoCaptureInputProps {
  /** The camera the capture screen starts with. */
  cameraPosition: CameraPosition;
}

const PLACEHOLDER_ICON_SIZE = 96;

/**
 * The video fills the square absolutely and the button row is positioned over its lower edge;
 * hidden overflow clips the picture to the rounded corners.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    square: {
      width: '100%',
      aspectRatio: 1,
      backgroundColor: theme.accent,
      borderRadius: theme.radius.m,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    video: StyleSheet.absoluteFill,
    placeholder: { color: theme.primary },
    buttons: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: theme.spacing.l,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
  }),
);

/**
 * Setup callback for `useVideoPlayer`, run once for a newly created player, so playback starts
 * without native controls.
 */
function startLooping(player: VideoPlayer) {
  player.loop = true;
  player.muted = true;
  player.play();
}

/** The recorded file; a new recording mounts a new view, even under the same address. */
function CapturedVideo({ uri }: { uri: string }) {
  const styles = useStyleSheetFactory(sheet);
  const player = useVideoPlayer(uri, startLooping);
  return (
    <VideoView
      testID="captured-video"
      player={player}
      contentFit="cover"
      nativeControls={false}
      style={styles.video}
    />
  );
}

/** The square video field of the creation forms: the recording, or a placeholder to record one. */
export function VideoCaptureInput({ cameraPosition }: VideoCaptureInputProps) {
  const styles = useStyleSheetFactory(sheet);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const videoUri = useCapturedVideoUri((state) => state.videoUri);
  const setVideoUri = useCapturedVideoUri((state) => state.setVideoUri);
  const { setCameraPosition } = useSelectedCamera();

  // The camera is set before navigating, so the capture screen already finds it when it opens.
  // This overwrites a camera selected earlier.
  const openCapture = () => {
    setCameraPosition(cameraPosition);
    navigation.navigate(Route.VIDEO_CAPTURE);
  };

  // The key remounts the player when the address changes. A recording under the same address gets
  // a new player only because the store passes through undefined in between, which unmounts the
  // old one.
  return (
    <View testID="video-capture-input" style={styles.square}>
      {videoUri ? (
        <CapturedVideo key={videoUri} uri={videoUri} />
      ) : (
        <FontIcon
          {...CONTEXT_ICON.SIGNING}
          size={PLACEHOLDER_ICON_SIZE}
          color={styles.placeholder.color}
        />
      )}
      <View style={styles.buttons}>
        {videoUri ? (
          <CircleButton
            {...CONTEXT_ICON.DELETE}
            transparent
            onPress={() => setVideoUri(undefined)}
          />
        ) : null}
        <CircleButton {...CONTEXT_ICON.VIDEO} transparent onPress={openCapture} />
      </View>
    </View>
  );
}
