/*
 * Paging of the list queries, as pure functions for paged queries of the query cache
 * (`initialPageParam`, `getNextPageParam`, the input of a page, the flattened list).
 */
import type { PagedItems } from './records';

// Cursor paging: every list operation except the two thread searches.

/** The first page is asked for with nextToken null. */
export const FIRST_CURSOR: string | null = null;

/** The cursor of the page after `lastPage`; undefined (no further page) when its nextToken is null or absent. */
export function getNextCursor<T>(lastPage: PagedItems<T>): string | undefined {
  return lastPage.nextToken ? lastPage.nextToken : undefined;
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
