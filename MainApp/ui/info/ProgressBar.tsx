import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';

export interface ProgressBarProps {
  /** Filled share in percent, 0 to 100. */
  progress: number;
  /** Width of the track, in points or as a percentage text such as "70%". */
  width: DimensionValue;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    track: {
      height: theme.spacing.m,
      backgroundColor: theme.accent,
      borderWidth: 1,
      borderColor: theme.accent,
      borderRadius: theme.radius.m,
      marginBottom: theme.spacing.xl,
      overflow: 'hidden',
    },
    fill: {
      height: '100%',
      backgroundColor: theme.primary,
      borderRadius: theme.radius.m - 1,
    },
  }),
);

/** The filled share, kept within the track. */
export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return progress === Infinity ? 100 : 0;
  return Math.min(100, Math.max(0, progress));
}

/** A horizontal bar filled to a percentage. */
export const ProgressBar = memo(function ProgressBar({ progress, width }: ProgressBarProps) {
  const styles = useStyleSheetFactory(sheet);
  const share = clampProgress(progress);
  return (
    <View
      style={[styles.track, { width }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share) }}
    >
      <View style={[styles.fill, { width: `${share}%` }]} />
    </View>
  );
});
