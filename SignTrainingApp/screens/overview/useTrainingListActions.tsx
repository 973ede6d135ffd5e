/*
 * Returns a callback that opens the action sheet for one training list and carries out the chosen
 * option. Edit hands the list's id to the edit screen through the nav store, share asks the server
 * for a hash and passes the link to the system's share dialog, and delete runs only after a
 * confirmation. The owner is checked once when the sheet opens, and that user id serves the
 * requests that follow.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, Share, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alertFailure, confirmationAlert, showAlert } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUserOrGuest } from '../../../MainApp/stores';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { FontIcon } from '../../../MainApp/ui';
import {
  ownerIdOrReport,
  useCreateTrainingListShareHash,
  useDeleteTrainingList,
  type StTrainingList,
} from '../../data/trainingLists';
import { Route } from '../../routes';
import { useNavStore } from '../../stores';
import { useSignTrainingAppTranslations } from '../../translations';
import { getShareLink, OPTION } from './overviewRules';

const OPTION_ICON_SIZE = 24;

/** Opens the action sheet of one own list: edit, share, delete or cancel. */
export function useTrainingListActions(): (list: StTrainingList) => void {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignTrainingAppTranslations('overview');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const owner = useCurrentUserOrGuest();
  const setTrainingListEditParams = useNavStore((state) => state.setTrainingListEditParams);
  const { mutateAsync: deleteTrainingList } = useDeleteTrainingList();
  const { mutateAsync: createShareHash } = useCreateTrainingListShareHash();

  const share = useCallback(
    async (userId: string, { trainingListId, trainingListName }: StTrainingList) => {
      // One try covers both the hash request and the share dialog, so a failure of either ends in
      // the same alert instead of a rejected promise.
      try {
        // A new hash each time: the server decides how long one stays valid.
        const { hash } = await createShareHash({ userId, trainingListId });
        const shareLink = getShareLink(hash);
        await Share.share({
          title: t('shareTitle', { trainingListName }),
          message: t('shareMessage', { trainingListName, shareLink }),
        });
      } catch {
        showAlert(t('shareList'), t('shareListError'));
      }
    },
    [createShareHash, t],
  );

  return useCallback(
    (list: StTrainingList) => {
      // Without an owner id there is nobody to send the requests for, so the sheet does not open.
      const userId = ownerIdOrReport(owner);
      if (userId === undefined) return;
      const { trainingListId } = list;
      const icon = (glyph: typeof CONTEXT_ICON.EDIT, color: string | undefined) => (
        <FontIcon {...glyph} size={OPTION_ICON_SIZE} color={color} />
      );
      // Labels and icons must keep the positions OPTION names, because the callback gets only the
      // index. If the share and delete labels were swapped here, for example, the delete label at
      // position 1 would run the share case.
      showActionSheetWithOptions(
        {
          title: t('manageListTitle'),
          message: t('deleteListWarning'),
          options: [t('editList'), t('shareList'), t('deleteList'), t('cancel')],
          icons: [
            icon(CONTEXT_ICON.EDIT, styles.icon.color),
            icon(CONTEXT_ICON.SHARE, styles.icon.color),
            icon(CONTEXT_ICON.DELETE, styles.deleteIcon.color),
            icon(CONTEXT_ICON.ABORT, styles.icon.color),
          ],
          cancelButtonIndex: OPTION.CANCEL,
          destructiveButtonIndex: OPTION.DELETE,
          textStyle: styles.optionText,
          containerStyle: Platform.OS === 'android' ? { marginBottom: insets.bottom } : undefined,
        },
        (index) => {
          switch (index) {
            case OPTION.EDIT:
              // Written before navigating, because the list's id reaches the edit screen through
              // the store; the route itself carries no parameters.
              setTrainingListEditParams({ trainingListId });
              navigation.navigate(Route.LIST_EDIT);
              break;
            case OPTION.SHARE:
              // Not awaited: share catches its own failures, so there is no rejection to handle
              // here.
              void share(userId, list);
              break;
            case OPTION.DELETE:
              confirmationAlert({
                title: t('deleteList'),
                msg: t('deleteListConfirmation'),
                onConfirm: () => {
                  // A refused deletion leaves the list where it was; the user learns why.
                  deleteTrainingList({ userId, trainingListId }).catch((error: unknown) =>
                    alertFailure(t('deleteListError'), error),
                  );
                },
              });
              break;
            default:
            // Cancelled, or dismissed without a choice.
          }
        },
      );
    },
    [
      owner,
      styles,
      t,
      insets.bottom,
      showActionSheetWithOptions,
      setTrainingListEditParams,
      navigation,
      share,
      deleteTrainingList,
    ],
  );
}

/**
 * The two icon entries only hold theme colours: the sheet reads their color and passes it to
 * FontIcon as a prop.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    icon: { color: theme.primary },
    deleteIcon: { color: theme.red },
    optionText: { ...theme.fonts.headline },
  }),
);
