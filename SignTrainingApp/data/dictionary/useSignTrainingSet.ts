import { useEffect, useMemo } from 'react';

import { useGetEntries, useSignSearch } from './dictionaryHooks';
import type { TrainingQuestion, TrainingType } from './questions';
import type { RandomSource } from './random';
import { buildTrainingSet, drawListIds, drawPool, trainingPoolSize } from './trainingSet';

export interface SignTrainingSetParams {
  trainingType: TrainingType;
  category?: string;
  /** Each new session draws a new pool. */
  session: number;
  /** The own list's entry ids; none for a category training. */
  entitites?: readonly string[];
}

/**
 * Why no set is there, once that is known: a dictionary request failed (a retry may help), or
 * the dictionary has too few entries for one (a retry does not).
 */
export type TrainingSetProblem = 'failed' | 'tooFew';

export interface TrainingSetState {
  /** None while no set can be built. */
  questions?: TrainingQuestion[];
  problem?: TrainingSetProblem;
}

/**
 * The question set of a training: a pool drawn once per session from the category, the list's
 * ids drawn once per list, both fetched by id and built into questions; and why there is none,
 * once a request failed or the entries fell short.
 */
export function useTrainingSetState(
  { trainingType, category, session, entitites }: SignTrainingSetParams,
  random: RandomSource = Math.random,
): TrainingSetState {
  const size = trainingPoolSize(entitites?.length);
  const search = useSignSearch(category ? { categories: category } : {});
  // A failed refetch keeps the result it had, so a running set does not vanish.
  const searchResult = category ? search.data : undefined;

  const poolDraw = useMemo(
    () => (searchResult ? { session, ...drawPool(searchResult, size, random) } : undefined),
    [session, searchResult, size, random],
  );
  const listDraw = useMemo(() => drawListIds(entitites, random), [entitites, random]);

  const poolFetch = useGetEntries({ ids: poolDraw?.value?.map((entry) => entry.id).join(',') });
  const listFetch = useGetEntries({ ids: listDraw?.join(',') });

  const failed =
    !!category &&
    [search, poolFetch, listFetch].some((query) => query.isError && query.data === undefined);
  const poolReady = !!poolDraw?.value && poolFetch.data !== undefined;
  const listReady = !listDraw || listFetch.data !== undefined;
  const inFlight = poolFetch.isFetching || listFetch.isFetching;
  const built = useMemo(
    () =>
      poolReady && listReady && !failed && !inFlight && poolFetch.data
        ? buildTrainingSet({
            pool: poolFetch.data,
            list: listDraw ? listFetch.data : undefined,
            size,
            trainingType,
            random,
          })
        : undefined,
    [
      poolReady,
      listReady,
      failed,
      inFlight,
      poolFetch.data,
      listDraw,
      listFetch.data,
      size,
      trainingType,
      random,
    ],
  );

  useEffect(() => {
    if (poolDraw?.error) console.error(poolDraw.error);
  }, [poolDraw]);
  useEffect(() => {
    if (built?.error) console.error(built.error);
    else if (built) console.debug('New training set created');
  }, [built]);

  // A list pressed while no category is trainable has nothing to draw its answers from.
  const tooFew = !!poolDraw?.error || !!built?.error || (!category && entitites !== undefined);
  return {
    questions: built?.value,
    problem: failed ? 'failed' : tooFew ? 'tooFew' : undefined,
  };
}

/** The question set of a training; none while it cannot be built (why goes to the console). */
export function useSignTrainingSet(
  params: SignTrainingSetParams,
  random: RandomSource = Math.random,
): TrainingQuestion[] | undefined {
  return useTrainingSetState(params, random).questions;
}
