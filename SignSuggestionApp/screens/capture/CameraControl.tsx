import { useNavigation } from '@react-navigation/native';
import type { CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { CircleButton, ErrorState, type ErrorValue } from '../../../MainApp/ui';
import { useCapturedVideoUri } from '../../data/videos';
import { CaptureCloseButton, CaptureStateScreen } from './CaptureCloseButton';
import { copyToDocuments, deleteCachedVideos, deleteFile } from './captureFiles';
import { COUNTDOWN_MS, RECORDING_MS, withFileScheme } from './captureRules';
import { CountdownTimer } from './CountdownTimer';
import { RecordingTimer } from './RecordingTimer';

export type ControlState = 'countdown' | 'idle' | 'recording' | 'done' | 'canceled';

/** The handle of the camera view, as far as the control uses it. */
export type CameraHandle = Pick<CameraView, 'recordAsync' | 'stopRecording'>;

export interface CameraControlProps {
  /** Given once the camera has reported that it is ready. */
  cameraRef?: CameraHandle | null;
  /** The screen is kept hidden beneath the network error. */
  hidden?: boolean;
}

const RECORDING_OPTIONS = { codec: 'avc1' } as const;

/** One recording; a discarded one is deleted when it arrives, never handed over. */
interface Recording {
  discarded: boolean;
}

function deleteQuietly(uri: string): void {
  try {
    deleteFile(uri);
  } catch (error) {
    console.debug('Could not delete the canceled video', error);
  }
}

/**
 * Countdown, recording and stop over the camera; hands the finished file to the forms through
 * the captured-video store and closes the screen. A failed recording or hand-over keeps the
 * screen with the failure; the close control leaves it in every state.
 */
export function CameraControl({ cameraRef, hidden = false }: CameraControlProps) {
  const styles = useStyleSheetFactory(sheet);
  const navigation = useNavigation();
  const setVideoUri = useCapturedVideoUri((store) => store.setVideoUri);
  const [state, setState] = useState<ControlState>('countdown');
  const [failure, setFailure] = useState<ErrorValue>();
  // The back button and the finished file act on the state of their moment, which a callback
  // made in an earlier render cannot see.
  const stateRef = useRef<ControlState>('countdown');
  const changeState = useCallback((next: ControlState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  // Set once the user has left: a file the camera still delivers then is cancelled, not handed
  // over, and must not close a second time (that would pop the form below).
  const leftRef = useRef(false);

  const close = useCallback(() => {
    if (leftRef.current) return;
    leftRef.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Each finished file is taken up once, with the state as it is when it arrives. One the camera
  // ended by itself (time limit, interruption) arrives while recording and counts as stopped.
  const processRecording = useCallback(
    async (recordingUri: string) => {
      const stateAtArrival = stateRef.current;
      if (leftRef.current || stateAtArrival === 'canceled') {
        deleteQuietly(recordingUri);
        changeState('idle');
        console.debug('Video recording canceled');
        return;
      }
      if (stateAtArrival !== 'done' && stateAtArrival !== 'recording') return;
      changeState('done');
      try {
        const copy = await copyToDocuments(recordingUri);
        // Left while copying: cancelled all the same.
        if (leftRef.current) return;
        // Cleared first, so readers see a change even when the copy keeps its address.
        setVideoUri(undefined);
        setVideoUri(copy);
      } catch (error) {
        // The recording must not vanish unseen: the screen stays and says why.
        console.debug('Could not process the recorded video', error);
        setFailure(error as ErrorValue);
        changeState('canceled');
        return;
      }
      console.debug('Video recording finished');
      close();
    },
    [setVideoUri, changeState, close],
  );

  const recordingRef = useRef<Recording | undefined>(undefined);

  const startRecording = useCallback(() => {
    if (!cameraRef) {
      console.warn('Could not access camera');
      return;
    }
    const recording: Recording = { discarded: false };
    recordingRef.current = recording;
    cameraRef
      .recordAsync(RECORDING_OPTIONS)
      .then((result) => {
        if (!result?.uri) throw new Error('The camera gave no file');
        const uri = withFileScheme(result.uri);
        if (recording.discarded) {
          deleteQuietly(uri);
          return;
        }
        console.debug('Video recording finished', result.uri);
        return processRecording(uri);
      })
      .catch((error: unknown) => {
        // A discarded recording may end in an error as the camera rests; the user saw neither.
        if (recording.discarded) {
          console.debug('The discarded recording ended with', error);
          return;
        }
        console.error('Error during video recording:', error);
        setFailure(error as ErrorValue);
        changeState('canceled');
      });
  }, [cameraRef, processRecording, changeState]);

  const onCountdownEnd = useCallback(() => {
    changeState('recording');
    startRecording();
  }, [changeState, startRecording]);

  const stopRecording = useCallback(() => {
    if (stateRef.current !== 'recording') return;
    changeState('done');
    cameraRef?.stopRecording();
  }, [cameraRef, changeState]);

  // Hidden beneath the network error, nobody sees the countdown or the recording: neither may go
  // on. A recording under way is stopped and discarded; once shown again the user starts anew.
  useEffect(() => {
    if (!hidden) return;
    const current = stateRef.current;
    if (current === 'countdown') changeState('idle');
    if (current !== 'recording') return;
    console.debug('Video recording discarded: the screen was hidden');
    if (recordingRef.current) recordingRef.current.discarded = true;
    changeState('idle');
    cameraRef?.stopRecording();
  }, [hidden, cameraRef, changeState]);

  // The hardware back button and the close control leave alike, and leaving cancels: a recording
  // under way is stopped and whatever file it still delivers is deleted.
  const leave = useCallback(() => {
    if (stateRef.current === 'recording') {
      console.debug('Video recording canceled due to back navigation - deleting recorded video');
      changeState('canceled');
      cameraRef?.stopRecording();
      try {
        deleteCachedVideos();
      } catch (error) {
        console.debug('Could not delete the recorded videos', error);
      }
    }
    close();
  }, [cameraRef, changeState, close]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  }, [leave]);

  if (failure) {
    return (
      <CaptureStateScreen onClose={leave}>
        <ErrorState error={failure} />
      </CaptureStateScreen>
    );
  }

  return (
    <>
      <CaptureCloseButton overCamera onPress={leave} />
      <View testID="camera-control" style={styles.control}>
        {state === 'countdown' ? (
          <CountdownTimer
            isEnabled={!!cameraRef && !hidden}
            time={COUNTDOWN_MS}
            onStop={onCountdownEnd}
            onPress={() => changeState('idle')}
          />
        ) : null}
        {state === 'idle' ? (
          <CircleButton {...CONTEXT_ICON.VIDEO} onPress={() => changeState('countdown')} />
        ) : null}
        {state === 'recording' ? (
          <RecordingTimer time={RECORDING_MS} onStop={stopRecording} onPress={stopRecording} />
        ) : null}
      </View>
    </>
  );
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    control: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: theme.spacing.xl * 2,
      alignItems: 'center',
    },
  }),
);
