import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { displayRecordUser } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUser } from '../../../MainApp/stores';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import {
  ErrorState,
  InfoBubble,
  LoadingState,
  MenuLayout,
  type MenuItemProps,
} from '../../../MainApp/ui';
import {
  countAdmins,
  isAdminIn,
  useAvailableGroups,
  useGetGroupById,
  useMembershipsForGroupId,
} from '../../data/groups';
import { MissingParamsState } from '../../components/MissingParamsState';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';
import { adminsFirst, isEvaluatedGroup } from './groupScreenRules';
import { useGroupAdminFeatures } from './useGroupAdminFeatures';
import { useRouteTextParam } from './useRouteTextParam';
import { useGroupDetailHeader } from './useGroupDetailHeader';

const ADMIN_ICON_SIZE = 22;

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    notice: { marginHorizontal: theme.spacing.l },
  }),
);

/** The members of one group; its admins invite, promote, demote and remove, anyone leaves. */
export function GroupDetail() {
  const { t } = useSignSuggestionAppTranslations('groupDetail');
  const styles = useStyleSheetFactory(sheet);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A deep link ("/sg/userList?id=...") names the group.
  const linkedGroupId = useRouteTextParam('id') || undefined;
  const groupId = useNavStore((state) => state.groupDetailParams?.groupId);
  const setGroupDetailParams = useNavStore((state) => state.setGroupDetailParams);
  const user = useCurrentUser();
  const groups = useAvailableGroups();
  const group = useGetGroupById(groupId);
  const memberships = useMembershipsForGroupId(groupId);
  const { inviteUser, showAdminMenu } = useGroupAdminFeatures({ group: group.data });
  useGroupDetailHeader({ group: group.data });

  // A link opens only a group of the user's; it is checked once the user's groups are in.
  useEffect(() => {
    if (!linkedGroupId || !groups.data) return;
    if (groups.data.some((candidate) => candidate.id === linkedGroupId)) {
      setGroupDetailParams({ groupId: linkedGroupId });
    } else if (navigation.isFocused()) {
      navigation.goBack();
    }
  }, [linkedGroupId, groups.data, setGroupDetailParams, navigation]);

  const isAdmin = isAdminIn(memberships.data, user?.id);
  const adminCount = countAdmins(memberships.data);

  const entries = useMemo<MenuItemProps[]>(
    () =>
      adminsFirst(memberships.data ?? []).map((membership) => ({
        title: displayRecordUser(membership.user),
        label: membership.isAdmin ? 'Admin' : undefined,
        iconProps: membership.isAdmin
          ? { ...CONTEXT_ICON.ACCOUNT_ADMIN, size: ADMIN_ICON_SIZE }
          : undefined,
        // A deleted account can be neither promoted nor removed: nothing names it any more.
        onPress:
          isAdmin && membership.user ? () => showAdminMenu(membership, adminCount) : undefined,
      })),
    [memberships.data, isAdmin, adminCount, showAdminMenu],
  );

  // Until the link's group is checked and taken over, the slot may still name an earlier group.
  const linkPending = linkedGroupId !== undefined && linkedGroupId !== groupId;
  // Neither a link nor the list named a group (a reload, a logout): nothing would ever load.
  if (!linkedGroupId && !groupId) return <MissingParamsState />;
  if (linkPending && groups.isError) return <ErrorState error={groups.error} />;
  if (linkPending || group.isPending || memberships.isPending) return <LoadingState />;
  if (group.isError || memberships.isError)
    return <ErrorState error={{ name: t('groupUnknown') }} />;

  return (
    <MenuLayout
      entries={entries}
      firstListItem={
        isEvaluatedGroup(group.data) ? (
          <InfoBubble msg={t('evaluationNotice')} style={styles.notice} />
        ) : undefined
      }
      infoBarProps={{ title: t('groupMembers', { count: memberships.data.length }) }}
      actionButtonProps={
        isAdmin ? { iconProps: CONTEXT_ICON.ACCOUNT_ADD, onPressAsync: inviteUser } : undefined
      }
    />
  );
}
