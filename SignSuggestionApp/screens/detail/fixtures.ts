/* Records for the rule tests of the detail and selection screens: fill in only what matters. */
import {
  SgDiscussionStatus,
  SgThreadStatus,
  type SgFeedback,
  type SgSuggestion,
  type SgThread,
  type User,
} from '../../../MainApp/graphql';

/**
 * One fixed time for all records, so that results do not depend on when the tests run.
 */
const AT = '2026-01-01T00:00:00.000Z';

/**
 * The id doubles as last name, so two users with different ids also differ in name.
 */
export const userRecord = (id: string): User => ({ id, firstName: 'Vorname', lastName: id });

/**
 * The given fields are spread last and win over the defaults. The video id follows the id: 's1'
 * gives 'video-s1'.
 */
export function suggestionRecord(fields: Partial<SgSuggestion> & { id: string }): SgSuggestion {
  return {
    threadId: 'thread-1',
    owner: userRecord('owner'),
    suggestionVideo: {
      videoId: `video-${fields.id}`,
      owner: userRecord('owner'),
      createdAt: AT,
      updatedAt: AT,
    },
    professionalVideo: null,
    createdAt: AT,
    updatedAt: AT,
    videoNumber: 1,
    knownAmount: 0,
    likedAmount: 0,
    dislikedAmount: 0,
    viewedAmount: 0,
    isSelected: false,
    ...fields,
  };
}

export function feedbackRecord(fields: Partial<SgFeedback> & { suggestionId: string }): SgFeedback {
  return { known: false, liked: false, disliked: false, viewed: false, ...fields };
}

/**
 * The feedback is taken out of the fields because it belongs in the user info, not on the thread.
 * A whole userInfo among the fields replaces that default.
 */
export function threadRecord(
  fields: Partial<SgThread> & { feedback?: SgFeedback[] } = {},
): SgThread {
  const { feedback = [], ...rest } = fields;
  // The counts follow the list: two suggestions give 2 for both, unless a count is given.
  const suggestions = rest.suggestions ?? [];
  return {
    id: 'thread-1',
    groupId: 'group-1',
    suggestions,
    suggestionsCount: suggestions.length,
    suggestionVideoNumberCount: suggestions.length,
    term: 'Haus',
    owner: userRecord('thread-owner'),
    lastPostedAt: AT,
    createdAt: AT,
    updatedAt: AT,
    threadStatus: SgThreadStatus.DISCUSSION,
    discussionStatus: SgDiscussionStatus.OPEN,
    definition: null,
    userInfo: { userId: 'viewer', threadId: 'thread-1', feedback },
    tags: [],
    ...rest,
  };
}
