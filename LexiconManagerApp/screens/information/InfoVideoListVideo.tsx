/*
 * Shows one video of a suggestion at a time, the professional one or the suggested one, and
 * decides what a press on it does. Local state holds the visible side, and the swap icon in the
 * overlay flips it. A press writes its target to the navigation store and then navigates: to the
 * player, to the recording screen or to the suggestion's detail. The group id for the last two
 * comes from the store as well, so without it those presses do nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SgFeedback, SgSuggestion } from '../../../MainApp/graphql';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { LoadingImage, MediaIcon, MediaItem, MediaOverlay } from '../../../MainApp/ui';
import {
  FeedbackFooter,
  Route as SignSuggestionRoute,
  useCurrentUserIsAdmin,
  useNavStore,
  useVideoUrls,
} from '../../../SignSuggestionApp/shared';
import { Route } from '../../routes';
import { useLexiconManagerAppTranslations } from '../../translations';

export interface InfoVideoListVideoProps {
  suggestion: SgSuggestion;
  /**
   * May be missing; it is only handed on to the footer of the suggestion side.
   */
  feedback?: SgFeedback;
  /** The entry's term: the name of the stills for a screen reader. */
  term?: string;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    thumbnail: { width: '100%', height: '100%', borderRadius: theme.radius.m },
    overlay: { ...theme.utils.row, padding: theme.spacing.s },
  }),
);

/** The video cell of a suggestion row, showing its professional or its suggestion video. */
function InfoVideoListVideoBase({ suggestion, feedback, term }: InfoVideoListVideoProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t, tAll } = useLexiconManagerAppTranslations('information');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isAdmin = useCurrentUserIsAdmin();
  const infoParams = useNavStore((state) => state.collectionInfoParams);
  const setVideoPlayerParams = useNavStore((state) => state.setVideoPlayerParams);
  const setProfessionalVideoParams = useNavStore((state) => state.setProfessionalVideoCreateParams);
  const setDetailParams = useNavStore((state) => state.setSuggestionDetailParams);
  // The side is chosen once, when the cell first shows; later changes keep it.
  const [professionalSide, setProfessionalSide] = useState(!!suggestion.professionalVideo);

  const { suggestionVideo, professionalVideo, videoNumber } = suggestion;
  // Both addresses are looked up whichever side is visible, because hooks may not stand behind the
  // returns below. A missing video passes an undefined id.
  const suggestionUrls = useVideoUrls(suggestionVideo?.videoId);
  const professionalUrls = useVideoUrls(professionalVideo?.videoId);

  // Shared by both sides. The flip works on the current state and the setter keeps its identity,
  // so neither has to be a dependency. Without a suggestion video an empty view takes the icon's
  // place, and a cell that starts on the professional side stays there.
  const overlay = useMemo(
    () => (
      <View style={styles.overlay}>
        {suggestionVideo ? (
          <MediaOverlay icon={CONTEXT_ICON.SWAP} onPress={() => setProfessionalSide((on) => !on)} />
        ) : (
          <View />
        )}
        <MediaOverlay label={`#${videoNumber}`} />
      </View>
    ),
    [suggestionVideo, videoNumber, styles.overlay],
  );

  // This side can be visible without a professional video: a suggestion with only its own video
  // starts on the other side, and one swap leads here to the placeholder icon.
  if (professionalSide) {
    const onPress = () => {
      if (professionalVideo) {
        setVideoPlayerParams({ videoId: professionalVideo.videoId });
        navigation.navigate(SignSuggestionRoute.VIDEO_PLAYER);
      } else if (isAdmin && infoParams) {
        // The suggestion id makes the recording screen put the video on this suggestion instead of
        // creating another one. Other users' presses end here without effect.
        setProfessionalVideoParams({
          groupId: infoParams.groupId,
          threadId: suggestion.threadId,
          suggestionId: suggestion.id,
        });
        navigation.navigate(Route.PROFESSIONAL_VIDEO_CREATE);
      }
    };
    return (
      <MediaItem footer={t('professionalVideo')} overlay={overlay} onPress={onPress}>
        {professionalVideo ? (
          <LoadingImage
            source={{ uri: professionalUrls.data?.thumbnail }}
            style={styles.thumbnail}
            accessibilityLabel={term ?? t('professionalVideo')}
          />
        ) : (
          <MediaIcon {...CONTEXT_ICON.VIDEO_PROFESSIONAL} testID="no-professional-video" />
        )}
      </MediaItem>
    );
  }

  // Reached when neither video was there as the cell first showed. The cell gets no overlay and no
  // press handler, so there is nothing to swap or open.
  if (!suggestionVideo) {
    return (
      <MediaItem footer={t('noSuggestions')}>
        <MediaIcon {...CONTEXT_ICON.NO_VIDEO} testID="no-suggestion-video" />
      </MediaItem>
    );
  }

  const openDetail = () => {
    if (!infoParams) return;
    setDetailParams({
      groupId: infoParams.groupId,
      threadId: suggestion.threadId,
      suggestionId: suggestion.id,
    });
    navigation.navigate(SignSuggestionRoute.SUGGESTION_DETAIL);
  };
  return (
    <MediaItem
      footer={<FeedbackFooter suggestion={suggestion} feedback={feedback} />}
      overlay={overlay}
      onPress={openDetail}
    >
      <LoadingImage
        source={{ uri: suggestionUrls.data?.thumbnail }}
        style={styles.thumbnail}
        accessibilityLabel={term ?? tAll('overview', 'suggestion')}
      />
    </MediaItem>
  );
}

/**
 * Re-renders from the parent are skipped while the suggestion, feedback and term props stay
 * identical; the cell's own state and store values still update it.
 */
export const InfoVideoListVideo = memo(InfoVideoListVideoBase);
