/*
 * Composes the help for an empty collection from translated sentences whose placeholders are
 * filled with highlighted words and inline icons. The role decides the content: administrators get
 * four sentences, everyone else gets one. The buttons are passed through from the caller, and
 * isAdmin does not filter them.
 */
import { StyleSheet } from 'react-native';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import type { ActionButtonProps } from '../../../MainApp/ui';
import { EmptyInfoLayout, Highlighted, InlineIconHint } from '../../../SignSuggestionApp/shared';
import { useLexiconManagerAppTranslations } from '../../translations';

export interface LexiconEmptyScreenProps {
  /**
   * Handed to the layout unchanged, so the caller decides which buttons a role gets.
   */
  actionButtonProps: ActionButtonProps[];
  /**
   * Chooses the texts alone; it grants no rights.
   */
  isAdmin: boolean;
}

/**
 * Built per theme, so the sentences follow its font and text colour.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    sentence: { ...theme.fonts.headline, color: theme.text, textAlign: 'center' },
  }),
);

/** The help shown for a group without entries: how entries come about and who edits them. */
export function LexiconEmptyScreen({ actionButtonProps, isAdmin }: LexiconEmptyScreenProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t, tc } = useLexiconManagerAppTranslations('componentLexiconEmptyScreen');
  // Typed by t's own parameter, so a key missing from this component's texts fails to compile.
  const word = (key: Parameters<typeof t>[0]) => <Highlighted text={t(key)} />;

  // Keys of values must match the placeholders in the translated sentence; the shared style goes
  // along with each call.
  const sentence = (key: Parameters<typeof tc>[0], values: Parameters<typeof tc>[1]) =>
    tc(key, values, styles.sentence);

  // The role checks stand separately, so each sentence is a child of its own or null, not one
  // joined text.
  return (
    <EmptyInfoLayout
      title={t('noThreads')}
      fontIconProps={CONTEXT_ICON.LEXICON}
      actionButtonProps={actionButtonProps}
    >
      {isAdmin
        ? sentence('createInfo', {
            clickHighlighted: word('clickHighlighted'),
            createHighlighted: word('createHighlighted'),
            createIcon: <InlineIconHint iconProps={CONTEXT_ICON.ADD} />,
            oneIcon: <InlineIconHint iconProps={CONTEXT_ICON.DRAFT} />,
          })
        : sentence('userInfo', {
            creationHighlighted: word('creationHighlighted'),
            suggestionPageHighlighted: word('suggestionPageHighlighted'),
          })}
      {isAdmin ? sentence('adminVisibility', { adminHighlighted: word('adminHighlighted') }) : null}
      {isAdmin
        ? sentence('adminStatusChange', {
            draftHighlighted: word('draftHighlighted'),
            openHighlighted: word('openHighlighted'),
            twoIcon: <InlineIconHint iconProps={CONTEXT_ICON.SIGNING} />,
          })
        : null}
      {isAdmin ? sentence('adminEditRights', { editHighlighted: word('editHighlighted') }) : null}
    </EmptyInfoLayout>
  );
}
