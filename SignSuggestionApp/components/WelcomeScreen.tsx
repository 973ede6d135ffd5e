/*
 * Draws the screen for users without a group from translated sentences, each with highlighted
 * words set into it as elements. The shared sentence style goes into every `tc` call, so text and
 * highlights are laid out alike. The only action is a button that navigates to the group request.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CONTEXT_ICON } from '../../MainApp/icons';
import { Button } from '../../MainApp/ui';
import { Route } from '../routes';
import { useSignSuggestionAppTranslations } from '../translations';
import { EmptyInfoLayout } from './EmptyInfoLayout';
import { Highlighted, useHelpSentenceStyle } from './Highlighted';

// The same text in every language.
const CREATE_GROUP_TEXT = 'Neue Gruppe erstellen';

/** Shown in place of a group's content while the user belongs to no group. */
export function WelcomeScreen() {
  const sentence = useHelpSentenceStyle();
  const { t, tc } = useSignSuggestionAppTranslations('componentWelcomeScreen');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // The fragment makes the first sentence and the button one child. The layout draws one block per
  // child, so there are three blocks; without the fragment the button would become a fourth.
  return (
    <EmptyInfoLayout title={t('title')} fontIconProps={CONTEXT_ICON.SIGNING}>
      <>
        {tc(
          'joinAGroup',
          { highlighted: <Highlighted text={t('joinAGroupHighlighted')} /> },
          sentence,
        )}
        <Button text={CREATE_GROUP_TEXT} onPress={() => navigation.navigate(Route.GROUP_CREATE)} />
      </>
      {tc(
        'asAGroupMember',
        { highlighted: <Highlighted text={t('asAGroupMemberHighlighted')} /> },
        sentence,
      )}
      {tc(
        'useSuggestions',
        {
          highlightFeedback: <Highlighted text={t('useSuggestionsHighlightFeedback')} />,
          highlightCollection: <Highlighted text={t('useSuggestionsHighlightCollection')} />,
        },
        sentence,
      )}
    </EmptyInfoLayout>
  );
}
