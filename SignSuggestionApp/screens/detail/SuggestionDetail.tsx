/*
 * Shows one suggestion of a thread with its video, its votes and a header that acts on it. The nav
 * store holds the ids; the thread comes from a query, and the shown suggestion is worked out from
 * both on each render. Choosing another item only writes its id to the store, and the video, the
 * content and the header follow from that. The hooks stand before the early returns because React
 * needs the same hooks in the same order on each render.
 */
import { useCallback, useEffect } from 'react';

import { SgDiscussionStatus, type SgSuggestion } from '../../../MainApp/graphql';
import { displayRecordUser, isSameUser } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { useCurrentUser } from '../../../MainApp/stores';
import {
  Button,
  EmptyState,
  ErrorState,
  LoadingState,
  LoadingVideo,
  MediaLayout,
  MediaOverlay,
} from '../../../MainApp/ui';
import { pageVideoId } from '../../components/threadItemPages';
import { useGetThreadById } from '../../data/threads';
import { useMarkViewed } from '../../data/feedback';
import { useVideoUrls } from '../../data/videos';
import {
  hasThreadIds,
  MissingParamsState,
  useLeaveScreen,
} from '../../components/MissingParamsState';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';
import { SuggestionDetailContent } from './SuggestionDetailContent';
import { shownSuggestion } from './suggestionDetailRules';
import { useSuggestionDetailHeader } from './useSuggestionDetailHeader';

/** The suggestions of one thread, one at a time, with the votes and the thread's actions. */
export function SuggestionDetail() {
  const { t, tAll } = useSignSuggestionAppTranslations('suggestionDetail');
  const currentUser = useCurrentUser();
  const params = useNavStore((state) => state.suggestionDetailParams);
  const setParams = useNavStore((state) => state.setSuggestionDetailParams);
  const threadQuery = useGetThreadById(params?.groupId, params?.threadId);
  const thread = threadQuery.data;
  const suggestion = shownSuggestion(thread, params?.suggestionId);
  // The first value is skipped: this screen already has the suggestion and only hands it over.
  const [, setSelectedSuggestion] = useSuggestionDetailHeader({ thread });
  // Opened from a notification the detail may stand alone; then the way back is the overview.
  const back = useLeaveScreen();
  const urls = useVideoUrls(suggestion ? pageVideoId(suggestion) : undefined);
  // One viewed mark per visit, whichever suggestion earned it.
  const markViewed = useMarkViewed(thread);

  // Passes undefined on as well, so the header offers no actions until a suggestion is shown.
  useEffect(() => setSelectedSuggestion(suggestion), [suggestion, setSelectedSuggestion]);

  const onPlaybackEnd = useCallback(() => markViewed(suggestion), [markViewed, suggestion]);

  // Absent params stay absent; otherwise the ids of group and thread are kept and only the
  // suggestion changes.
  const onChange = useCallback(
    (item: SgSuggestion) =>
      setParams((current) => current && { ...current, suggestionId: item.id }),
    [setParams],
  );

  if (threadQuery.error) return <ErrorState error={threadQuery.error} />;
  // Asked before the loading check, which would hold the screen for as long as no thread arrives.
  if (!hasThreadIds(params)) return <MissingParamsState />;
  if (threadQuery.isPending || !thread) return <LoadingState />;
  // Reached only with an empty list, since an unknown id falls back to the first suggestion.
  if (!suggestion) {
    return (
      <EmptyState msg={tAll('suggestionSelection', 'noSuggestions')}>
        <Button text={t('back')} icon={CONTEXT_ICON.BACK} outline onPress={back} />
      </EmptyState>
    );
  }

  // The selected item is an element of the list itself, not a copy.
  return (
    <MediaLayout
      mediaData={thread.suggestions}
      selectedItem={suggestion}
      showMediaCountIndicator
      onChange={onChange}
      MediaComponent={
        <LoadingVideo
          url={urls.data?.video}
          posterUrl={urls.data?.thumbnail}
          containerHeight="100%"
          onPlaybackEnd={onPlaybackEnd}
        />
      }
      infoBarProps={{
        subtitle: isSameUser(suggestion.owner, currentUser)
          ? t('suggestionByYou')
          : t('suggestionBy', { user: displayRecordUser(suggestion.owner) }),
        SubtitleRight: <MediaOverlay icon={CONTEXT_ICON.VIEWED} label={suggestion.viewedAmount} />,
      }}
    >
      <SuggestionDetailContent
        suggestion={suggestion}
        thread={thread}
        threadLocked={thread.discussionStatus === SgDiscussionStatus.CLOSED}
      />
    </MediaLayout>
  );
}
