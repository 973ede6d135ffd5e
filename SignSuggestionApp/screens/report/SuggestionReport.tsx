import { useNavigation } from '@react-navigation/native';

import { failureLine, useSingleFlight } from '../../../MainApp/helpers';
import { Button, ErrorState, FormLayout, InfoBubble, LoadingState } from '../../../MainApp/ui';
import { useReportSuggestion } from '../../data/email';
import { useGetThreadById } from '../../data/threads';
import { hasThreadIds, MissingParamsState } from '../../components/MissingParamsState';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';
import { shownSuggestion } from '../detail/suggestionDetailRules';

/** The report of a suggestion that breaks the rules; acknowledging the thank-you sends it. */
export function SuggestionReport() {
  const { t } = useSignSuggestionAppTranslations('reportSuggestion');
  const { t: tFailure } = useSignSuggestionAppTranslations('writeFailure');
  const navigation = useNavigation();
  // As the suggestion detail left them.
  const params = useNavStore((state) => state.suggestionDetailParams);
  const thread = useGetThreadById(params?.groupId, params?.threadId);
  const report = useReportSuggestion();
  // The pending state reaches the screen a render after the press; a second tap comes earlier.
  // Once a send has ended without success, the report can be sent again.
  const { run } = useSingleFlight();

  if (!hasThreadIds(params)) return <MissingParamsState />;
  if (thread.isPending || report.isPending) return <LoadingState />;
  if (thread.isError) return <ErrorState error={thread.error} />;

  // The one the detail showed: without an id in the parameters, the thread's first.
  const reported = shownSuggestion(thread.data, params?.suggestionId);
  const send = () => {
    if (!params || !reported) return;
    run(
      () =>
        new Promise<void>((ended) =>
          report.reportSuggestion(
            { thread: thread.data, threadId: params.threadId, suggestionId: reported.id },
            { onSuccess: () => navigation.goBack(), onSettled: () => ended() },
          ),
        ),
    );
  };

  return (
    <FormLayout>
      <InfoBubble msg={t('infoText')} />
      {report.isError ? (
        <InfoBubble color="red" msg={failureLine(tFailure('report'), report.error)} />
      ) : null}
      <Button text={t('confirm')} disabled={!reported} onPress={send} />
    </FormLayout>
  );
}
