/*
 * Creates an entry from a typed term in a chosen group and, while the user types, lists existing
 * entries the search finds for that term. The group is held in the navigation store and the term
 * in local state; together they drive both the search and the creation. Submitting waits for the
 * creation and then goes back, while the icon of a similar entry opens its preview instead.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { SgThreadStatus, SgVideoType, type SgThread } from '../../../MainApp/graphql';
import { isBlank, useDebounce } from '../../../MainApp/helpers';
import {
  Button,
  Dropdown,
  ErrorState,
  FormLayout,
  LoadingState,
  TextInput,
} from '../../../MainApp/ui';
import {
  Route as SignSuggestionRoute,
  SelectChoice,
  useAvailableGroups,
  useCreateThreadAndSuggestion,
  useNavStore,
  useSearchThreadsCollectionByTerm,
  VideoCaptureInput,
} from '../../../SignSuggestionApp/shared';
import { useLexiconManagerAppTranslations } from '../../translations';

/**
 * Used twice: as the limit given to the search and as the cut on its result, so a result of five
 * entries would still list three.
 */
const SIMILAR_TERMS_LIMIT = 3;
/**
 * For the similar entries' row press, which has no effect; only their icon leads on.
 */
const noAction = () => {};

/** A new draft entry in one of the user's groups, with a professional video when one is recorded. */
export function SuggestionCreate() {
  const { t } = useLexiconManagerAppTranslations('suggestionCreate');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useNavStore((state) => state.collectionSuggestionCreateParams);
  const setParams = useNavStore((state) => state.setCollectionSuggestionCreateParams);
  const setDetailParams = useNavStore((state) => state.setSuggestionDetailParams);
  const groups = useAvailableGroups();
  const [term, setTerm] = useState('');
  // Only the search waits for the debounce. The creation sends the term as it stands in the field,
  // even when the search has not caught up yet.
  const similar = useSearchThreadsCollectionByTerm(
    params?.groupId,
    useDebounce(term),
    SIMILAR_TERMS_LIMIT,
  );
  const creation = useCreateThreadAndSuggestion({
    groupId: params?.groupId,
    videoType: SgVideoType.PROFESSIONAL,
    threadStatus: SgThreadStatus.DRAFT,
  });

  // The hooks all stand above these returns, because React needs the same hooks in the same order
  // on every render.
  if (creation.isPending || groups.isPending) return <LoadingState />;
  if (creation.isError) return <ErrorState error={creation.error} />;
  if (groups.isError) return <ErrorState error={groups.error} />;
  // From here on the params are known to be set, which the preview and the group dropdown rely on.
  if (!params) return <ErrorState />;

  // Only the first page counts: at most three entries.
  const similarThreads = similar.isSuccess ? similar.data.slice(0, SIMILAR_TERMS_LIMIT) : [];
  const preview = (thread: SgThread) => {
    // Stored before navigating, so the store already names the entry when the preview opens.
    setDetailParams({ groupId: params.groupId, threadId: thread.id });
    navigation.navigate(SignSuggestionRoute.SUGGESTION_PREVIEW);
  };

  return (
    <FormLayout>
      <Dropdown
        label={t('group')}
        data={groups.data}
        labelField="title"
        valueField="id"
        value={params.groupId}
        onChange={(group) => setParams({ groupId: group.id })}
      />
      <TextInput label={t('term')} placeholder={t('term')} value={term} onChangeText={setTerm} />
      {similarThreads.length > 0 ? (
        <SelectChoice
          label={t('termsSimilar')}
          items={similarThreads}
          itemValue="term"
          onPress={noAction}
          onPressIcon={preview}
          showIcon={(thread) => thread.suggestionsCount > 0}
        />
      ) : null}
      <VideoCaptureInput cameraPosition="front" />
      <Button
        text={t('create')}
        // Sent as typed, but blanks alone name nothing.
        disabled={isBlank(term)}
        // The button holds a second tap until the draft is created: one draft per tap sequence.
        onPress={() => creation.mutateAsync({ term }).then(() => navigation.goBack())}
      />
    </FormLayout>
  );
}
