import { useEffect } from 'react';

import { useSingleFlight } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUserOrGuest } from '../../../MainApp/stores';
import { DefaultLayout, useHeader } from '../../../MainApp/ui';
import { isBlankListName, ownerIdOrReport, useCreateTrainingList } from '../../data/trainingLists';
import { useTrainingListStore } from '../../stores';
import { useSignTrainingAppTranslations } from '../../translations';
import { useBackToOverview } from '../../components/useBackToOverview';
import { ListSaveFailure } from './ListSaveFailure';
import { TrainingItemSearch, useWordSelection } from './TrainingItemSearch';

/** Chooses the words of the list named before and creates it. */
export function ListSelect() {
  const name = useTrainingListStore((state) => state.list);
  const owner = useCurrentUserOrGuest();
  const { t } = useSignTrainingAppTranslations('listSelect');
  const { setHeaderOptions } = useHeader();
  const { mutateAsync: createTrainingList, isPending, error } = useCreateTrainingList();
  // A second tap before the header has redrawn would create a second list.
  const { run: runOnce, busy } = useSingleFlight();
  const backToOverview = useBackToOverview();
  const selection = useWordSelection();
  const { selectedItems } = selection;

  useEffect(() => {
    if (name === undefined) return;
    // Leaves only once the server has the list (and the lists are fetched again); a failure
    // keeps the words chosen here for another try.
    const create = () => {
      const userId = ownerIdOrReport(owner);
      if (userId === undefined) return;
      runOnce(async () => {
        await createTrainingList({
          userId,
          trainingListName: name,
          trainingListItems: selectedItems,
        });
        backToOverview();
      });
    };
    const canCreate = selectedItems.length > 0 && !isBlankListName(name) && !isPending && !busy;
    setHeaderOptions({
      title: name,
      rightIconProps: canCreate ? { ...CONTEXT_ICON.ACCEPT, onPress: create } : undefined,
    });
  }, [
    name,
    selectedItems,
    owner,
    isPending,
    busy,
    runOnce,
    setHeaderOptions,
    createTrainingList,
    backToOverview,
  ]);

  return (
    <DefaultLayout>
      <ListSaveFailure error={error} title={t('createListError')} />
      <TrainingItemSearch {...selection} />
    </DefaultLayout>
  );
}
