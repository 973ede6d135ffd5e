import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONTEXT_ICON } from '../../icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { useMainAppTranslations } from '../../translations';
import { FontIcon } from '../controls/FontIcon';
import { useHeldPress } from '../controls/singleFlight';

export interface TagProps {
  label: string;
  /**
   * When given, a remove glyph follows the text and reports the label; a promise it gives holds
   * further presses until it settles.
   */
  onRemove?: (label: string) => void | Promise<unknown>;
  /** The room of the bar the chip stands in, when the bar cannot bound it (a sideways scroll). */
  maxWidth?: number;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: theme.spacing.s,
      backgroundColor: theme.primary,
      borderRadius: theme.radius.s,
      // A long tag gives way, so that it and its remove glyph stay within the bar.
      flexShrink: 1,
      minWidth: 0,
    },
    text: {
      ...theme.fonts.label,
      color: theme.textOnPrimary,
      paddingVertical: theme.spacing.m,
      paddingHorizontal: theme.spacing.m + theme.spacing.s,
      flexShrink: 1,
      minWidth: 0,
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
    remove: { flexShrink: 0 },
  }),
);

/** A tag chip, one line that ends in an ellipsis when long; only its remove glyph reacts. */
export function Tag({ label, onRemove, maxWidth }: TagProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useMainAppTranslations('tag');
  const remove = useHeldPress(onRemove && (() => onRemove(label)));
  return (
    <View style={[styles.chip, maxWidth !== undefined && { maxWidth }]}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, onRemove && styles.textRemovable]}
      >
        {label}
      </Text>
      {remove && (
        <TouchableOpacity
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={t('remove', { tag: label })}
          style={styles.remove}
        >
          <FontIcon {...CONTEXT_ICON.ABORT} style={styles.removeGlyph} />
        </TouchableOpacity>
      )}
    </View>
  );
}
