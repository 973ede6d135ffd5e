/*
 * Lists the user's videos and lets several be ticked and deleted after one confirmation. Ticks
 * live in a map held in state, and both the cards and the header follow it: the header offers
 * deletion only while something is ticked. Confirming sends one deletion per ticked video, and the
 * ticks are cleared once all of them have succeeded.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import { SgVideoType } from '../../../MainApp/graphql';
import { confirmationAlert } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUser } from '../../../MainApp/stores';
import {
  DefaultLayout,
  EmptyState,
  ErrorState,
  LoadingState,
  MediaItemList,
  useHeader,
  useRefresh,
} from '../../../MainApp/ui';
import { useGetThreadsWithSuggestionFromUser } from '../../data/threads';
import { useDeleteSuggestion } from '../../data/suggestions';
import { useFailureAlert } from '../../components/failureAlert';
import { useSignSuggestionAppTranslations } from '../../translations';
import { SelectableSuggestion } from '../selection/SelectableSuggestion';
import type { SuggestionItem } from '../selection/selectionRules';
import { EMPTY_SELECTION, ownVideoItems, toggleVideo, type VideoSelection } from './ownVideos';

/**
 * The signed-in user's own suggestion videos across all groups; ticked ones are deleted together.
 * Only the first page of threads is loaded, so it shows the videos of at most 20 threads.
 */
export function VideoListScreen() {
  const { t } = useSignSuggestionAppTranslations('videoListScreen');
  const failed = useFailureAlert();
  const { setHeaderOptions } = useHeader();
  const userId = useCurrentUser()?.id;
  const threadsQuery = useGetThreadsWithSuggestionFromUser(userId);
  const { onRefresh, refreshing } = useRefresh(threadsQuery);
  const { mutateAsync: deleteSuggestion } = useDeleteSuggestion();
  // Keyed by suggestion id, with the whole item as value, because a deletion needs the thread as
  // well as the id.
  const [selection, setSelection] = useState<VideoSelection>(EMPTY_SELECTION);

  // Stays empty until the query has succeeded, so ownVideoItems is not called without loaded data.
  const items = useMemo(
    () => (threadsQuery.isSuccess ? ownVideoItems(threadsQuery.data, userId) : []),
    [threadsQuery.isSuccess, threadsQuery.data, userId],
  );

  const deleteSelected = useCallback(() => {
    // Copied when the delete icon is pressed, so the confirmation acts on exactly the videos
    // ticked at that moment.
    const selected = [...selection.values()];
    confirmationAlert({
      title: t('videoDeleteTitle'),
      msg: t('videoDeleteMsg'),
      onConfirm: () => {
        // The deletions run side by side. Promise.all rejects on the first failure without
        // stopping the others, so some videos may be gone when the alert appears; the ticks are
        // then kept.
        Promise.all(
          selected.map(({ thread, suggestion }) =>
            deleteSuggestion({
              thread,
              suggestionId: suggestion.id,
              videoType: SgVideoType.SUGGESTION,
            }),
          ),
        ).then(
          () => setSelection(EMPTY_SELECTION),
          (error: unknown) => {
            console.error('Could not delete the selected videos:', error);
            failed('videosDelete')(error);
          },
        );
      },
    });
  }, [selection, t, deleteSuggestion, failed]);

  // deleteSelected closes over the selection, so the header has to be set again whenever it
  // changes; otherwise the icon would delete an earlier set. With nothing ticked, the icon is
  // explicitly removed.
  useEffect(() => {
    setHeaderOptions(
      selection.size === 0
        ? { title: t('title'), rightIconProps: undefined }
        : {
            title: t('titleSelected', { count: selection.size }),
            rightIconProps: { ...CONTEXT_ICON.DELETE, onPress: deleteSelected },
          },
    );
  }, [setHeaderOptions, t, selection.size, deleteSelected]);

  // The updater form reads the latest selection, which lets this callback keep its identity while
  // ticks change.
  const select = useCallback(
    (item: SuggestionItem) => setSelection((current) => toggleVideo(current, item)),
    [],
  );
  // Depends on selection, so a tick produces a new function and the list can redraw its cards with
  // the new mark.
  const renderItem = useCallback(
    ({ item }: { item: SuggestionItem }) => (
      <SelectableSuggestion
        item={item}
        isSelected={selection.has(item.suggestion.id)}
        selectFn={select}
        displayUserName={false}
      />
    ),
    [selection, select],
  );

  // These returns come after all hooks, whose order must not vary between renders. The error is
  // tested before the empty list, because a failed query also leaves items empty.
  if (threadsQuery.isPending) return <LoadingState />;
  if (threadsQuery.isError) return <ErrorState error={threadsQuery.error} />;
  if (items.length === 0) return <EmptyState msg={t('noVideos')} />;

  return (
    <DefaultLayout>
      <MediaItemList
        items={items}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      />
    </DefaultLayout>
  );
}
