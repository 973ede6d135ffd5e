import { StyleSheet, Text } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    sentence: { ...theme.fonts.headline, color: theme.text, textAlign: 'center' },
    highlighted: { fontWeight: '600' },
  }),
);

/** The style of the help sentences of the welcome and empty screens. */
export function useHelpSentenceStyle() {
  return useStyleSheetFactory(sheet).sentence;
}

/** A highlighted word inside a help sentence. */
export function Highlighted({ text }: { text: string }) {
  const styles = useStyleSheetFactory(sheet);
  return <Text style={styles.highlighted}>{text}</Text>;
}
