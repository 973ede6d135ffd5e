/* An operation whose answer comes only after the request time limit, for tests on fake timers. */
import { REQUEST_TIME_LIMIT_MS } from '../../api';
import type { TestBackend } from './backend';
import { createDefaultResolvers, type OperationResolver, type RootField } from './resolvers';

/** How long the late answer takes: a second past the limit. */
export const LATE_ANSWER_MS = REQUEST_TIME_LIMIT_MS + 1000;

/**
 * The operation answers after `LATE_ANSWER_MS`: having done its work first when `arrives`, or
 * having done nothing when not. Returns the function that gives it its usual answers again.
 */
export function answerAfterTimeLimit(
  backend: TestBackend,
  rootField: RootField,
  { arrives }: { arrives: boolean },
): () => void {
  const usual = createDefaultResolvers()[rootField] as OperationResolver;
  backend.override(rootField, async (input, context) => {
    const made = arrives ? await usual(input, context) : undefined;
    await new Promise((resolve) => setTimeout(resolve, LATE_ANSWER_MS));
    return made;
  });
  return () => backend.override(rootField, usual);
}
