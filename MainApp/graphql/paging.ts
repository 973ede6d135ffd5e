/*
 * Paging of the list queries, as pure functions for paged queries of the query cache
 * (`initialPageParam`, `getNextPageParam`, the input of a page, the flattened list).
 */
import type { PagedItems } from './records';

// Cursor paging: every list operation except the two thread searches.

/** The first page is asked for with nextToken null. */
export const FIRST_CURSOR: string | null = null;

/** The cursor of the page after `lastPage`; undefined (no further page) when its nextToken is null or absent. */
export function getNextCursor<T>(lastPage: PagedItems<T> | null | undefined): string | undefined {
  return lastPage?.nextToken ? lastPage.nextToken : undefined;
}

/** A page as a backend may answer it: the page itself or its items can be null. */
export type MaybePage<T> = { items?: T[] | null; nextToken?: string | null } | null | undefined;

/** A null page or null items count as an empty, last page. */
export function normalizePage<T>(page: MaybePage<T>): PagedItems<T> {
  if (!page) return { items: [], nextToken: null };
  return { items: page.items ?? [], nextToken: page.nextToken ?? null };
}

/**
 * One cursor page, following the token past empty pages: a filtered, paged store can answer
 * an empty page that still has a next token, and showing it as "nothing there" would hide
 * real data. Stops at the first page with items, at the end, or at a token seen before.
 */
export async function fetchCursorPage<T>(
  fetchPage: (nextToken: string | null) => Promise<MaybePage<T>>,
  nextToken: string | null,
): Promise<PagedItems<T>> {
  const seen = new Set<string>();
  let page = normalizePage(await fetchPage(nextToken));
  while (page.items.length === 0 && page.nextToken && !seen.has(page.nextToken)) {
    seen.add(page.nextToken);
    page = normalizePage(await fetchPage(page.nextToken));
  }
  return page;
}

/**
 * Every item of a cursor-paged list, all pages fetched in turn. `onProgress` gets the items
 * read so far and the cursor of the page still to come after each page but the last.
 */
export async function fetchAllCursorPages<T>(
  fetchPage: (nextToken: string | null) => Promise<MaybePage<T>>,
  onProgress?: (itemsSoFar: readonly T[], nextToken: string) => void,
): Promise<T[]> {
  const items: T[] = [];
  const seen = new Set<string>();
  let token: string | null = FIRST_CURSOR;
  do {
    const page = normalizePage(await fetchPage(token));
    items.push(...page.items);
    token = page.nextToken && !seen.has(page.nextToken) ? page.nextToken : null;
    if (token) {
      seen.add(token);
      onProgress?.([...items], token);
    }
  } while (token);
  return items;
}

/** The input of one cursor page: the caller's input with its page size and the cursor. */
export function cursorPageInput<I extends object>(
  input: I,
  limit: number,
  nextToken: string | null,
): I & { limit: number; nextToken: string | null } {
  return { ...input, limit, nextToken };
}

// Offset paging: the two thread searches, pages counted from 0.

export const FIRST_SEARCH_PAGE = 0;
export const DEFAULT_SEARCH_LIMIT = 20;

/** The input of search page `pageIndex`: offset is the page index times the limit. */
export function searchPageInput<I extends object>(
  input: I,
  pageIndex: number,
  limit: number = DEFAULT_SEARCH_LIMIT,
): I & { limit: number; offset: number } {
  return { ...input, limit, offset: pageIndex * limit };
}

/**
 * The next search page index is the number of pages received so far. A page with fewer items
 * than the limit is the last one; the search's nextToken is not consulted.
 */
export function getNextSearchPage<T>(
  lastPage: PagedItems<T>,
  allPages: readonly PagedItems<T>[],
  limit: number = DEFAULT_SEARCH_LIMIT,
): number | undefined {
  const count = lastPage.items.length;
  if (count === 0 || count < limit) return undefined;
  return allPages.length;
}

// Both kinds

/** The items of all pages, in page order. */
export function flattenPages<T>(pages: readonly PagedItems<T>[]): T[] {
  return pages.flatMap((page) => page.items);
}

/** The same, without the null items the notification lists may hold. */
export function flattenPagesSkippingNulls<T>(pages: readonly PagedItems<T | null>[]): T[] {
  return flattenPages(pages).filter((item): item is T => item !== null && item !== undefined);
}
