import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../controls/FontIcon';
import { useIconLabel } from '../controls/iconLabel';

export interface TagProps {
  label: string;
  /** When given, a remove glyph follows the text and reports the label. */
  onRemove?: (label: string) => void;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: theme.spacing.s,
      backgroundColor: theme.primary,
      borderRadius: theme.radius.s,
    },
    text: {
      ...theme.fonts.label,
      color: theme.textOnPrimary,
      paddingVertical: theme.spacing.m,
      paddingHorizontal: theme.spacing.m + theme.spacing.s,
    },
    textRemovable: { paddingRight: 0 },
    removeGlyph: {
      ...theme.fonts.label,
      color: theme.textOnPrimary,
      paddingVertical: theme.spacing.m,
      paddingHorizontal: theme.spacing.m + theme.spacing.s,
      fontSize: (theme.fonts.label.fontSize ?? 14) + 2,
      borderRadius: theme.radius.s,
    },
  }),
);

/** A tag chip; only its remove glyph reacts to presses. */
export function Tag({ label, onRemove }: TagProps) {
  const styles = useStyleSheetFactory(sheet);
  const iconLabel = useIconLabel();
  return (
    <View style={styles.chip}>
      <Text style={[styles.text, onRemove && styles.textRemovable]}>{label}</Text>
      {onRemove && (
        <TouchableOpacity
          onPress={() => onRemove(label)}
          accessibilityRole="button"
          accessibilityLabel={iconLabel(CONTEXT_ICON.ABORT)}
          accessibilityHint={label}
        >
          <FontIcon {...CONTEXT_ICON.ABORT} style={styles.removeGlyph} />
        </TouchableOpacity>
      )}
    </View>
  );
}
