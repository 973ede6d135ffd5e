import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls/FontIcon';

export interface SwipeIndicatorProps {
  /** Number of dots. */
  amount: number;
  /** Position of the medium on screen, from 0. */
  selected: number;
  /** A `color` here colours the dots that are not selected. */
  style?: StyleProp<ViewStyle & { color?: string }>;
}

// The same filled dot that marks new entries.
const DOT = CONTEXT_ICON.MARK_NEW;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'transparent',
    },
    dot: { marginHorizontal: theme.spacing.s },
    selectedDot: { color: theme.primary },
    otherDot: { color: theme.accent },
  }),
);

function otherDotColor(style: SwipeIndicatorProps['style']): string | undefined {
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    return (style as { color?: string }).color;
  }
  return undefined;
}

/** Dots telling which of several media is on screen. */
export function SwipeIndicator({ amount, selected, style }: SwipeIndicatorProps) {
  const styles = useStyleSheetFactory(sheet);
  const other = otherDotColor(style) ?? styles.otherDot.color;
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: Math.max(0, amount) }, (_, position) => (
        <FontIcon
          key={position}
          {...DOT}
          size={16}
          color={position === selected ? styles.selectedDot.color : other}
          style={styles.dot}
        />
      ))}
    </View>
  );
}
