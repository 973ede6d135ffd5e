import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Route } from '../../routes';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { accessibilityProps, FontIcon } from '../../ui';

export interface ConsentCheckboxRowProps {
  checked: boolean;
  onToggle: (checked: boolean) => void;
  /** The request in front of the link, such as "Bitte lies und akzeptiere die". */
  checkboxText: string;
  /** The link to the legal agreements. */
  consentText: string;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      marginVertical: theme.spacing.m,
    },
    checkbox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    glyph: { color: theme.primary, marginRight: theme.spacing.m },
    text: { ...theme.fonts.label, color: theme.text, flexShrink: 1 },
    link: { color: theme.primary, textDecorationLine: 'underline' },
  }),
);

/**
 * A check box with the request to accept the legal agreements, and beside it the link that
 * opens the agreements: two controls, so that a screen reader reaches each on its own.
 */
export function ConsentCheckboxRow({
  checked,
  onToggle,
  checkboxText,
  consentText,
}: ConsentCheckboxRowProps) {
  const styles = useStyleSheetFactory(sheet);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  return (
    <View style={styles.row}>
      <Pressable
        style={styles.checkbox}
        onPress={() => onToggle(!checked)}
        {...accessibilityProps('checkbox', { checked })}
        accessibilityLabel={`${checkboxText} ${consentText}`}
      >
        <FontIcon
          type="ionicons"
          name={checked ? 'checkbox' : 'square-outline'}
          size={20}
          style={styles.glyph}
        />
        <Text style={styles.text}>{`${checkboxText} `}</Text>
      </Pressable>
      <Text
        style={[styles.text, styles.link]}
        accessibilityRole="link"
        onPress={() => navigation.navigate(Route.PRIVACY_POLICY)}
      >
        {consentText}
      </Text>
    </View>
  );
}
