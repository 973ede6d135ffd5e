import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Route } from '../../routes';
import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { FontIcon } from '../../ui';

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
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing.m },
    glyph: { color: theme.primary, marginRight: theme.spacing.m },
    text: { ...theme.fonts.label, color: theme.text, flexShrink: 1 },
    link: { color: theme.primary, textDecorationLine: 'underline' },
  }),
);

/**
 * A check box with the request to accept the legal agreements. The whole row toggles the box,
 * except the link, which opens the agreements instead.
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
    <Pressable
      style={styles.row}
      onPress={() => onToggle(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <FontIcon
        type="ionicons"
        name={checked ? 'checkbox' : 'square-outline'}
        size={20}
        style={styles.glyph}
      />
      <Text style={styles.text}>
        {`${checkboxText} `}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigation.navigate(Route.PRIVACY_POLICY)}
        >
          {consentText}
        </Text>
      </Text>
    </Pressable>
  );
}
