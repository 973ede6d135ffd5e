import { useNavigation } from '@react-navigation/native';

import { Button, ErrorState, FormLayout, InfoBubble, LoadingState } from '../../../MainApp/ui';
import { useReportSuggestion } from '../../data/email';
import { useGetThreadById } from '../../data/threads';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';

/** The report of a suggestion that breaks the rules; acknowledging the thank-you sends it. */
export function SuggestionReport() {
  const { t } = useSignSuggestionAppTranslations('reportSuggestion');
  const navigation = useNavigation();
  // As the suggestion detail left them.
  const params = useNavStore((state) => state.suggestionDetailParams);
  const thread = useGetThreadById(params?.groupId, params?.threadId);
  const report = useReportSuggestion();

  if (thread.isPending || report.isPending) return <LoadingState />;
  if (thread.isError || report.isError) return <ErrorState error={[thread.error, report.error]} />;

  const send = () => {
    if (!params) return;
    report.reportSuggestion(
      { thread: thread.data, threadId: params.threadId, suggestionId: params.suggestionId },
      { onSuccess: () => navigation.goBack() },
    );
  };

  return (
    <FormLayout>
      <InfoBubble msg={t('infoText')} />
      <Button text={t('confirm')} onPress={send} />
    </FormLayout>
  );
}
