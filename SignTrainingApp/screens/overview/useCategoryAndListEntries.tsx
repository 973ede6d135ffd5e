/*
 * Turns the queried categories and the user's training lists into ready menu entries. The
 * categories are filtered first, since both kinds of entry draw on the result: as menu items
 * themselves, and to find the category of a list. A press resets the training held in
 * SignTrainingContext and opens the learning screen; a long press on a list opens its action
 * sheet.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { useCurrentUserOrGuest } from '../../../MainApp/stores';
import { InfoBubble, type ErrorValue, type MenuEntry } from '../../../MainApp/ui';
import { useCategories } from '../../data/dictionary';
import { useGetAllTrainingListsForUser } from '../../data/trainingLists';
import { Route } from '../../routes';
import { SignTrainingContext, type NextTrainingStateArgument } from '../../training';
import { useSignTrainingAppTranslations } from '../../translations';
import { getTrainingListCategory } from '../lists/getTrainingListCategory';
import { eligibleCategories } from './overviewRules';
import { useTrainingListActions } from './useTrainingListActions';

export interface CategoryAndListEntries {
  data: MenuEntry[];
  loading: boolean;
  /** The categories' failure first, else the lists'. */
  error: ErrorValue | null | undefined;
}

/** The overview's menu: the own lists (when there are any), then the trainable categories. */
export function useCategoryAndListEntries(): CategoryAndListEntries {
  const { t } = useSignTrainingAppTranslations('overview');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const owner = useCurrentUserOrGuest();
  const { nextTrainingState } = useContext(SignTrainingContext);
  const categories = useCategories();
  const lists = useGetAllTrainingListsForUser(owner?.id);
  const openListActions = useTrainingListActions();

  // Memoised so the array keeps its identity between renders; a fresh one each time would rebuild
  // the whole menu below, as it is a dependency there.
  const eligible = useMemo(() => eligibleCategories(categories.data), [categories.data]);

  const data = useMemo(() => {
    // Every start is a new training, whatever state the last one was left in.
    const startTraining = (argument: Omit<NextTrainingStateArgument, 'reset'>) => {
      nextTrainingState({ reset: true, ...argument });
      navigation.navigate(Route.LEARNING);
    };
    const categoryEntries: MenuEntry[] = eligible.map(({ category }) => ({
      title: category,
      onPress: () => startTraining({ category }),
    }));
    // Missing list data counts as having no lists: the menu is then the categories alone, without
    // headers or hint.
    const ownLists = lists.data ?? [];
    if (ownLists.length === 0) return categoryEntries;

    const listEntries: MenuEntry[] = ownLists.map((list) => ({
      title: list.trainingListName,
      onPress: () =>
        startTraining({
          category: getTrainingListCategory(list.trainingListItems, eligible)?.category,
          entities: list.trainingListItems.map((item) => item.id),
          trainingListName: list.trainingListName,
        }),
      onLongPress: () => openListActions(list),
    }));
    return [
      t('userListHeader'),
      <InfoBubble key="manageListHint" color="blue" msg={t('manageListHint')} />,
      ...listEntries,
      t('categoryHeader'),
      ...categoryEntries,
    ];
  }, [eligible, lists.data, nextTrainingState, navigation, openListActions, t]);

  // For the categories, loading means missing data, so it stays true after a failed first load;
  // callers must look at the error first.
  return {
    data,
    loading: categories.data === undefined || lists.isLoading,
    error: categories.error ?? lists.error,
  };
}
