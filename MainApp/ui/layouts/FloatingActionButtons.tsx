import { StyleSheet, View } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { ActionButton, type ActionButtonProps } from '../controls';

/** The floating buttons a layout takes: one, a column of several, or none. */
export type ActionButtonsProp = ActionButtonProps | ActionButtonProps[] | false | null | undefined;

export interface FloatingActionButtonsProps {
  actionButtonProps: ActionButtonProps | ActionButtonProps[];
}

/** One floating action button at the bottom right, or a column of them there. */
export function FloatingActionButtons({ actionButtonProps }: FloatingActionButtonsProps) {
  const styles = useStyleSheetFactory(styleSheet);
  if (!Array.isArray(actionButtonProps)) return <ActionButton {...actionButtonProps} />;
  return (
    <View testID="action-button-column" style={styles.column}>
      {actionButtonProps.map((button, index) => (
        // Buttons in a column stack instead of each placing itself at the corner.
        <ActionButton key={index} {...button} style={[button.style, styles.inColumn]} />
      ))}
    </View>
  );
}

const styleSheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    column: {
      position: 'absolute',
      right: theme.spacing.l,
      bottom: 0,
      flexDirection: 'column',
      alignItems: 'flex-end',
    },
    inColumn: { position: 'relative', right: 0, bottom: 0, marginBottom: theme.spacing.l },
  }),
);
