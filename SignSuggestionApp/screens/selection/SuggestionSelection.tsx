import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { SgDiscussionStatus, SgThreadStatus } from '../../../MainApp/graphql';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import {
  DefaultLayout,
  EmptyState,
  ErrorState,
  InfoBubble,
  LoadingState,
  MediaItemList,
  useHeader,
  useRefresh,
} from '../../../MainApp/ui';
import { useGetThreadById, useUpdateThread } from '../../data/threads';
import { useUpdateSuggestions } from '../../data/videos';
import { hasThreadIds, MissingParamsState } from '../../components/MissingParamsState';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';
import { SelectableSuggestion } from './SelectableSuggestion';
import {
  initialChoice,
  selectionUpdates,
  suggestionItems,
  toggleChoice,
  type SuggestionItem,
} from './selectionRules';

const sheet = styleSheetFactory((theme) =>
  StyleSheet.create({
    info: { marginBottom: theme.spacing.m },
  }),
);

/** An administrator picks the suggestions that enter the collection and closes the discussion. */
export function SuggestionSelection() {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('suggestionSelection');
  const navigation = useNavigation();
  const { setHeaderOptions } = useHeader();
  const params = useNavStore((state) => state.suggestionSelectionParams);
  const threadQuery = useGetThreadById(params?.groupId, params?.threadId);
  const thread = threadQuery.data;
  const updateThread = useUpdateThread();
  const updateSuggestions = useUpdateSuggestions();
  const { onRefresh, refreshing } = useRefresh(threadQuery);

  // Taken once from the thread when it is first there (at once when it was cached); later loads
  // keep the user's choice. Seeded during the render, so no drawn frame shows an empty choice.
  const [seededChoice, setChoice] = useState<string[] | undefined>(() =>
    thread ? initialChoice(thread) : undefined,
  );
  if (seededChoice === undefined && thread) setChoice(initialChoice(thread));
  const choice = useMemo(() => seededChoice ?? [], [seededChoice]);
  const pending = updateThread.isPending || updateSuggestions.isPending;
  // The mutation states lag a render behind; this stops a second press in the same moment.
  const accepting = useRef(false);

  const { mutateAsync: closeThread } = updateThread;
  const { mutateAsync: storeChoice } = updateSuggestions;
  const accept = useCallback(async () => {
    // Only a loaded thread with its choice taken over: anything else would unselect on the server.
    if (!thread || seededChoice === undefined || accepting.current) return;
    accepting.current = true;
    try {
      await closeThread({
        thread,
        discussionStatus: SgDiscussionStatus.CLOSED,
        threadStatus: SgThreadStatus.REVISION,
      });
      await storeChoice({
        thread,
        suggestions: selectionUpdates(thread, seededChoice),
      });
      navigation.goBack();
    } catch (error) {
      console.error('Could not close thread or select suggestions:', error);
    } finally {
      accepting.current = false;
    }
  }, [thread, seededChoice, closeThread, storeChoice, navigation]);

  useEffect(() => {
    setHeaderOptions({
      title: t('titleSelected', { count: choice.length }),
      rightIconProps: pending ? undefined : { ...CONTEXT_ICON.ACCEPT, onPress: accept },
    });
  }, [setHeaderOptions, t, choice.length, pending, accept]);

  const items = useMemo(() => suggestionItems(thread), [thread]);
  const select = useCallback(
    (item: SuggestionItem) =>
      setChoice((current) => toggleChoice(current ?? [], item.suggestion.id)),
    [],
  );
  const renderItem = useCallback(
    ({ item }: { item: SuggestionItem }) => (
      <SelectableSuggestion
        item={item}
        isSelected={choice.includes(item.suggestion.id)}
        selectFn={select}
        displayUserName
      />
    ),
    [choice, select],
  );

  if (!hasThreadIds(params)) return <MissingParamsState />;
  if (threadQuery.isPending) return <LoadingState />;
  if (pending) return <LoadingState msg={t('savingMsg')} />;
  const errors = [threadQuery.error, updateThread.error, updateSuggestions.error];
  if (errors.some(Boolean)) return <ErrorState error={errors} />;
  if (items.length === 0) return <EmptyState msg={t('noSuggestions')} />;

  return (
    <DefaultLayout>
      <MediaItemList
        header={<InfoBubble msg={t('info')} style={styles.info} />}
        items={items}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </DefaultLayout>
  );
}
