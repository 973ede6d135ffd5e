/*
 * Drives the app header from the state of one group: a text field while the rename mode is open,
 * otherwise a menu for admins or a plain leave icon for everybody else. One effect rebuilds the
 * header options when the group, the mode, the typed text or the rights change, so the header's
 * callbacks work on current values. The menu opens the rename mode, and saving or closing the
 * field ends it. Menu and icon share one leave callback, which navigates back once the membership
 * is deleted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { SgGroup } from '../../../MainApp/graphql';
import { confirmationAlert, isBlank, showAlert } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUser } from '../../../MainApp/stores';
import { useHeader, type HeaderMenuItem } from '../../../MainApp/ui';
import {
  countAdmins,
  isAdminIn,
  useDeleteGroupMembership,
  useMembershipsForGroupId,
  useUpdateGroup,
} from '../../data/groups';
import { useFailureAlert } from '../../components/failureAlert';
import { useSignSuggestionAppTranslations } from '../../translations';

const RENAME = 'rename';
const LEAVE = 'leave';

/** The group detail's header: the group's title, renaming for admins, and leaving. */
export function useGroupDetailHeader({ group }: { group: SgGroup | undefined }): void {
  const { t } = useSignSuggestionAppTranslations('groupDetail');
  const { setHeaderOptions } = useHeader();
  const navigation = useNavigation();
  const user = useCurrentUser();
  const { data: memberships } = useMembershipsForGroupId(group?.id);
  const { mutateAsync: updateGroup } = useUpdateGroup();
  const failed = useFailureAlert();
  const { mutate: leaveGroup } = useDeleteGroupMembership({ isLeaving: true });
  const [renameText, setRenameText] = useState('');
  const [renameOpen, setRenameOpen] = useState(false);

  // Rights in the group shown, which need not be the selected one.
  const isAdmin = isAdminIn(memberships, user?.id);
  const adminCount = countAdmins(memberships);

  const leave = useCallback(() => {
    // The only admin can't leave: with an adminCount of 1 and the user being that admin, an alert
    // explains it and nothing is sent. With two admins, or for a plain member beside one admin,
    // the confirmation opens.
    if (isAdmin && adminCount === 1) {
      showAlert(t('leaveTitle'), t('leaveOnlyOneAdminMsg'), [{ text: t('understood') }]);
      return;
    }
    if (!user) return;
    confirmationAlert({
      title: t('leaveTitle'),
      msg: t('leaveMsg'),
      onConfirm: () => {
        if (!group) return;
        // Going back waits for success, so a refused request leaves the user on this screen.
        leaveGroup(
          { groupId: group.id, userId: user.id },
          { onSuccess: () => navigation.goBack() },
        );
      },
    });
  }, [isAdmin, adminCount, user, group, leaveGroup, navigation, t]);

  useEffect(() => {
    if (!group) return;
    const title = group.title;
    if (renameOpen) {
      // All three modes pass the same four keys, with undefined for the controls a mode doesn't
      // have.
      setHeaderOptions({
        title,
        dropdownRightProps: undefined,
        rightIconProps: undefined,
        textInputProps: {
          placeholder: t('groupName'),
          value: renameText,
          onChangeText: setRenameText,
          onSave: () => {
            if (isBlank(renameText)) return;
            // isPublic goes along unchanged. The field closes right after sending, without waiting
            // for the answer.
            const renaming = updateGroup({
              groupId: group.id,
              title: renameText,
              isPublic: group.isPublic,
            }).catch(failed('groupRename'));
            setRenameOpen(false);
            // Handed back to the accept icon, which holds a second tap until it settles.
            return renaming;
          },
          onClose: () => setRenameOpen(false),
          // A group needs a name; the save icon comes back with the first letter.
          rightIconHidden: isBlank(renameText),
        },
      });
      return;
    }
    if (isAdmin) {
      const items: HeaderMenuItem[] = [
        { value: RENAME, title: t('rename'), iconProps: CONTEXT_ICON.EDIT },
        { value: LEAVE, title: t('leaveTitle'), iconProps: CONTEXT_ICON.LOGOUT },
      ];
      setHeaderOptions({
        title,
        textInputProps: undefined,
        rightIconProps: undefined,
        dropdownRightProps: {
          items,
          onChange: (value) => {
            if (value === RENAME) {
              // The field starts from the current title at each opening, so text from a cancelled
              // rename doesn't come back.
              setRenameText(group.title);
              setRenameOpen(true);
            } else if (value === LEAVE) {
              leave();
            }
          },
        },
      });
      return;
    }
    setHeaderOptions({
      title,
      textInputProps: undefined,
      dropdownRightProps: undefined,
      rightIconProps: { ...CONTEXT_ICON.LOGOUT, onPress: leave },
    });
  }, [group, renameOpen, renameText, isAdmin, leave, setHeaderOptions, updateGroup, failed, t]);
}
