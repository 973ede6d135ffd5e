/*
 * Plays a remote video without sound or controls, under a spinner while it loads and a poster
 * until its first frame. LoadingVideoBase owns the loading flag and the retry count, while
 * VideoPlayerView owns the player and reports its status upwards through callbacks. An error goes
 * to useMediaRetry; a new retry count changes the view's key, so React discards the old view with
 * its player and mounts a new one. The loading flag lives outside that view and survives the
 * exchange.
 */
import { useEventListener } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { memo, useEffect, useMemo, useState } from 'react';
import { LOADING_DEFAULT_TEXT } from '../states/loadingText';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleSheetFactory, useStyleSheetFactory } from '../../theme';
import { mediaElementKey } from './retryRule';
import { useMediaRetry } from './useMediaRetry';
import { playNextPass, playVideo, PLAYER_LOOPS } from './videoPlayback';
import { configureVideoCache } from './videoCache';

// Runs once, when this module is first imported, and so before any component here creates a
// player.
configureVideoCache();

/** What a failed load reports; re-checks while offline report "No internet connection". */
export interface VideoLoadError {
  error: { errorString: string };
}

const NO_INTERNET_ERROR: VideoLoadError = { error: { errorString: 'No internet connection' } };

export interface LoadingVideoProps {
  /** Absent while not yet known: only a spinner shows. */
  url?: string;
  posterUrl?: string;
  /** What a screen reader calls the picture: the still shown until the video plays. */
  accessibilityLabel?: string;
  containerHeight?: ViewStyle['height'];
  containerStyle?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  /** Absent means play; false pauses. */
  shouldPlay?: boolean;
  onPlaybackEnd?: () => void;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    container: {
      width: '100%',
      backgroundColor: theme.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    video: { width: '100%', height: '100%', backgroundColor: theme.accent },
    spinner: StyleSheet.absoluteFill,
    spinnerColor: { color: theme.primary },
  }),
);

/**
 * Here `url` is required: the parent mounts this view only once the address is known.
 */
interface VideoPlayerViewProps {
  url: string;
  posterUrl?: string;
  accessibilityLabel?: string;
  shouldPlay?: boolean;
  videoStyle?: StyleProp<ViewStyle>;
  onPlaybackEnd?: () => void;
  onLoadStart: () => void;
  onLoaded: () => void;
  onError: (error: VideoLoadError) => void;
}

/**
 * Handed to useVideoPlayer, which runs it on a newly created player, so each retry starts muted as
 * well.
 */
function setUpPlayer(player: VideoPlayer) {
  player.muted = true;
  player.loop = PLAYER_LOOPS;
}

/** One player for one load attempt: it lives exactly as long as this view is mounted. */
function VideoPlayerView({
  url,
  posterUrl,
  accessibilityLabel,
  shouldPlay,
  videoStyle,
  onPlaybackEnd,
  onLoadStart,
  onLoaded,
  onError,
}: VideoPlayerViewProps) {
  const styles = useStyleSheetFactory(sheet);
  // An empty url becomes a null source, which gives the player nothing to load.
  const source = useMemo<VideoSource>(() => (url ? { uri: url, useCaching: true } : null), [url]);
  const player = useVideoPlayer(source, setUpPlayer);
  // Starts at false again with each mount, so the poster also covers the picture during a retry.
  const [firstFrameShown, setFirstFrameShown] = useState(false);

  // Only an explicit false pauses; undefined plays. The player is a dependency so that a replaced
  // one gets the same command.
  useEffect(() => {
    if (shouldPlay === false) player.pause();
    else void playVideo(player);
  }, [player, shouldPlay]);

  // The status can return to "loading" after playback has begun, which brings the spinner back. An
  // error does not report onLoaded, so a spinner already showing stays up. An error without a
  // message is passed on as an empty string.
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') onLoadStart();
    else if (status === 'readyToPlay') onLoaded();
    else if (status === 'error') onError({ error: { errorString: error?.message ?? '' } });
  });
  // The caller hears of the end before the player is handed to playNextPass.
  useEventListener(player, 'playToEnd', () => {
    onPlaybackEnd?.();
    playNextPass(player);
  });

  // The poster follows the video and fills the same area, so it hides the still empty view. It
  // goes at the first rendered frame, not at "readyToPlay", which may come earlier and would leave
  // a gap.
  return (
    <>
      <VideoView
        player={player}
        contentFit="cover"
        nativeControls={false}
        style={[styles.video, videoStyle]}
        onFirstFrameRender={() => setFirstFrameShown(true)}
      />
      {posterUrl && !firstFrameShown ? (
        <Image
          testID="video-poster"
          source={{ uri: posterUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
        />
      ) : null}
    </>
  );
}

function LoadingVideoBase({
  url,
  posterUrl,
  accessibilityLabel,
  containerHeight,
  containerStyle,
  videoStyle,
  shouldPlay,
  onPlaybackEnd,
}: LoadingVideoProps) {
  const styles = useStyleSheetFactory(sheet);
  // True from the start, so the spinner shows before the player has reported any status.
  const [loading, setLoading] = useState(true);

  // An undefined and an empty url both count as having no address.
  const { retryCount, handleLoadError } = useMediaRetry<VideoLoadError>({
    hasAddress: !!url,
    logRetry: () => console.debug('LoadingVideo: Retrying to load video', url),
    logError: (error) => console.debug('LoadingVideo:', error),
    noInternetError: NO_INTERNET_ERROR,
  });

  // Without a url no player view exists that could clear the flag, so the spinner's condition
  // names that case itself. The spinner is positioned absolutely and thus lies over the video
  // without moving it.
  return (
    <View style={[styles.container, { height: containerHeight }, containerStyle]}>
      {url !== undefined ? (
        <VideoPlayerView
          key={mediaElementKey('video', url, retryCount)}
          url={url}
          posterUrl={posterUrl}
          accessibilityLabel={accessibilityLabel}
          shouldPlay={shouldPlay}
          videoStyle={videoStyle}
          onPlaybackEnd={onPlaybackEnd}
          onLoadStart={() => setLoading(true)}
          onLoaded={() => setLoading(false)}
          onError={handleLoadError}
        />
      ) : null}
      {url === undefined || loading ? (
        <ActivityIndicator
          accessibilityLabel={LOADING_DEFAULT_TEXT}
          size="large"
          color={styles.spinnerColor.color}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}

/** A muted, looping remote video that loads again after a failure. */
export const LoadingVideo = memo(LoadingVideoBase);
