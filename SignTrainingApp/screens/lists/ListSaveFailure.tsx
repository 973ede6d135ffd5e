import { StyleSheet } from 'react-native';

import { failureLine } from '../../../MainApp/helpers';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { InfoBubble } from '../../../MainApp/ui';

export interface ListSaveFailureProps {
  /** The failed save's error; nothing is shown without one. */
  error: Error | null;
  /** What failed, in the user's language. */
  title: string;
}

/**
 * Shown above the words after a failed save: the screen stays with its words, so the user can
 * try again.
 */
export function ListSaveFailure({ error, title }: ListSaveFailureProps) {
  const styles = useStyleSheetFactory(sheet);
  if (!error) return null;
  return <InfoBubble color="red" msg={failureLine(title, error)} style={styles.bubble} />;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    bubble: { marginHorizontal: theme.spacing.l, alignSelf: 'stretch' },
  }),
);
