import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { readLinkHash, useSingleFlight } from '../../../MainApp/helpers';
import { useCurrentUserOrGuest } from '../../../MainApp/stores';
import { Button, ErrorState, FormLayout, InfoBubble, LoadingState } from '../../../MainApp/ui';
import {
  ownerIdOrReport,
  useCreateTrainingListFromShareHash,
  useGetTrainingListFromShareHash,
} from '../../data/trainingLists';
import { useSignTrainingAppTranslations } from '../../translations';
import { useBackToOverview } from '../../components/useBackToOverview';

/** Opened by a share link: shows the shared list's name and adds the list to the own lists. */
export function ListReceive() {
  const { t } = useSignTrainingAppTranslations('listReceive');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const hash = readLinkHash((useRoute().params as { hash?: unknown } | undefined)?.hash);
  const owner = useCurrentUserOrGuest();
  const sharedList = useGetTrainingListFromShareHash(owner?.id, hash);
  const { mutateAsync: receiveList, isPending, isError } = useCreateTrainingListFromShareHash();
  // A second tap before the buttons are disabled would add the list twice.
  const { run: runOnce, busy } = useSingleFlight();
  const disabled = isPending || busy;
  const backToOverview = useBackToOverview();

  if (hash === undefined) return <ErrorState msg={t('noHash')} />;
  // A list that is gone cannot be fetched either: the sharer deleted it meanwhile.
  if (sharedList.isError || sharedList.data === null) return <ErrorState msg={t('errorFetch')} />;
  if (sharedList.data === undefined) return <LoadingState msg={t('loadingTrainingList')} />;

  // The server copies the list from the hash; the fetched one only names it here.
  const receive = () => {
    const userId = ownerIdOrReport(owner);
    if (userId === undefined) return;
    runOnce(async () => {
      await receiveList({ userId, hash });
      backToOverview();
    });
  };

  return (
    <FormLayout>
      <InfoBubble
        color="blue"
        msg={t('receiveListText', { trainingListName: sharedList.data.trainingListName })}
      />
      <Button text={t('receiveList')} disabled={disabled} onPress={receive} />
      <Button text={t('cancel')} outline disabled={disabled} onPress={() => navigation.goBack()} />
      {isError ? <InfoBubble color="red" msg={t('receiveListError')} /> : null}
    </FormLayout>
  );
}
