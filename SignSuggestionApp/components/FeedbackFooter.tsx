/*
 * Draws a suggestion's counts in one row, the votes on the left and the viewed count pushed to the
 * right end by a flexible gap. Each count comes from the suggestion, while the active mark comes
 * from the user's own feedback record.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SgFeedback, SgSuggestion } from '../../MainApp/graphql';
import { styleSheetFactory, useStyleSheetFactory } from '../../MainApp/theme';
import { FEEDBACK_VOTE_ICON_SMALL } from './constants';
import { feedbackAmount, feedbackFlag } from '../data/feedback';
import { FeedbackIcon } from './FeedbackIcon';

export interface FeedbackFooterProps {
  suggestion: SgSuggestion;
  /** The user's votes on the suggestion. */
  feedback?: SgFeedback;
}

/**
 * The order on screen; viewed stays out because it is drawn after the gap.
 */
const VOTES = ['liked', 'disliked', 'known'] as const;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.m },
    gap: { flex: 1 },
  }),
);

function FeedbackFooterBase({ suggestion, feedback }: FeedbackFooterProps) {
  const styles = useStyleSheetFactory(sheet);
  // Without an onPress, FeedbackIcon neither reacts nor takes the button role.
  const icon = (vote: (typeof VOTES)[number] | 'viewed') => (
    <FeedbackIcon
      key={vote}
      vote={vote}
      size={FEEDBACK_VOTE_ICON_SMALL}
      amount={feedbackAmount(suggestion, vote)}
      active={feedbackFlag(feedback, vote)}
    />
  );
  return (
    <View testID="feedback-footer" style={styles.row}>
      {VOTES.map(icon)}
      <View style={styles.gap} />
      {icon('viewed')}
    </View>
  );
}

/** The read-only row of a suggestion's four counts. */
export const FeedbackFooter = memo(FeedbackFooterBase);
