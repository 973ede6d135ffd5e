import { useEffect } from 'react';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUserOrGuest } from '../../../MainApp/stores';
import { DefaultLayout, useHeader } from '../../../MainApp/ui';
import { useCreateTrainingList } from '../../data/trainingLists';
import { useTrainingListStore } from '../../stores';
import { ownerIdOrReport } from '../ownerId';
import { useBackToOverview } from '../useBackToOverview';
import { TrainingItemSearch, useWordSelection } from './TrainingItemSearch';

/** Chooses the words of the list named before and creates it. */
export function ListSelect() {
  const name = useTrainingListStore((state) => state.list);
  const owner = useCurrentUserOrGuest();
  const { setHeaderOptions } = useHeader();
  const { mutate: createTrainingList } = useCreateTrainingList();
  const backToOverview = useBackToOverview();
  const selection = useWordSelection();
  const { selectedItems } = selection;

  useEffect(() => {
    if (name === undefined) return;
    // The overview shows the new list once the lists have been fetched again; a failure there
    // leaves the server's state.
    const create = () => {
      const userId = ownerIdOrReport(owner);
      if (userId === undefined) return;
      createTrainingList({
        userId,
        trainingListName: name,
        trainingListItems: selectedItems,
      });
      backToOverview();
    };
    setHeaderOptions({
      title: name,
      rightIconProps:
        selectedItems.length > 0 ? { ...CONTEXT_ICON.ACCEPT, onPress: create } : undefined,
    });
  }, [name, selectedItems, owner, setHeaderOptions, createTrainingList, backToOverview]);

  return (
    <DefaultLayout>
      <TrainingItemSearch {...selection} />
    </DefaultLayout>
  );
}
