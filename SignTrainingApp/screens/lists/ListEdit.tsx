import { useEffect, useState } from 'react';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUserOrGuest } from '../../../MainApp/stores';
import { DefaultLayout, ErrorState, useHeader } from '../../../MainApp/ui';
import {
  useGetAllTrainingListsForUser,
  isBlankListName,
  ownerIdOrReport,
  useUpdateTrainingList,
  type StTrainingList,
} from '../../data/trainingLists';
import { useNavStore } from '../../stores';
import { useSignTrainingAppTranslations } from '../../translations';
import { useBackToOverview } from '../../components/useBackToOverview';
import { ListSaveFailure } from './ListSaveFailure';
import { TrainingItemSearch, useWordSelection } from './TrainingItemSearch';

const MENU_RENAME = 'rename';
const MENU_SAVE = 'save';

/** Renames a list or changes its words; the list is the cached copy the overview loaded. */
export function ListEdit() {
  const { t } = useSignTrainingAppTranslations('listEdit');
  const owner = useCurrentUserOrGuest();
  const trainingListId = useNavStore((state) => state.trainingListEditParams?.trainingListId);
  const lists = useGetAllTrainingListsForUser(owner?.id);
  const list = lists.data?.find((candidate) => candidate.trainingListId === trainingListId);

  if (!list) return <ErrorState msg={t('listNotFound')} />;
  // Mounted only once the list is there, so the selection starts from its words, never empty.
  return <ListEditor list={list} />;
}

function ListEditor({ list }: { list: StTrainingList }) {
  const { t } = useSignTrainingAppTranslations('listEdit');
  const owner = useCurrentUserOrGuest();
  const { setHeaderOptions } = useHeader();
  const { mutateAsync: updateTrainingList, error } = useUpdateTrainingList();
  const backToOverview = useBackToOverview();
  // Only the words cached when the screen opened; later changes of the list do not count.
  const selection = useWordSelection(list.trainingListItems);
  const { selectedItems } = selection;
  const [renaming, setRenaming] = useState(false);
  const [nameField, setNameField] = useState('');

  const { trainingListId, trainingListName } = list;
  useEffect(() => {
    if (renaming) {
      const rename = (value: string | undefined) => {
        const userId = ownerIdOrReport(owner);
        if (userId === undefined) return;
        const name = value ?? '';
        // Sent as typed; a blank name is never offered.
        if (isBlankListName(name)) return;
        // The field stays open with what was typed until the server has the name, so a failure
        // (told above the words) loses nothing; the accept icon holds a second tap until then.
        return updateTrainingList({ userId, trainingListId, trainingListName: name }).then(() =>
          setRenaming(false),
        );
      };
      setHeaderOptions({
        title: trainingListName,
        dropdownRightProps: undefined,
        textInputProps: {
          value: nameField,
          placeholder: t('listName'),
          onChangeText: setNameField,
          onClose: () => setRenaming(false),
          onSave: rename,
          rightIconHidden: isBlankListName(nameField),
        },
      });
      return;
    }
    // A list without words could never be trained.
    const canSave = selectedItems.length > 0;
    const choose = (value: string) => {
      const userId = ownerIdOrReport(owner);
      if (userId === undefined) return;
      if (value === MENU_RENAME) {
        setNameField(trainingListName);
        setRenaming(true);
      } else if (value === MENU_SAVE && canSave) {
        // Leaves only once the server has the words; a failure keeps them here for another try.
        // The menu holds a second pick until then.
        return updateTrainingList({
          userId,
          trainingListId,
          trainingListItems: selectedItems,
        }).then(backToOverview);
      }
    };
    setHeaderOptions({
      title: trainingListName,
      textInputProps: undefined,
      dropdownRightProps: {
        items: [
          { title: t('rename'), value: MENU_RENAME, iconProps: CONTEXT_ICON.EDIT },
          ...(canSave
            ? [{ title: t('save'), value: MENU_SAVE, iconProps: CONTEXT_ICON.ACCEPT }]
            : []),
        ],
        onChange: choose,
      },
    });
  }, [
    renaming,
    nameField,
    selectedItems,
    owner,
    trainingListId,
    trainingListName,
    t,
    setHeaderOptions,
    updateTrainingList,
    backToOverview,
  ]);

  return (
    <DefaultLayout>
      <ListSaveFailure error={error} title={t('saveListError')} />
      <TrainingItemSearch {...selection} />
    </DefaultLayout>
  );
}
