/*
 * Leads through the fragments of a term, holding the chosen sign and the extra signs of each one
 * in component state, and ends on a result built from the choices. `step` runs from 0 to
 * `fragments.length`, where the last value stands for the result. `SearchList` reports through
 * callbacks bound to the current step, while `FragmentSelection` moves the step. The header
 * follows the step and the loaded entry.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONTEXT_ICON } from '../../../MainApp/icons';
import { styleSheetFactory, useStyleSheetFactory } from '../../../MainApp/theme';
import { DefaultLayout, ErrorState, useHeader } from '../../../MainApp/ui';
import {
  Route as SignSuggestionRoute,
  useGetThreadById,
  useNavStore,
  type SignWritingCompositionParams,
  type SwuSign,
} from '../../../SignSuggestionApp/shared';
import { suggestionsOf } from '../../data/entries';
import { FragmentSelection } from './FragmentSelection';
import { fragmentTitle, type ChosenSigns } from './fragments';
import { Result } from './Result';
import { SearchList } from './SearchList';

const sheet = styleSheetFactory(() =>
  StyleSheet.create({
    body: { flex: 1 },
  }),
);

/**
 * One shared list, so the fallback keeps its identity between renders; a new `[]` would look like
 * a changed prop each time.
 */
const NO_SIGNS: readonly SwuSign[] = [];

/** Picks a sign for every fragment of a term, one step per fragment, then shows the result. */
export function SignWritingComposition() {
  const params = useNavStore((state) => state.signWritingCompositionParams);
  if (!params) return <ErrorState msg="Missing Params" />;
  return <Composition params={params} />;
}

/**
 * Kept apart from the check for parameters, because hooks may not follow an early return.
 */
function Composition({ params }: { params: SignWritingCompositionParams }) {
  const styles = useStyleSheetFactory(sheet);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setHeaderOptions } = useHeader();
  const setVideoPlayerParams = useNavStore((state) => state.setVideoPlayerParams);
  // Only the header uses the entry, so its loading and failure show nowhere.
  const { data: thread } = useGetThreadById(params.groupId, params.threadId);
  const { fragments, suggestionId } = params;

  const [step, setStep] = useState(0);
  const [chosen, setChosen] = useState<ChosenSigns>({});
  // Signs picked in the search, by fragment index. They are held here because `SearchList` is
  // remounted on each step and would lose them.
  const [added, setAdded] = useState<Readonly<Record<number, readonly SwuSign[]>>>({});

  const suggestion = thread
    ? suggestionsOf(thread).find((entry) => entry.id === suggestionId)
    : undefined;
  // Only the id goes into the effect below: a string compares by value, so a refetched entry with
  // the same video does not set the header again.
  const videoId = (suggestion?.professionalVideo ?? suggestion?.suggestionVideo)?.videoId;

  useEffect(() => {
    // With "Guten" and "Morgen", steps 0 and 1 are titled "Guten…" and "…Morgen"; step 2 shows the
    // whole term, or nothing until the entry has loaded.
    const atResult = step >= fragments.length;
    setHeaderOptions({
      title: atResult ? (thread?.term ?? '') : fragmentTitle(fragments, step),
      subtitle: atResult ? undefined : thread?.term,
      rightIconProps: videoId
        ? {
            ...CONTEXT_ICON.PLAY,
            onPress: () => {
              setVideoPlayerParams({ videoId });
              navigation.navigate(SignSuggestionRoute.VIDEO_PLAYER);
            },
          }
        : undefined,
    });
  }, [setHeaderOptions, step, fragments, thread?.term, videoId, setVideoPlayerParams, navigation]);

  // An undefined sign clears the choice of this step and leaves the other fragments alone.
  const choose = useCallback(
    (sign: SwuSign | undefined) => setChosen((current) => ({ ...current, [step]: sign })),
    [step],
  );
  const addSign = useCallback(
    (sign: SwuSign) =>
      setAdded((current) => ({ ...current, [step]: [...(current[step] ?? NO_SIGNS), sign] })),
    [step],
  );
  // Keeps one place per fragment in term order; a fragment without a sign gives an empty string,
  // so later signs do not move up.
  const resultSigns = useMemo(
    () => fragments.map((_, index) => chosen[index]?.swu ?? ''),
    [fragments, chosen],
  );

  return (
    <DefaultLayout>
      <View style={styles.body}>
        {step < fragments.length ? (
          <SearchList
            // Each fragment has its own search and scroll position.
            key={step}
            fragment={fragments[step] ?? ''}
            selected={chosen[step]}
            onSelect={choose}
            addedItems={added[step] ?? NO_SIGNS}
            addItem={addSign}
          />
        ) : (
          <Result swu={resultSigns} />
        )}
      </View>
      <FragmentSelection fragments={fragments} selected={chosen} onIndexChange={setStep} />
    </DefaultLayout>
  );
}
