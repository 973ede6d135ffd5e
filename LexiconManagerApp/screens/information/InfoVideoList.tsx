/*
 * Lists an entry's suggestions as bordered rows, with a video cell beside a SignWriting cell, and
 * lets administrators start a further professional video. The rows come in ready-made, each
 * pairing a suggestion with its feedback, and the cells do their own navigation. The button below
 * hands its target to the recording screen through the navigation store.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { SgThread } from '../../../MainApp/graphql';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { Button, InfoBubble, MediaItemRow } from '../../../MainApp/ui';
import { useCurrentUserIsAdmin, useNavStore } from '../../../SignSuggestionApp/shared';
import { takesNewSuggestion } from '../../data/entries';
import { InfoVideoListSwu } from './InfoVideoListSwu';
import { Route } from '../../routes';
import { useLexiconManagerAppTranslations } from '../../translations';
import { InfoVideoListVideo } from './InfoVideoListVideo';
import type { SuggestionRow } from './suggestionRows';

export interface InfoVideoListProps {
  /**
   * The suggestion's id is the list key, so it must be unique among the rows.
   */
  suggestions: readonly SuggestionRow[];
  /**
   * Shown in place of rows when there are none; the caller picks the words.
   */
  emptyMsg: string;
  thread: SgThread;
}

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    row: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.accent,
      borderRadius: theme.radius.m,
      padding: theme.spacing.m,
      marginVertical: theme.spacing.s,
    },
  }),
);

/** The entry's suggestions, a video and a SignWriting cell each, and the new-video button. */
function InfoVideoListBase({ suggestions, emptyMsg, thread }: InfoVideoListProps) {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useLexiconManagerAppTranslations('information');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isAdmin = useCurrentUserIsAdmin();
  const infoParams = useNavStore((state) => state.collectionInfoParams);
  const setProfessionalVideoParams = useNavStore((state) => state.setProfessionalVideoCreateParams);

  // Passes no suggestion id, which makes the recording screen add a new suggestion instead of
  // replacing the video of an existing one.
  const addProfessionalSuggestion = () => {
    // The group id is known only from the store, so without params a press does nothing.
    if (!infoParams) return;
    setProfessionalVideoParams({ groupId: infoParams.groupId, threadId: thread.id });
    navigation.navigate(Route.PROFESSIONAL_VIDEO_CREATE);
  };

  return (
    <View>
      {suggestions.length === 0 ? <InfoBubble msg={emptyMsg} /> : null}
      <FlatList
        // The form around it scrolls.
        scrollEnabled={false}
        data={suggestions}
        keyExtractor={(row) => row.data.id}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <MediaItemRow>
              <InfoVideoListVideo
                suggestion={item.data}
                feedback={item.feedback}
                term={thread.term}
              />
              <InfoVideoListSwu suggestion={item.data} thread={thread} />
            </MediaItemRow>
          </View>
        )}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={5}
      />
      {isAdmin && takesNewSuggestion(thread) ? (
        <Button text={t('professionalVideoCreate')} onPress={addProfessionalSuggestion} />
      ) : null}
    </View>
  );
}

/**
 * The memo compares props by identity: a caller that builds a new suggestions array on every
 * render makes the list render every time.
 */
export const InfoVideoList = memo(InfoVideoListBase);
