import { StyleSheet } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { InfoBubble } from '../../../MainApp/ui';
import { useSignTrainingAppTranslations } from '../../translations';

/**
 * Shown above the words after a failed save: the screen stays with its words, so the user can
 * try again. The trainer's general "try again" text says what there is to say.
 */
export function ListSaveFailure({ failed }: { failed: boolean }) {
  const styles = useStyleSheetFactory(sheet);
  const { tAll } = useSignTrainingAppTranslations();
  if (!failed) return null;
  return <InfoBubble color="red" msg={tAll('overview', 'shareListError')} style={styles.bubble} />;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    bubble: { marginHorizontal: theme.spacing.l, alignSelf: 'stretch' },
  }),
);
