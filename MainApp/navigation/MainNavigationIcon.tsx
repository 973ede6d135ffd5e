import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContextIcon } from '../icons';
import { styleSheetFactory, useStyleSheetFactory } from '../theme';
import { FontIcon } from '../ui';

export interface MainNavigationIconProps {
  /** The tint the tab bar gives this tab. */
  color: string;
  icon: ContextIcon;
}

const ICON_SIZE = 30;

/** A tab's icon on a pill of the tab's tint, so only the selected tab stands out from the bar. */
function MainNavigationIconBase({ color, icon }: MainNavigationIconProps) {
  const styles = useStyleSheetFactory(styleSheet);
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <FontIcon size={ICON_SIZE} color={styles.glyph.color} {...icon} />
    </View>
  );
}

export const MainNavigationIcon = memo(MainNavigationIconBase);

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    pill: {
      width: 72,
      borderRadius: theme.radius.round,
      padding: theme.spacing.s,
      alignItems: 'center',
      justifyContent: 'center',
    },
    glyph: { color: theme.textOnPrimary },
  }),
);
