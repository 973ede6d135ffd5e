import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { accessibilityProps, FontIcon } from '../../../MainApp/ui';

export interface ListItemProps {
  title: string;
  selected: boolean;
  onPress: () => void;
}

/** One word of the word search: a check box and the term; pressing anywhere toggles it. */
function ListItemBase({ title, selected, onPress }: ListItemProps) {
  const styles = useStyleSheetFactory(sheet);
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      style={[styles.row, (pressed || selected) && styles.highlighted]}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      // The row is the one control: its box only shows the state.
      {...accessibilityProps('checkbox', { checked: selected })}
      accessibilityLabel={title}
    >
      <FontIcon
        type="ionicons"
        name={selected ? 'checkbox' : 'square-outline'}
        size={20}
        style={styles.box}
      />
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

export const ListItem = memo(ListItemBase);

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: theme.radius.l,
      borderWidth: 1,
      borderColor: theme.accent,
      backgroundColor: theme.background,
      marginVertical: theme.spacing.s,
      marginHorizontal: theme.spacing.l,
    },
    highlighted: { backgroundColor: theme.accent, borderColor: theme.primary },
    // Where the kit's check box stood, with its margins.
    box: {
      color: theme.primary,
      marginVertical: theme.spacing.m,
      marginHorizontal: theme.spacing.l,
    },
    title: { ...theme.fonts.headline, color: theme.text, flexShrink: 1 },
  }),
);
