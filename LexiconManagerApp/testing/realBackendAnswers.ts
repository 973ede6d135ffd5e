/* Test helpers of the lexicon manager: answers of the in-memory backend as a real backend may send them. */
import { rewriteAnswer, type RootField, type TestServer } from '../../MainApp/testing/server';

/** A change of one operation's result (the value under its root field), before the app reads it. */
// The answers are plain JSON of any shape the test gives them.
export type AnswerRewrite = (result: any) => unknown;

/**
 * Lets the in-memory backend answer as a real one may, where its schema marks fields non-null
 * that a real backend sends as null (a record deleted meanwhile, a deleted account, a missing
 * list): each rewritten operation's result goes out changed.
 */
export function rewriteAnswers(
  testServer: TestServer,
  rewrites: Partial<Record<RootField, AnswerRewrite>>,
) {
  for (const [rootField, rewrite] of Object.entries(rewrites)) {
    if (rewrite) rewriteAnswer(testServer, rootField as RootField, rewrite);
  }
}

type Thread = Record<string, unknown> & { userInfo?: Record<string, unknown> | null };

/** The same change for an entry read alone and in every list page of the collection. */
export function entryAnswers(change: (thread: Thread) => Thread) {
  const page = (result: { items: Thread[] } | null) =>
    result && { ...result, items: result.items.map(change) };
  return {
    sgGetThreadById: (thread: Thread | null) => thread && change(thread),
    sgListThreadsCollectionByGroupId: page,
    sgSearchThreadsCollectionByTermAndTags: page,
  } satisfies Partial<Record<RootField, AnswerRewrite>>;
}

/** Entry changes a real backend may send: a deleted account, null lists. */
export const ENTRY_ANSWERS = {
  deletedOwners: (thread: Thread): Thread => ({
    ...thread,
    owner: null,
    suggestions: (thread.suggestions as Thread[] | null)?.map((s) => ({ ...s, owner: null })),
  }),
  nullSuggestions: (thread: Thread): Thread => ({ ...thread, suggestions: null }),
  nullFeedback: (thread: Thread): Thread => ({
    ...thread,
    userInfo: { userId: 'u', threadId: thread.id, ...thread.userInfo, feedback: null },
  }),
  nullTags: (thread: Thread): Thread => ({ ...thread, tags: null }),
};
