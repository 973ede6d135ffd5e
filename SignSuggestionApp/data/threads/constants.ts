/** The thread searches run only from this many characters (UTF-16 code units) on. */
export const MIN_SEARCH_LENGTH = 3;

/** Page sizes of the list queries. */
export const QueryLimit = Object.freeze({
  threads: 20,
  groups: 50,
  memberships: 50,
});

/** The feedback kinds; a suggestion counts kind k in `${k}Amount`, the user's feedback flags it in `k`. */
export const FEEDBACK_ITEMS = Object.freeze(['known', 'liked', 'disliked', 'viewed'] as const);

export type FeedbackKind = (typeof FEEDBACK_ITEMS)[number];
