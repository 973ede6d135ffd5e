/*
 * Shows the start menu of the trainer. The entries come ready with their press handlers from
 * useCategoryAndListEntries, so this screen only picks between error, loading and menu. The chosen
 * tab lives in SignTrainingContext, and the add button leads to the list creation screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { ErrorState, LoadingState, MenuLayout, TabSwitch } from '../../../MainApp/ui';
import { Route } from '../../routes';
import { SignTrainingContext, type TrainingType } from '../../training';
import { useSignTrainingAppTranslations } from '../../translations';
import { useCategoryAndListEntries } from './useCategoryAndListEntries';

/** The trainer's tab: the question type, the own lists and the trainable categories. */
export function Overview() {
  const { t } = useSignTrainingAppTranslations('overview');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { trainingType, setTrainingType } = useContext(SignTrainingContext);
  const { data, loading, error } = useCategoryAndListEntries();

  // The order matters: when the categories fail without data, the hook still reports loading, so
  // checking loading first would hide the error behind the loading message.
  if (error) return <ErrorState error={error} />;
  if (loading) return <LoadingState msg={t('loadingCategories')} />;

  // The third type only ever occurs inside a set, so it has no tab.
  const tab = (title: string, value: TrainingType) => ({
    title,
    value,
    onPress: () => setTrainingType(value),
  });

  return (
    <MenuLayout
      entries={data}
      actionButtonProps={{
        iconProps: CONTEXT_ICON.ADD,
        onPress: () => navigation.navigate(Route.LIST_CREATE),
      }}
    >
      <TabSwitch
        activeTab={trainingType}
        tabs={[tab(t('signVideos'), '1VideoTo4Term'), tab(t('signWriting'), '1SignWritingTo4Term')]}
      />
    </MenuLayout>
  );
}
