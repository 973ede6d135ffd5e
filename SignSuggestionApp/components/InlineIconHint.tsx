import { StyleSheet, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';
import { FontIcon, type IconProps } from '../../MainApp/ui';

export interface InlineIconHintProps {
  iconProps: IconProps;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frame: {
      borderWidth: 1,
      borderColor: theme.primary,
      borderRadius: theme.radius.s,
      paddingHorizontal: theme.spacing.xs,
      backgroundColor: theme.accent,
    },
    // The help sentences are set in the headline font; the icon takes the same height.
    icon: { color: theme.primary, fontSize: theme.fonts.headline.fontSize },
  }),
);

/** A button's icon, framed, standing inside the sentence that explains the button. */
export function InlineIconHint({ iconProps }: InlineIconHintProps) {
  const styles = useStyleSheetFactory(sheet);
  return (
    <View style={styles.frame}>
      <FontIcon size={styles.icon.fontSize} color={styles.icon.color} {...iconProps} />
    </View>
  );
}
