/*
 * Draws the form that starts a new term in a group or adds a video to a thread that exists. The
 * group and thread ids live in the nav store, the typed term in local state, and the captured
 * video in a store of its own. Choosing a similar term puts a thread id into the parameters, which
 * swaps the editable fields for fixed ones; the edit icon takes the id out again.
 * suggestionCreateView decides whether the form or a loading, permission or error state is drawn,
 * and a successful creation leads to the overview.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { SgGroup, SgThread } from '../../../MainApp/graphql';
import { useDebounce } from '../../../MainApp/helpers';
import { CONTEXT_ICON } from '../../../MainApp/icons';
import {
  Button,
  DisabledInput,
  Dropdown,
  ErrorState,
  FormLayout,
  LoadingState,
  PermissionState,
  TextInput,
  useHeader,
} from '../../../MainApp/ui';
import { VideoCaptureInput } from '../../components';
import { takesNewSuggestion } from '../../components/newSuggestionRule';
import { SelectChoice } from '../../components/SelectChoice';
import { useAvailableGroups, useGetGroupById } from '../../data/groups';
import { useGetThreadById, useSearchThreadsCollectionByTerm } from '../../data/threads';
import { useCapturedVideoUri } from '../../data/videos';
import { Route } from '../../routes';
import { useNavStore } from '../../stores/navStore';
import { useSignSuggestionAppTranslations } from '../../translations';
import { useVideoPermissions } from '../capture';
import { goToOverview } from '../../components/goToOverview';
import { isCreateDisabled, suggestionCreateView } from './suggestionCreateRules';
import { useCreateThreadAndSuggestion } from '../../data/suggestions/useCreateThreadAndSuggestion';

/** Threads with a similar term offered while typing; only the first page is shown. */
const SIMILAR_TERMS_LIMIT = 3;

/** A new term with or without a first video, or a further video for a thread that exists. */
export function SuggestionCreate() {
  const { t } = useSignSuggestionAppTranslations('suggestionCreate');
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { setHeaderOptions } = useHeader();
  const params = useNavStore((state) => state.suggestionCreateParams);
  const setParams = useNavStore((state) => state.setSuggestionCreateParams);
  const setSuggestionDetailParams = useNavStore((state) => state.setSuggestionDetailParams);
  const videoUri = useCapturedVideoUri((state) => state.videoUri);

  const groupQuery = useGetGroupById(params?.groupId);
  const groupsQuery = useAvailableGroups();
  const threadQuery = useGetThreadById(params?.groupId, params?.threadId);
  const { permissionGiven, updatePermissions } = useVideoPermissions();
  // The query's data counts only while the parameters name a thread. Without an id this is
  // undefined whatever the query holds, so the creation hook below gets no thread and the create
  // button follows the rule for a new term.
  const thread = params?.threadId ? threadQuery.data : undefined;
  const group = groupQuery.data;

  const creation = useCreateThreadAndSuggestion({ groupId: params?.groupId, thread });

  // The initialisers of this state and the next run on the first render only, so leaveThread and
  // chooseThread have to set the flag themselves. The fixed fields need both the flag and a loaded
  // thread: while a thread is still on its way, the dropdown and the term field are drawn.
  const [threadChosen, setThreadChosen] = useState(() => !!params?.threadId);
  // A thread opened from a cached list brings its term along.
  const [term, setTerm] = useState<string | undefined>(() => thread?.term);
  const searchTerm = useDebounce(term ?? '');
  const similar = useSearchThreadsCollectionByTerm(
    params?.groupId,
    searchTerm,
    SIMILAR_TERMS_LIMIT,
  );

  // Passes the group id without a thread id, so the group stays selected. The term state is left
  // alone, and the text field comes back with the text it held before.
  const leaveThread = () => {
    setThreadChosen(false);
    setHeaderOptions({ title: t('titleNewThread') });
    if (params) setParams({ groupId: params.groupId });
  };

  const chooseThread = (similarThread: SgThread) => {
    // A closed or full thread is shown for reference; no video goes there.
    if (!group || !takesNewSuggestion(similarThread)) return;
    // The id, the flag and the title have to change together: the id selects the thread to load,
    // the flag allows the fixed fields, and the title tells the user that a video is being added.
    setParams({ groupId: group.id, threadId: similarThread.id });
    setThreadChosen(true);
    setHeaderOptions({ title: t('title') });
  };

  const previewThread = (similarThread: SgThread) => {
    setSuggestionDetailParams({ groupId: similarThread.groupId, threadId: similarThread.id });
    navigation.navigate(Route.SUGGESTION_PREVIEW);
  };

  // The button holds further taps until this settles: one creation per tap sequence.
  const create = () => creation.mutateAsync({ term }).then(() => goToOverview(navigation));

  const errors = [groupsQuery.error, groupQuery.error, creation.error];
  const view = suggestionCreateView({
    groupsPending: groupQuery.isPending || groupsQuery.isPending,
    permissionGiven,
    creating: creation.isPending,
    errors,
  });
  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on each render.
  if (view === 'loading') return <LoadingState />;
  if (view === 'permission') {
    return (
      <PermissionState
        msg={t('permissionRequiredMsg')}
        updateCallback={() => void updatePermissions()}
      />
    );
  }
  if (view === 'creating') return <LoadingState msg={t('suggestionCreationInProgress')} />;
  if (view === 'error') return <ErrorState error={errors} />;

  // A search that is pending or has failed counts as no matches. Its error is not among those
  // above, so the form stays usable and only the list of similar terms is absent.
  const similarThreads = similar.isSuccess ? similar.data : [];
  return (
    <FormLayout>
      {threadChosen && thread ? (
        <>
          <DisabledInput label={t('group')} value={group?.title} />
          <DisabledInput
            label={t('term')}
            value={thread.term}
            labelIconProps={CONTEXT_ICON.EDIT}
            labelIconOnPress={leaveThread}
          />
        </>
      ) : (
        <>
          <Dropdown<SgGroup>
            label={t('group')}
            data={groupsQuery.data ?? []}
            labelField="title"
            valueField="id"
            value={group?.id}
            onChange={(chosen) => setParams({ groupId: chosen.id })}
          />
          <TextInput
            label={t('term')}
            placeholder={t('term')}
            value={term}
            onChangeText={setTerm}
          />
          {similarThreads.length > 0 ? (
            <SelectChoice
              label={t('termSimilar')}
              items={similarThreads}
              itemValue="term"
              onPress={chooseThread}
              onPressIcon={previewThread}
              showIcon={(item) => item.suggestionsCount > 0}
              isChoosable={takesNewSuggestion}
            />
          ) : null}
        </>
      )}
      <VideoCaptureInput cameraPosition="front" />
      <Button
        text={t('create')}
        disabled={isCreateDisabled({ threadLoaded: !!thread, videoUri, term })}
        onPress={create}
      />
    </FormLayout>
  );
}
