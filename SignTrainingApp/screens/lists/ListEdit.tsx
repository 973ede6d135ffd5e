import { useEffect, useState } from 'react';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUserOrGuest } from '../../../MainApp/stores';
import { DefaultLayout, ErrorState, useHeader } from '../../../MainApp/ui';
import {
  useGetAllTrainingListsForUser,
  useUpdateTrainingList,
  type StTrainingList,
} from '../../data/trainingLists';
import { useNavStore } from '../../stores';
import { useSignTrainingAppTranslations } from '../../translations';
import { ownerIdOrReport } from '../ownerId';
import { useBackToOverview } from '../useBackToOverview';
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
  const { mutate: updateTrainingList } = useUpdateTrainingList();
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
        // Sent as typed, an empty name included.
        updateTrainingList({ userId, trainingListId, trainingListName: value ?? '' });
        setRenaming(false);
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
        },
      });
      return;
    }
    const choose = (value: string) => {
      const userId = ownerIdOrReport(owner);
      if (userId === undefined) return;
      if (value === MENU_RENAME) {
        setNameField(trainingListName);
        setRenaming(true);
      } else if (value === MENU_SAVE) {
        updateTrainingList({
          userId,
          trainingListId,
          trainingListItems: selectedItems,
        });
        backToOverview();
      }
    };
    setHeaderOptions({
      title: trainingListName,
      textInputProps: undefined,
      dropdownRightProps: {
        items: [
          { title: t('rename'), value: MENU_RENAME, iconProps: CONTEXT_ICON.EDIT },
          { title: t('save'), value: MENU_SAVE, iconProps: CONTEXT_ICON.ACCEPT },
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
      <TrainingItemSearch {...selection} />
    </DefaultLayout>
  );
}
