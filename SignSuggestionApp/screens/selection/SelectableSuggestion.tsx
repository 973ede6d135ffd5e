/*
 * Draws one suggestion as a tickable card with two press targets. The card reports its item
 * through `selectFn` and holds no ticked state of its own: `isSelected` comes from the parent, so
 * a press changes the look only after the parent renders again. The picture writes the
 * suggestion's ids to the nav store and then navigates. Because of `memo`, a parent that keeps
 * `item` and `selectFn` stable spares the cards whose tick did not change.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayUser } from '../../../MainApp/helpers';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import {
  accessibilityProps,
  FontIcon,
  LoadingImage,
  MediaItem,
  MediaOverlay,
} from '../../../MainApp/ui';
import { FeedbackFooter } from '../../components';
import { feedbackFor } from '../../data/feedback';
import { useVideoUrls } from '../../data/videos';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';
import type { SuggestionItem } from './selectionRules';

export interface SelectableSuggestionProps {
  /**
   * Needs its thread as well as the suggestion: the term, the feedback and the ids for the detail
   * are read from it.
   */
  item: SuggestionItem;
  isSelected: boolean;
  /** Called with the card's item when the card (not its picture) is pressed. */
  selectFn: (item: SuggestionItem) => void;
  /** Head the card with the suggestion's owner instead of the thread's term. */
  displayUserName?: boolean;
}

const CHECKBOX_SIZE = 20;

/**
 * `checkbox` is not applied as a style; its colour is read from the sheet and handed to the icon
 * as a prop.
 */
const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderColor: theme.accent,
      borderRadius: theme.radius.m,
      padding: theme.spacing.s,
    },
    cardSelected: { borderColor: theme.primary, backgroundColor: theme.accent },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.s,
      marginBottom: theme.spacing.s,
    },
    headingText: { ...theme.fonts.label, color: theme.text, flex: 1 },
    checkbox: { color: theme.primary },
    thumbnail: { width: '100%', height: '100%' },
    overlay: { alignItems: 'flex-end', padding: theme.spacing.s },
    footer: { marginTop: theme.spacing.s },
  }),
);

function SelectableSuggestionBase({
  item,
  isSelected,
  selectFn,
  displayUserName = false,
}: SelectableSuggestionProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('componentVideoGridItem');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Selects the setter alone, so a card does not redraw when the stored parameters change.
  const setSuggestionDetailParams = useNavStore((state) => state.setSuggestionDetailParams);
  const { suggestion, thread } = item;
  // Without a video the id is undefined, and until the urls arrive `urls.data` is too; the picture
  // is then rendered without a uri.
  const urls = useVideoUrls(suggestion.suggestionVideo?.videoId);

  const openDetail = useCallback(() => {
    setSuggestionDetailParams({
      groupId: thread.groupId,
      threadId: thread.id,
      suggestionId: suggestion.id,
    });
    // Comes after the store write because the route gets no parameters; a reader of the store
    // would otherwise find the ids stored before.
    navigation.navigate(Route.SUGGESTION_DETAIL);
  }, [navigation, setSuggestionDetailParams, suggestion.id, thread.groupId, thread.id]);

  // Also serves as the card's accessibility label; the picture keeps the term as its label in both
  // cases.
  const heading = displayUserName
    ? t('fromUser', { user: displayUser(suggestion.owner) })
    : thread.term;

  // The press targets are nested, and React Native gives a touch to the innermost one, so opening
  // the detail does not tick the card.
  return (
    <Pressable
      testID={`selectable-suggestion-${suggestion.id}`}
      {...accessibilityProps('checkbox', { checked: isSelected })}
      accessibilityLabel={heading}
      onPress={() => selectFn(item)}
      style={[styles.card, isSelected && styles.cardSelected]}
    >
      <MediaItem
        header={
          <View style={styles.heading}>
            <Text numberOfLines={1} style={styles.headingText}>
              {heading}
            </Text>
            <FontIcon
              type="ionicons"
              name={isSelected ? 'checkbox' : 'square-outline'}
              size={CHECKBOX_SIZE}
              color={styles.checkbox.color}
            />
          </View>
        }
        onPress={openDetail}
        overlay={
          <View style={styles.overlay}>
            <MediaOverlay label={`#${suggestion.videoNumber}`} />
          </View>
        }
        footer={
          <View style={styles.footer}>
            <FeedbackFooter suggestion={suggestion} feedback={feedbackFor(thread, suggestion.id)} />
          </View>
        }
      >
        <LoadingImage
          source={{ uri: urls.data?.thumbnail }}
          style={styles.thumbnail}
          accessibilityLabel={thread.term}
        />
      </MediaItem>
    </Pressable>
  );
}

/** A suggestion's card that the user ticks; its picture opens the suggestion's detail. */
export const SelectableSuggestion = memo(SelectableSuggestionBase);
