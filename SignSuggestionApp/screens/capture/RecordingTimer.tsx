/*
 * Shows a recording's progress as a bar with a stop button beneath it. `useCountdown` supplies the
 * milliseconds left and ends the run through `onStop`, while the button reports through `onPress`;
 * the caller decides what either does.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { CircleButton, ProgressBar } from '../../../MainApp/ui';
import { elapsedPercent } from './captureRules';
import type { TimerProps } from './CountdownTimer';
import { useCountdown } from './useCountdown';

export interface RecordingTimerProps extends TimerProps {
  style?: StyleProp<ViewStyle>;
}

/** How much of the recording time is gone, above the stop button. */
export function RecordingTimer({ isEnabled, time, onStop, onPress, style }: RecordingTimerProps) {
  const styles = useStyleSheetFactory(sheet);
  // The hook counts down while the bar fills up: with 2500 of 5000 ms left the bar stands at 50.
  const { countdown } = useCountdown({ time, isEnabled, onStop });
  return (
    <View style={[styles.column, style]}>
      <ProgressBar progress={elapsedPercent(countdown, time)} width="70%" />
      <CircleButton {...CONTEXT_ICON.VIDEO_STOP} onPress={onPress} />
    </View>
  );
}

const sheet = styleSheetFactory(() =>
  StyleSheet.create({
    column: { width: '100%', alignItems: 'center' },
  }),
);
