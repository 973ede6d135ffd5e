import { memo } from 'react';

import { LoadingImage, LoadingVideo } from '../../MainApp/ui';
import { useVideoUrls } from '../data/videos';
import { useSignSuggestionAppTranslations } from '../translations';

export interface ThreadItemVideoProps {
  videoId?: string;
  /** The thread's term: what the video and its still show, for a screen reader. */
  term?: string;
  /** Side of the square page. */
  height: number;
  /** The page the pager shows: only it holds a video view. */
  isDisplayed: boolean;
  shouldPlay: boolean;
  onPlaybackEnd?: () => void;
}

function ThreadItemVideoBase({
  videoId,
  term,
  height,
  isDisplayed,
  shouldPlay,
  onPlaybackEnd,
}: ThreadItemVideoProps) {
  const { data } = useVideoUrls(videoId);
  const { t } = useSignSuggestionAppTranslations('suggestionDetail');
  // Without the term a screen reader still hears what the page is.
  const spokenName = term ?? t('title');

  if (isDisplayed) {
    return (
      <LoadingVideo
        url={data?.video}
        posterUrl={data?.thumbnail}
        accessibilityLabel={spokenName}
        containerHeight={height}
        containerStyle={{ width: height }}
        shouldPlay={shouldPlay}
        onPlaybackEnd={onPlaybackEnd}
      />
    );
  }
  // Pages beside the shown one keep only their still picture.
  return (
    <LoadingImage
      source={data?.thumbnail ? { uri: data.thumbnail } : undefined}
      style={{ width: height, height }}
      accessibilityLabel={spokenName}
    />
  );
}

/** One square page of the thread card. */
export const ThreadItemVideo = memo(ThreadItemVideoBase);
