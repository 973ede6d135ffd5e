import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { SgDiscussionStatus, SgThreadStatus } from '../../../MainApp/graphql';
import { failureNotice } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import {
  Button,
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
import { useUpdateSuggestions } from '../../data/suggestions';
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
    failed: { flex: 1 },
    retry: { margin: theme.spacing.xl },
  }),
);

/** An administrator picks the suggestions that enter the collection and closes the discussion. */
export function SuggestionSelection() {
  const styles = useStyleSheetFactory(sheet);
  const { t } = useSignSuggestionAppTranslations('suggestionSelection');
  const { t: tFailure } = useSignSuggestionAppTranslations('writeFailure');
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
  // The choice the server holds since this screen stored it, so a retry sends only what is missing.
  const storedChoice = useRef<string[]>(undefined);

  const { mutateAsync: closeThread, reset: resetClose } = updateThread;
  const { mutateAsync: storeChoice, reset: resetStore } = updateSuggestions;
  // The choice first, the closing second: a thread is never closed with the old choice, and a
  // failure of either leaves it open, to be accepted again.
  const accept = useCallback(async () => {
    // Only a loaded thread with its choice taken over: anything else would unselect on the server.
    if (!thread || seededChoice === undefined || accepting.current) return;
    accepting.current = true;
    resetClose();
    resetStore();
    try {
      if (storedChoice.current !== seededChoice) {
        await storeChoice({ thread, suggestions: selectionUpdates(thread, seededChoice) });
        storedChoice.current = seededChoice;
      }
      await closeThread({
        thread,
        discussionStatus: SgDiscussionStatus.CLOSED,
        threadStatus: SgThreadStatus.REVISION,
      });
      navigation.goBack();
    } catch (error) {
      console.error('Could not close thread or select suggestions:', error);
    } finally {
      accepting.current = false;
    }
  }, [thread, seededChoice, closeThread, storeChoice, resetClose, resetStore, navigation]);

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
  if (threadQuery.error) return <ErrorState error={threadQuery.error} />;
  const acceptError = updateSuggestions.error ?? updateThread.error;
  if (acceptError) {
    return (
      <View style={styles.failed}>
        <ErrorState error={failureNotice(tFailure('threadClose'), acceptError)} onRetry={accept} />
        <Button text={tFailure('retry')} onPress={accept} style={styles.retry} />
      </View>
    );
  }
  if (items.length === 0) return <EmptyState msg={t('noSuggestions')} />;

  return (
    <DefaultLayout>
      <MediaItemList
        header={<InfoBubble msg={t('info')} style={styles.info} />}
        items={items}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      />
    </DefaultLayout>
  );
}
