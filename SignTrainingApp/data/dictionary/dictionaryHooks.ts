import { useQuery } from '@tanstack/react-query';

import {
  ApiEndpoint,
  DICTIONARY_ENTRIES_STALE_TIME,
  appWebOrigin,
  restQuery,
  type QueryParams,
} from '../../../MainApp/api';
import {
  hasAnyParam,
  qkCategories,
  qkGetEntries,
  qkSignSearch,
  type GetEntriesParams,
  type SignSearchParams,
} from './queryKeys';
import type { CategoryCount, DictionaryEntry } from './types';

const CATEGORY_FILE = 'signCount.json';

/** One record per key of the category file, in the file's order; empty keys are dropped. */
export function toCategoryCounts(file: unknown): CategoryCount[] {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error(`${CATEGORY_FILE} is not an object of category counts`);
  }
  return Object.entries(file)
    .filter(([category]) => category !== '')
    .map(([category, count]) => ({ category, count: Number(count) }));
}

function toEntryList(body: unknown, path: string): DictionaryEntry[] {
  if (!Array.isArray(body)) throw new Error(`The dictionary's ${path} gave no list of entries`);
  return body as DictionaryEntry[];
}

/** How many entries each category has (with "_all", the number of all entries). */
export function useCategories() {
  return useQuery({
    queryKey: qkCategories,
    queryFn: async ({ signal }) =>
      toCategoryCounts(
        await restQuery([ApiEndpoint.DictionaryServiceBucket, CATEGORY_FILE], signal, undefined, {
          origin: appWebOrigin(),
        }),
      ),
  });
}

function useEntryQuery<P extends QueryParams>(
  queryKey: readonly unknown[],
  path: string,
  params: P,
  staleTime?: number,
) {
  return useQuery({
    queryKey,
    enabled: hasAnyParam(params),
    staleTime,
    queryFn: async ({ signal }) =>
      toEntryList(await restQuery([ApiEndpoint.DictionaryService, path], signal, params), path),
  });
}

/** Entries by id; `ids` an empty text still asks (and gets an empty list). */
export function useGetEntries(params: GetEntriesParams) {
  // Entries under one ids text are served from the cache once fetched: a set is built from one
  // request per fetch, and a second reader of the same text (pool and list) asks nothing more.
  return useEntryQuery(
    qkGetEntries(params),
    'dictionaryEntry',
    params,
    DICTIONARY_ENTRIES_STALE_TIME,
  );
}

/** Entries of one category, or the whole word list by start characters. */
export function useSignSearch(params: SignSearchParams) {
  return useEntryQuery(qkSignSearch(params), 'signSearch', params);
}
