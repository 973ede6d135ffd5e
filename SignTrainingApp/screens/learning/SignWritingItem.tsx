import { StyleSheet } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { SwuImage } from '../../../MainApp/ui';
import { answerMark } from './learningRules';
import type { AnswerItemProps } from './TermItem';

/** One sign to choose; once checked the right one stands on green, a wrong choice on red. */
export function SignWritingItem({ entry, correctAnswer, check, choice }: AnswerItemProps) {
  const styles = useStyleSheetFactory(sheet);
  const mark = check ? answerMark(entry, correctAnswer, choice) : 'plain';
  return <SwuImage SWU={entry.swu} style={mark === 'plain' ? undefined : styles[mark]} />;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    correct: { backgroundColor: theme.lightGreen },
    wrong: { backgroundColor: theme.lightRed },
  }),
);
