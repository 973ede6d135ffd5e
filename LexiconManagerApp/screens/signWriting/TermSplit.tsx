/*
 * Lets the user break a term into parts with blanks and hands those parts to the sign writing
 * composition. The entry's ids come from the navigation store, its term from the thread query, and
 * the typed text lives in local state. The parts are computed from the shown text on each render,
 * so the button's state and the list handed over agree. The entry's own term is not changed here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import {
  Button,
  ErrorState,
  FormLayout,
  InfoBubble,
  LoadingState,
  TextInput,
  useHeader,
} from '../../../MainApp/ui';
import {
  hasThreadIds,
  MissingParamsState,
  useGetThreadById,
  useNavStore,
} from '../../../SignSuggestionApp/shared';
import { Route } from '../../routes';
import { splitIntoFragments } from './fragments';
import { useLexiconManagerAppTranslations } from '../../translations';

/** Splits an entry's term into the parts that each match one sign. */
export function TermSplit() {
  const { t } = useLexiconManagerAppTranslations('termSplit');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setHeaderOptions } = useHeader();
  const params = useNavStore((state) => state.termSplitParams);
  const setCompositionParams = useNavStore((state) => state.setSignWritingCompositionParams);
  const thread = useGetThreadById(params?.groupId, params?.threadId);
  const [edited, setEdited] = useState<string>();

  useEffect(() => setHeaderOptions({ title: t('title') }), [setHeaderOptions, t]);

  if (!hasThreadIds(params)) return <MissingParamsState />;
  if (thread.isError) return <ErrorState error={thread.error} />;
  if (thread.isPending || !thread.data) return <LoadingState />;

  const { data } = thread;
  // ?? and not ||, so that a field the user has emptied stays empty instead of jumping back to the
  // term.
  const text = edited ?? data.term;
  const fragments = splitIntoFragments(text);
  const accept = () => {
    // Stored before navigating, so that the params are in place when the next screen first
    // renders.
    setCompositionParams({
      groupId: data.groupId,
      threadId: data.id,
      suggestionId: params?.suggestionId ?? '',
      fragments,
    });
    navigation.navigate(Route.SIGN_WRITING_COMPOSITION);
  };

  return (
    <FormLayout>
      <InfoBubble msg={t('info')} />
      <TextInput autoFocus placeholder={data.term} value={text} onChangeText={setEdited} />
      {/* A blank text has no part to compose a sign for. */}
      <Button text={t('accept')} disabled={fragments.length === 0} onPress={accept} />
    </FormLayout>
  );
}
