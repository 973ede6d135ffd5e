/*
 * Takes a captured video and uploads it to an entry. The ids of the target come from the
 * navigation store and the video's URI from a second store, so neither is kept in this component.
 * Errors, missing ids and loading states are handled in that order, and the form is drawn only
 * once none of them applies. A submit runs exactly one of two mutations, then clears the stored
 * URI and goes back.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { SgVideoType } from '../../../MainApp/graphql';
import { failureNotice, useSingleFlight } from '../../../MainApp/helpers';
import { useCurrentUser } from '../../../MainApp/stores';
import { Button, ErrorState, FormLayout, InfoBubble, LoadingState } from '../../../MainApp/ui';
import {
  useCapturedVideoUri,
  useCreateSuggestion,
  hasThreadIds,
  MissingParamsState,
  useGetThreadById,
  useNavStore,
  useUpdateSuggestions,
  VideoCaptureInput,
} from '../../../SignSuggestionApp/shared';
import { takesNewSuggestion } from '../../data/entries';
import { useLexiconManagerAppTranslations } from '../../translations';

/**
 * Records a professional video for an entry: for the given suggestion, replacing an earlier
 * one, or as a new suggestion when none is given.
 */
export function ProfessionalVideoCreate() {
  const { t } = useLexiconManagerAppTranslations('professionalVideoCreate');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const currentUser = useCurrentUser();
  const params = useNavStore((state) => state.professionalVideoCreateParams);
  const thread = useGetThreadById(params?.groupId, params?.threadId);
  const videoUri = useCapturedVideoUri((state) => state.videoUri);
  const setVideoUri = useCapturedVideoUri((state) => state.setVideoUri);
  const update = useUpdateSuggestions();
  const create = useCreateSuggestion();
  // A second tap before the loading state shows would upload a second video.
  const { run: runOnce } = useSingleFlight();

  if (thread.isError) return <ErrorState error={thread.error} />;
  // A submit starts just one of the two mutations, so the other's error is empty and the fallback
  // picks the one that failed.
  if (update.isError || create.isError) {
    return <ErrorState error={failureNotice(t('createError'), update.error ?? create.error)} />;
  }
  // Also narrows both values for the code below: the params are read without a null check, and the
  // user becomes the owner of a replaced video.
  if (!currentUser || !hasThreadIds(params))
    return <MissingParamsState msg={t('unknownSuggestion')} />;
  if (thread.isPending) return <LoadingState />;
  if (update.isPending || create.isPending) return <LoadingState msg={t('uploadingVideo')} />;

  // An empty id counts as none: the video becomes a new suggestion, for which a full entry has
  // no room.
  const suggestionId = params.suggestionId || undefined;
  // Needs the loaded entry, so it has to stay behind the pending check.
  if (!suggestionId && !takesNewSuggestion(thread.data)) {
    return <ErrorState error={{ message: t('maxSuggestions') }} />;
  }
  // Reached only when the awaited mutation succeeded: a rejection skips it, so the captured URI
  // stays in the store and the screen stays open.
  const onCreated = () => {
    setVideoUri(undefined);
    navigation.goBack();
  };
  const submit = () => {
    if (!videoUri) return;
    const video = { videoUri, videoType: SgVideoType.PROFESSIONAL };
    runOnce(async () => {
      if (suggestionId) {
        await update.mutateAsync({
          thread: thread.data,
          suggestions: [{ suggestionId, video: { ...video, owner: currentUser } }],
        });
      } else {
        await create.mutateAsync({ thread: thread.data, ...video });
      }
      onCreated();
    });
  };

  return (
    <FormLayout>
      <InfoBubble msg={suggestionId ? t('info') : t('infoNoSuggestion')} />
      <VideoCaptureInput cameraPosition="front" />
      <Button text={t('create')} disabled={!videoUri} onPress={submit} />
    </FormLayout>
  );
}
