/* How long a read's answer counts as fresh: the default and the reads that need their own. */

/**
 * The default. Screens that follow each other in one journey (a list, a detail opened from it,
 * the list again) mount the same queries within seconds and should not ask again; a minute
 * later the next visit asks again. Writes invalidate what they change, a pull refetches at once.
 */
export const QUERY_STALE_TIME = 60 * 1000;

/**
 * A thread's detail is read afresh each time it opens: it shows the list's copy at once, which
 * may be a minute old, and the detail is where the newest suggestions and counts are looked at.
 */
export const THREAD_DETAIL_STALE_TIME = 0;

/**
 * Dictionary entries fetched by ids are kept for good: a training's set is built from one
 * request, and a second reader of the same ids (pool and list) must get it without asking again.
 */
export const DICTIONARY_ENTRIES_STALE_TIME = Infinity;
