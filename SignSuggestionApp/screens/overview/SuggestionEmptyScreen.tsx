/*
 * Builds the help text for an empty overview out of translated sentences that have highlighted
 * words and inline icons set into them. The title follows the open/closed filter, while the
 * sentences on creating and usage are the same for both. Administrators get one more sentence
 * about locking a discussion. The buttons come from the caller and are passed on unchanged.
 */
import { CONTEXT_ICON } from '../../../MainApp/icons';
import type { ActionButtonProps } from '../../../MainApp/ui';
import { EmptyInfoLayout } from '../../components/EmptyInfoLayout';
import { Highlighted, useHelpSentenceStyle } from '../../components/Highlighted';
import { InlineIconHint } from '../../components/InlineIconHint';
import { useSignSuggestionAppTranslations } from '../../translations';

export interface SuggestionEmptyScreenProps {
  /**
   * Passed as a list because the caller offers one or two buttons, depending on its filter.
   */
  actionButtonProps: ActionButtonProps[];
  /** The filter shows open discussions. */
  discussionOpen: boolean;
  /**
   * Adds the sentence on locking; other members do not see it.
   */
  isAdmin: boolean;
}

/** The help shown when the selected group has no discussion under the current filter. */
export function SuggestionEmptyScreen({
  actionButtonProps,
  discussionOpen,
  isAdmin,
}: SuggestionEmptyScreenProps) {
  const sentence = useHelpSentenceStyle();
  const { t, tc } = useSignSuggestionAppTranslations('componentSuggestionEmptyScreen');
  // Takes its key type from t itself, so a key that is not in this screen's translations fails at
  // compile time.
  const word = (key: Parameters<typeof t>[0]) => <Highlighted text={t(key)} />;

  return (
    <EmptyInfoLayout
      title={t(discussionOpen ? 'noOpenThreads' : 'noClosedThreads')}
      fontIconProps={CONTEXT_ICON.SIGNING}
      actionButtonProps={actionButtonProps}
    >
      {tc(
        'createInfo',
        {
          clickHighlighted: word('clickHighlighted'),
          createIcon: <InlineIconHint iconProps={CONTEXT_ICON.ADD} />,
          createHighlighted: word('createHighlighted'),
        },
        sentence,
      )}
      {tc(
        'usageInfo',
        {
          discussHighlighted: word('discussHighlighted'),
          collectHighlighted: word('collectHighlighted'),
          rateHighlighted: word('rateHighlighted'),
        },
        sentence,
      )}
      {isAdmin
        ? tc(
            'adminLockInfo',
            {
              adminHighlighted: word('adminHighlighted'),
              lockHighlighted: word('lockHighlighted'),
              lockIcon: <InlineIconHint iconProps={CONTEXT_ICON.LOCK} />,
              selectHighlighted: word('selectHighlighted'),
            },
            sentence,
          )
        : null}
    </EmptyInfoLayout>
  );
}
