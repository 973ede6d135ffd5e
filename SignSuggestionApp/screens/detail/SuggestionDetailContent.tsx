/*
 * Draws the panel under the video: three vote buttons while the discussion is not closed, else a
 * line saying whether this suggestion was selected, and in both cases its number. The totals come
 * from the suggestion, while the user's own votes come from the vote hook, which also supplies the
 * function the buttons call. The parent decides which of the two views shows.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SgSuggestion, SgThread } from '../../../MainApp/graphql';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { MediaOverlay } from '../../../MainApp/ui';
import { FeedbackIcon, SelectedIcon } from '../../components';
import { useFailureAlert } from '../../components/failureAlert';
import { feedbackAmount, feedbackFlag, useVote, type VoteKind } from '../../data/feedback';
import { useSignSuggestionAppTranslations } from '../../translations';

/**
 * The suggestion should be one of the thread's own, as a vote is cast with the thread and the
 * suggestion's id together.
 */
export interface SuggestionDetailContentProps {
  suggestion: SgSuggestion;
  thread: SgThread;
  /** The discussion is closed: the selection shows instead of the votes. */
  threadLocked: boolean;
}

/**
 * Shared by the three vote buttons, so that they stay equal in size.
 */
const VOTE_BUTTON_SIZE = 40;
const NUMBER_SIZE = 20;

/**
 * The frame fills the free height, and the automatic top margin of the number takes up what is
 * left, which pushes the number to the bottom.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    frame: { flex: 1, padding: theme.spacing.l },
    votes: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    likes: { flexDirection: 'row', gap: theme.spacing.l },
    selection: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.m,
      padding: theme.spacing.m,
      borderRadius: theme.radius.m,
      backgroundColor: theme.accent,
    },
    selectionText: { ...theme.fonts.label, color: theme.text, flexShrink: 1 },
    // In the flow below the votes, not over them: a short frame would lay it on a label.
    number: { alignSelf: 'flex-end', marginTop: 'auto', paddingTop: theme.spacing.m },
  }),
);

function SuggestionDetailContentBase({
  suggestion,
  thread,
  threadLocked,
}: SuggestionDetailContentProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('suggestionDetail');
  const failed = useFailureAlert();
  // The handler for a failed vote is made here and handed to the hook, so a press needs no error
  // handling of its own.
  const { vote, feedback: entry, isPending } = useVote(thread, suggestion.id, failed('vote'));

  // One pending vote disables all three buttons, not just the pressed one. The kind is also the
  // key of the label's text, so a new kind needs a translation.
  const voteButton = (kind: VoteKind) => (
    <FeedbackIcon
      vote={kind}
      size={VOTE_BUTTON_SIZE}
      button
      label={t(kind)}
      amount={feedbackAmount(suggestion, kind)}
      active={feedbackFlag(entry, kind)}
      disabled={isPending}
      onPress={() => vote(kind)}
    />
  );

  // A missing value counts as not selected.
  const selected = suggestion.isSelected ?? false;
  return (
    <View testID="suggestion-detail-content" style={styles.frame}>
      {threadLocked ? (
        <View style={styles.selection}>
          <SelectedIcon selected={selected} />
          <Text style={styles.selectionText}>
            {selected ? t('suggestionSelected') : t('suggestionNoSelected')}
          </Text>
        </View>
      ) : (
        <View style={styles.votes}>
          <View style={styles.likes}>
            {voteButton('liked')}
            {voteButton('disliked')}
          </View>
          {voteButton('known')}
        </View>
      )}
      <View testID="suggestion-number" style={styles.number}>
        <MediaOverlay label={`#${suggestion.videoNumber}`} size={NUMBER_SIZE} />
      </View>
    </View>
  );
}

/** The votes on the shown suggestion, or once the discussion is closed, whether it was selected. */
export const SuggestionDetailContent = memo(SuggestionDetailContentBase);
