/*
 * Draws one of two small icons in the theme's green or red, with a matching spoken label. A single
 * boolean picks glyph, colour and label together, so the three cannot disagree. The outer view is
 * the accessible element, and a screen reader therefore meets one labelled image.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CONTEXT_ICON } from '../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';
import { FontIcon } from '../../MainApp/ui';
import { useSignSuggestionAppTranslations } from '../translations';

export interface SelectedIconProps {
  selected: boolean;
  /** A translucent background, for use over media. */
  blurred?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SIZE = 20;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frame: { alignItems: 'center', justifyContent: 'center' },
    blurred: {
      backgroundColor: theme.accentBlurr,
      borderRadius: theme.radius.round,
      padding: theme.spacing.s,
    },
    selected: { color: theme.green },
    notSelected: { color: theme.red },
  }),
);

function SelectedIconBase({ selected, blurred = false, style }: SelectedIconProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('spoken');
  // Spread into FontIcon below, where size and color follow the spread and so win over any such
  // values in the entry.
  const icon = selected ? CONTEXT_ICON.ACCEPT : CONTEXT_ICON.NO_ACCEPT;
  // FontIcon takes its colour as a prop, so the value is read out of the themed style.
  const color = selected ? styles.selected.color : styles.notSelected.color;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={selected ? t('selected') : t('notSelected')}
      style={[styles.frame, blurred && styles.blurred, style]}
    >
      <FontIcon {...icon} size={SIZE} color={color} />
    </View>
  );
}

/** Marks a suggestion as selected for the collection or not. */
export const SelectedIcon = memo(SelectedIconBase);
