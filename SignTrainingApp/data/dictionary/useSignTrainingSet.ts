import { useEffect, useMemo } from 'react';

import type { TrainingQuestion, TrainingType } from '../../training/types';
import { useGetEntries, useSignSearch } from './dictionaryHooks';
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
 * The question set of a training: a pool drawn once per session from the category, the list's
 * ids drawn once per list, both fetched by id and built into questions. None while no set can be
 * built; why not goes to the console only.
 */
export function useSignTrainingSet(
  { trainingType, category, session, entitites }: SignTrainingSetParams,
  random: RandomSource = Math.random,
): TrainingQuestion[] | undefined {
  const size = trainingPoolSize(entitites?.length);
  const search = useSignSearch(category ? { categories: category } : {});
  const searchResult = category && search.isSuccess ? search.data : undefined;

  const poolDraw = useMemo(
    () => (searchResult ? { session, ...drawPool(searchResult, size, random) } : undefined),
    [session, searchResult, size, random],
  );
  const listDraw = useMemo(() => drawListIds(entitites, random), [entitites, random]);

  const poolFetch = useGetEntries({ ids: poolDraw?.value?.map((entry) => entry.id).join(',') });
  const listFetch = useGetEntries({ ids: listDraw?.join(',') });

  const poolReady = !!poolDraw?.value && poolFetch.isSuccess;
  const inFlight = poolFetch.isFetching || listFetch.isFetching;
  const built = useMemo(
    () =>
      poolReady && !inFlight && poolFetch.data
        ? buildTrainingSet({
            pool: poolFetch.data,
            list: listFetch.data,
            size,
            trainingType,
            random,
          })
        : undefined,
    [poolReady, inFlight, poolFetch.data, listFetch.data, size, trainingType, random],
  );

  useEffect(() => {
    if (poolDraw?.error) console.error(poolDraw.error);
  }, [poolDraw]);
  useEffect(() => {
    if (built?.error) console.error(built.error);
    else if (built) console.debug('New training set created');
  }, [built]);

  return built?.value;
}
