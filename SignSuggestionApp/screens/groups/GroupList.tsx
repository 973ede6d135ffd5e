/*
 * Lists the groups of the user and leads from there to a group's detail or to creating one. The
 * groups query feeds memoized menu entries, and the query's state then decides between loading,
 * error, empty and list. The detail screen learns its group through the navigation store, not
 * through route parameters.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import {
  EmptyState,
  ErrorState,
  LoadingState,
  MenuLayout,
  type ActionButtonProps,
  type MenuItemProps,
} from '../../../MainApp/ui';
import { useAvailableGroups } from '../../data/groups';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';

/** The groups the user belongs to; a row opens the group's members. */
export function GroupList() {
  const { t } = useSignSuggestionAppTranslations('groupList');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const setGroupDetailParams = useNavStore((state) => state.setGroupDetailParams);
  const groups = useAvailableGroups();

  // Shared by the empty state and the list, so a user without groups can create one as well.
  const createButton = useMemo<ActionButtonProps>(
    () => ({
      iconProps: CONTEXT_ICON.ADD,
      onPress: () => navigation.navigate(Route.GROUP_CREATE),
    }),
    [navigation],
  );

  const entries = useMemo<MenuItemProps[]>(
    () =>
      (groups.data ?? []).map((group) => ({
        title: group.title,
        iconProps: CONTEXT_ICON.GROUP,
        onPress: () => {
          // The id has to be in the store before the navigation, since the navigate call passes no
          // group along.
          setGroupDetailParams({ groupId: group.id });
          navigation.navigate(Route.GROUP_DETAIL);
        },
      })),
    [groups.data, setGroupDetailParams, navigation],
  );

  // Pending and failed come before the length check: without data the entries are an empty array,
  // which would otherwise read as "no groups".
  if (groups.isPending) return <LoadingState />;
  if (groups.isError) return <ErrorState error={groups.error} />;
  if (entries.length === 0) {
    return <EmptyState msg={t('noGroups')} actionButtonProps={createButton} />;
  }
  return <MenuLayout entries={entries} actionButtonProps={createButton} />;
}
