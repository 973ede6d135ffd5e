import { CONTEXT_ICON } from '../../../MainApp/icons';
import { CircleButton } from '../../../MainApp/ui';
import { countdownLabel } from './captureRules';
import { useCountdown } from './useCountdown';

export interface TimerProps {
  /** false holds the timer back. */
  isEnabled?: boolean;
  /** In milliseconds. */
  time: number;
  /** The time has run out. */
  onStop: () => void;
  /** The user pressed the timer's button. */
  onPress: () => void;
}

/** The seconds left on the record button; for the last second the camera icon. */
export function CountdownTimer({ isEnabled, time, onStop, onPress }: TimerProps) {
  const { countdown } = useCountdown({ time, isEnabled, onStop });
  return (
    <CircleButton {...CONTEXT_ICON.VIDEO} label={countdownLabel(countdown)} onPress={onPress} />
  );
}
