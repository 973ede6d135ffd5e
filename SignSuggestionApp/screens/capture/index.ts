export {
  CameraControl,
  type CameraControlProps,
  type CameraHandle,
  type ControlState,
} from './CameraControl';
export { CountdownTimer, type TimerProps } from './CountdownTimer';
export { RecordingTimer, type RecordingTimerProps } from './RecordingTimer';
export {
  COUNTDOWN_MS,
  RECORDING_MS,
  captureFileName,
  isVideoFileName,
  maskingBarHeight,
  withFileScheme,
} from './captureRules';
export { discardCapturedVideo } from './captureFiles';
export { useCountdown, type CountdownOptions } from './useCountdown';
export {
  SQUARE_FORMAT,
  useSelectedCamera,
  type CameraDevice,
  type CameraFormat,
  type CameraPosition,
} from './useSelectedCamera';
export { useVideoPermissions } from './useVideoPermissions';
export { VideoCapture } from './VideoCapture';
