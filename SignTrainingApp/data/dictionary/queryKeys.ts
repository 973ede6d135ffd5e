import { domainQueryKey } from '../../../MainApp/graphql';

/** Start characters that select the whole word list: A to Z, digits, umlauts and "@". */
export const ALL_CHARS = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '0-9',
  'ä',
  'ö',
  'ü',
  '@',
].join(',');

/** Entries by id: the ids joined by ","; without them nothing is asked. */
export type GetEntriesParams = {
  ids?: string;
};

/** One category, or start characters (with `multiple` false), or nothing. */
export type SignSearchParams = {
  categories?: string;
  startChars?: string;
  multiple?: boolean;
};

export const qkCategories = domainQueryKey('ds', 'categories');

/** The prefix of every entry query; nothing invalidates it, the dictionary is only read. */
export const qkEntries = domainQueryKey('ds', 'entries');

export const qkGetEntries = (params: GetEntriesParams) => [...qkEntries, 'list', params] as const;

export const qkSignSearch = (params: SignSearchParams) => [...qkEntries, 'search', params] as const;

/** A dictionary query asks only when one of its parameters has a value. */
export function hasAnyParam(params: object): boolean {
  return Object.values(params).some((value) => value !== undefined);
}
