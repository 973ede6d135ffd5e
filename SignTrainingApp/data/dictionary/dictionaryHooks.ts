import { useQuery } from '@tanstack/react-query';

import {
  ApiEndpoint,
  ApiResponseError,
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

const TEXT_FIELDS = ['id', 'term', 'swu', 'videoUrl'] as const;

/** What makes an element of the answer unusable as an entry: a field's name; none when it is sound. */
function faultOf(element: unknown): string | undefined {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    return 'not an object';
  }
  const entry = element as Record<string, unknown>;
  const text = TEXT_FIELDS.find((field) => typeof entry[field] !== 'string');
  if (text) return text;
  const { categories } = entry;
  if (!Array.isArray(categories) || categories.some((category) => typeof category !== 'string')) {
    return 'categories';
  }
  return undefined;
}

// A whole word list could be malformed at once; the line names this many and counts the rest.
const FAULTS_NAMED = 5;

/**
 * The answer's sound entries, in its order. A malformed one is left out and named in the console
 * by its position and field only, so no later step reads a field that is not there; an answer
 * that is no list at all fails the read.
 */
function toEntryList(body: unknown, path: string): DictionaryEntry[] {
  if (!Array.isArray(body)) {
    throw new ApiResponseError(ApiEndpoint.DictionaryService, `${path} gave no list of entries`);
  }
  const faults: string[] = [];
  const entries = body.filter((element: unknown, index): element is DictionaryEntry => {
    const fault = faultOf(element);
    if (fault) faults.push(`${index} (${fault})`);
    return fault === undefined;
  });
  if (faults.length > 0) {
    const more = faults.length - FAULTS_NAMED;
    console.error(
      `The dictionary's ${path} gave malformed entries, left out (position and field): ` +
        faults.slice(0, FAULTS_NAMED).join(', ') +
        (more > 0 ? ` and ${more} more` : ''),
    );
  }
  return entries;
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
