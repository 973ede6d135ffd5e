/*
 * Draws a check box as a touchable glyph whose look, announced state and press result are all
 * derived from one boolean prop. A press changes nothing here; it hands the negated value to the
 * caller, and the glyph switches once the caller renders again with it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from './FontIcon';
import { accessibilityProps } from './accessibilityProps';

export interface CheckboxItemProps {
  checkboxSelected: boolean;
  /**
   * Gets the wanted value, not a toggle signal: a press while ticked passes false.
   */
  setCheckboxSelected: (selected: boolean) => void;
  /**
   * The control shows a glyph and no text, so its readable name has to come from here.
   */
  accessibilityLabel?: string;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    touchable: {
      borderRadius: theme.radius.l,
      marginVertical: theme.spacing.m,
      marginHorizontal: theme.spacing.l,
    },
    glyph: { color: theme.primary, backgroundColor: 'transparent' },
  }),
);

/** A check box that keeps no state: the caller holds the selection. */
export function CheckboxItem({
  checkboxSelected,
  setCheckboxSelected,
  accessibilityLabel,
}: CheckboxItemProps) {
  const styles = useStyleSheetFactory(sheet);
  return (
    <TouchableOpacity
      style={styles.touchable}
      onPress={() => setCheckboxSelected(!checkboxSelected)}
      {...accessibilityProps('checkbox', { checked: checkboxSelected })}
      accessibilityLabel={accessibilityLabel}
    >
      <FontIcon
        type="ionicons"
        name={checkboxSelected ? 'checkbox' : 'square-outline'}
        size={20}
        style={styles.glyph}
      />
    </TouchableOpacity>
  );
}
