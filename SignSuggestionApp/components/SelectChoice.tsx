import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONTEXT_ICON } from '../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';
import { accessibilityProps, FontIcon, ListSeparator } from '../../MainApp/ui';
import { useSignSuggestionAppTranslations } from '../translations';

export interface SelectChoiceProps<T extends object> {
  label: string;
  items: readonly T[];
  /** The field of each item shown in its row. */
  itemValue: keyof T & string;
  onPress: (item: T) => void;
  onPressIcon?: (item: T) => void;
  /** Where this is false the row's icon is not seen, and does not react. */
  showIcon: (item: T) => boolean;
  /** Where this is false the row is shown dimmed and a press on it does nothing; all by default. */
  isChoosable?: (item: T) => boolean;
}

const ICON_SIZE = 24;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    label: { ...theme.fonts.label, color: theme.text, marginBottom: theme.spacing.s },
    box: {
      borderWidth: 1,
      borderColor: theme.accent,
      borderRadius: theme.radius.m,
      backgroundColor: theme.card,
      overflow: 'hidden',
    },
    row: theme.utils.row,
    choice: { flex: 1, paddingVertical: theme.spacing.s, paddingLeft: theme.spacing.m },
    icon: { paddingHorizontal: theme.spacing.m },
    rowPressed: { backgroundColor: theme.accent },
    text: { ...theme.fonts.paragraph, color: theme.text, flexShrink: 1 },
    textUnchoosable: { opacity: 0.4 },
    iconShown: { color: theme.primary },
    // The list's own background, so a hidden icon keeps the rows aligned.
    iconHidden: { color: theme.card },
  }),
);

/** A framed list of existing entries to pick from, such as the similar terms of a new entry. */
export function SelectChoice<T extends object>({
  label,
  items,
  itemValue,
  onPress,
  onPressIcon,
  showIcon,
  isChoosable = () => true,
}: SelectChoiceProps<T>) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('spoken');
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        {items.map((item, index) => {
          const text = String(item[itemValue]);
          const iconShown = showIcon(item);
          const choosable = isChoosable(item);
          return (
            <View key={index}>
              {index > 0 ? <ListSeparator /> : null}
              {/* The row and its icon are two controls side by side, not one inside the other. */}
              <View style={styles.row}>
                <Pressable
                  {...accessibilityProps('button', { disabled: !choosable })}
                  accessibilityLabel={text}
                  disabled={!choosable}
                  onPress={() => onPress(item)}
                  style={({ pressed }) => [styles.choice, pressed && styles.rowPressed]}
                >
                  <Text style={[styles.text, !choosable && styles.textUnchoosable]}>{text}</Text>
                </Pressable>
                {/* A hidden icon is a part of its row, and a press there counts for the row. */}
                <Pressable
                  accessibilityRole={iconShown ? 'button' : undefined}
                  accessibilityLabel={iconShown ? t('openItem', { item: text }) : undefined}
                  accessible={iconShown}
                  disabled={iconShown ? !onPressIcon : !choosable}
                  onPress={() => (iconShown ? onPressIcon?.(item) : onPress(item))}
                  hitSlop={8}
                  style={styles.icon}
                >
                  <FontIcon
                    {...CONTEXT_ICON.FORWARD}
                    size={ICON_SIZE}
                    color={iconShown ? styles.iconShown.color : styles.iconHidden.color}
                  />
                </Pressable>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}
