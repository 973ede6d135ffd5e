/*
 * Gives the group detail its two admin actions: sharing an invitation link, and an action sheet
 * for one member. The sheet is built from a list of options, one list for admins and another for
 * plain members, and the chosen index is mapped back to the option's own callback. Changes go out
 * through the membership mutations. The hook itself does not check that the user is an admin; the
 * caller has to offer these actions to admins only.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { Alert, Platform, Share, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SgGroup, SgGroupMembership } from '../../../MainApp/graphql';
import { confirmationAlert, displayRecordUser } from '../../../MainApp/helpers';
import { CONTEXT_ICON, type ContextIcon } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { FontIcon } from '../../../MainApp/ui';
import {
  useCreateGroupInviteHash,
  useDeleteGroupMembership,
  useUpdateGroupMembership,
} from '../../data/groups';
import { useSignSuggestionAppTranslations } from '../../translations';
import { getJoinLink } from './getJoinLink';

const MENU_ICON_SIZE = 24;

/**
 * The two icon entries serve only as colour sources: the menu reads their color and hands it to
 * the icon as a prop.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    text: { ...theme.fonts.headline },
    icon: { color: theme.primary },
    destructiveIcon: { color: theme.red },
  }),
);

/** One option of the member menu and what choosing it does. */
interface MenuOption {
  /**
   * Also the React key of the option's icon, so titles must differ within one menu.
   */
  title: string;
  icon: ContextIcon;
  destructive?: boolean;
  /**
   * Left out for cancel, which just closes the sheet.
   */
  onChoose?: () => void;
}

/** The admin's tools of the group detail: inviting by a shared link, and the member menu. */
export function useGroupAdminFeatures({ group }: { group: SgGroup | undefined }) {
  const { t } = useSignSuggestionAppTranslations('groupDetail');
  const styles = useStyleSheetFactory(sheet);
  const insets = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const { mutateAsync: createInviteHash } = useCreateGroupInviteHash();
  const { mutate: updateMembership } = useUpdateGroupMembership();
  // Here an admin removes somebody else; the header's leave action uses the same mutation with
  // isLeaving set to true.
  const { mutate: removeMembership } = useDeleteGroupMembership({ isLeaving: false });

  // Does nothing until the group is loaded. A failure of the hash request or of the share dialog
  // is logged and not rethrown, so the caller gets a promise that resolves either way.
  const inviteUser = useCallback(async () => {
    if (!group) return;
    try {
      // The link can only be built from the returned hash, hence the awaited mutation; each call
      // requests a hash anew.
      const { hash } = await createInviteHash({ groupId: group.id });
      const inviteLink = getJoinLink(hash);
      await Share.share({
        title: t('inviteTitle', { title: group.title }),
        message: t('inviteMsg', { title: group.title, inviteLink }),
      });
    } catch (error) {
      console.error('Inviting to the group failed', error);
    }
  }, [group, createInviteHash, t]);

  // The menu for a member who is an admin. Cancel must stay last, because the sheet takes the last
  // index as its cancel button.
  const demoteOptions = useCallback(
    (membership: SgGroupMembership, adminCount: number): MenuOption[] => [
      {
        title: t('makeUserNoAdmin'),
        icon: CONTEXT_ICON.ACCOUNT_DEMOTE,
        destructive: true,
        // With adminCount 2 the update is sent and one admin remains; with 1 only the notice
        // appears, so the group keeps its admin.
        onChoose: () => {
          // Only admins open the menu: with one admin left, the member shown is the user.
          if (adminCount > 1) {
            updateMembership({
              groupId: membership.groupId,
              user: membership.user,
              isAdmin: false,
            });
          } else {
            Alert.alert(t('makeUserNoAdmin'), t('makeUserNoAdminMsg'), [{ text: t('understood') }]);
          }
        },
      },
      { title: t('cancel'), icon: CONTEXT_ICON.ABORT },
    ],
    [t, updateMembership],
  );

  // The menu for a member who is not an admin. Promoting happens at once, while removing asks for
  // confirmation first. Cancel stays last here too.
  const memberOptions = useCallback(
    (membership: SgGroupMembership): MenuOption[] => [
      {
        title: t('makeUserAdmin'),
        icon: CONTEXT_ICON.ACCOUNT_PROMOTE,
        onChoose: () =>
          updateMembership({ groupId: membership.groupId, user: membership.user, isAdmin: true }),
      },
      {
        title: t('removeUserTitle'),
        icon: CONTEXT_ICON.ACCOUNT_REMOVE,
        destructive: true,
        onChoose: () =>
          confirmationAlert({
            title: t('removeUserTitle'),
            msg: t('removeUserMsg', { name: displayRecordUser(membership.user) }),
            onConfirm: () =>
              removeMembership({ groupId: membership.groupId, userId: membership.user.id }),
          }),
      },
      { title: t('cancel'), icon: CONTEXT_ICON.ABORT },
    ],
    [t, updateMembership, removeMembership],
  );

  // Opens the menu for one membership. The caller passes the number of admins, which matters only
  // when the member shown is an admin.
  const showAdminMenu = useCallback(
    (membership: SgGroupMembership, adminCount: number) => {
      // Every choice acts on the member's account; a deleted one has none.
      if (!membership.user) return;
      const options = membership.isAdmin
        ? demoteOptions(membership, adminCount)
        : memberOptions(membership);
      // Titles, icons and both button indexes come from the same array, so they line up. For a
      // plain member that gives cancel index 2 and destructive index 1; for an admin it gives 1
      // and 0.
      showActionSheetWithOptions(
        {
          title: displayRecordUser(membership.user),
          options: options.map((option) => option.title),
          cancelButtonIndex: options.length - 1,
          destructiveButtonIndex: options.findIndex((option) => option.destructive),
          icons: options.map((option) => (
            <FontIcon
              key={option.title}
              {...option.icon}
              size={MENU_ICON_SIZE}
              color={option.destructive ? styles.destructiveIcon.color : styles.icon.color}
            />
          )),
          tintIcons: false,
          textStyle: styles.text,
          containerStyle: Platform.OS === 'android' ? { marginBottom: insets.bottom } : undefined,
        },
        (index) => {
          // The callback may come without an index, and cancel has no onChoose; both end here
          // without any effect.
          if (index !== undefined) options[index]?.onChoose?.();
        },
      );
    },
    [demoteOptions, memberOptions, showActionSheetWithOptions, styles, insets.bottom],
  );

  return { inviteUser, showAdminMenu };
}
