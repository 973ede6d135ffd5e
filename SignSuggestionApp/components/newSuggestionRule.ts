import { SgDiscussionStatus, type SgThread } from '../../MainApp/graphql';
import { MAX_SUGGESTIONS } from './constants';

/** A thread takes a further video only while its discussion is open and below the limit. */
export function takesNewSuggestion(
  thread: Pick<SgThread, 'discussionStatus' | 'suggestions'>,
): boolean {
  return (
    thread.discussionStatus === SgDiscussionStatus.OPEN &&
    thread.suggestions.length < MAX_SUGGESTIONS
  );
}
