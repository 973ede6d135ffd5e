/* Thread records for the card and overview tests, on the thread data tests' builders. */
import type { SgFeedback, SgSuggestion, SgThread, User } from '../../MainApp/graphql';
import { makeSuggestion, makeThread } from './threadTestKit';

export const userRecord = (id: string): User => ({ id, firstName: 'Vorname', lastName: id });

/** A suggestion with a member video "video-<id>", unless the fields say otherwise. */
export function suggestionRecord(fields: Partial<SgSuggestion> & { id: string }): SgSuggestion {
  return makeSuggestion({
    suggestionVideo: {
      videoId: `video-${fields.id}`,
      owner: userRecord('owner'),
      createdAt: '2024-01-01T00:00:00.000Z',
      updatedAt: '2024-01-01T00:00:00.000Z',
    },
    ...fields,
  });
}

export function feedbackRecord(fields: Partial<SgFeedback> & { suggestionId: string }): SgFeedback {
  return { known: false, liked: false, disliked: false, viewed: false, ...fields };
}

/** An open discussion of "Haus"; `feedback` becomes the viewer's votes. */
export function threadRecord({
  feedback = [],
  ...fields
}: Partial<SgThread> & { feedback?: SgFeedback[] } = {}): SgThread {
  const suggestions = fields.suggestions ?? [];
  return makeThread({
    suggestionsCount: suggestions.length,
    userInfo: { userId: 'viewer', threadId: fields.id ?? 'thread-1', feedback },
    ...fields,
  });
}
