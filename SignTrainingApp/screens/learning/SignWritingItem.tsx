import { StyleSheet } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { SwuImage } from '../../../MainApp/ui';
import { useSignTrainingAppTranslations } from '../../translations';
import { answerMark } from './learningRules';
import type { AnswerItemProps } from './TermItem';
import { useAnswerLabel } from './useAnswerLabel';

/** One sign to choose; once checked the right one stands on green, a wrong choice on red. */
export function SignWritingItem({ entry, correctAnswer, check, choice }: AnswerItemProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignTrainingAppTranslations('learning');
  const answerLabel = useAnswerLabel();
  const mark = check ? answerMark(entry, correctAnswer, choice) : 'plain';
  // The sign is not named by its term: that would give the answer away.
  return (
    <SwuImage
      SWU={entry.swu}
      style={mark === 'plain' ? undefined : styles[mark]}
      accessibilityLabel={
        check ? answerLabel(t('signImage'), entry, correctAnswer, choice) : t('signImage')
      }
    />
  );
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    correct: { backgroundColor: theme.lightGreen },
    wrong: { backgroundColor: theme.lightRed },
  }),
);
