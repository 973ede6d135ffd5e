/** The thread searches run only from this many characters (UTF-16 code units) on. */
export const MIN_SEARCH_LENGTH = 3;

/** Page sizes of the list queries. */
export const QueryLimit = Object.freeze({
  threads: 20,
  groups: 50,
  memberships: 50,
});
