/*
 * Renders a term of a question as a row, in one of two forms chosen by check. While asking, the
 * row can be pressed and passes its entry to onPress; after checking it is disabled, and its mark
 * decides both the colours and the words added to its spoken label. The props without onPress are
 * shared with the sign item.
 */
import { StyleSheet } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { ScrollItem } from '../../../MainApp/ui';
import type { DictionaryEntry } from '../../data/dictionary';
import { answerMark, isChosen } from './learningRules';
import { useAnswerLabel } from './useAnswerLabel';

export interface AnswerItemProps {
  entry: DictionaryEntry;
  correctAnswer: DictionaryEntry;
  /** The marking form: the choice has been checked. */
  check: boolean;
  /** The user's answer. */
  choice?: DictionaryEntry;
}

export interface TermItemProps extends AnswerItemProps {
  onPress: (entry: DictionaryEntry) => void;
}

/** One term to choose; once checked it shows right or wrong and takes no more presses. */
export function TermItem({ entry, correctAnswer, check, choice, onPress }: TermItemProps) {
  const styles = useStyleSheetFactory(sheet);
  const answerLabel = useAnswerLabel();
  if (!check) {
    return (
      <ScrollItem
        title={entry.term}
        selected={isChosen(entry, choice)}
        onPress={() => onPress(entry)}
      />
    );
  }
  // From here the choice is final. The right answer is marked even if another term was chosen; a
  // row that is neither gets no extra style.
  const mark = answerMark(entry, correctAnswer, choice);
  return (
    <ScrollItem
      title={entry.term}
      accessibilityLabel={answerLabel(entry.term, entry, correctAnswer, choice)}
      disabled
      menuItemContainerStyle={mark === 'plain' ? undefined : styles[mark]}
    />
  );
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    correct: { backgroundColor: theme.lightGreen, borderColor: theme.green },
    wrong: { backgroundColor: theme.lightRed, borderColor: theme.red },
  }),
);
