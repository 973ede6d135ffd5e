/* Field selections of the API's records; every document that returns a record selects all of it. */

export const USER = 'id firstName lastName';

/**
 * The template is filled in once, when the module loads, so a constant has to stand below the ones
 * it embeds.
 */
export const SG_VIDEO = `videoId owner { ${USER} } createdAt updatedAt`;

/**
 * Object fields need their own braces in GraphQL, scalar fields must have none. Both videos use
 * one selection, matching their common type SgVideo.
 */
export const SG_SUGGESTION = `id threadId owner { ${USER} } suggestionVideo { ${SG_VIDEO} } professionalVideo { ${SG_VIDEO} } createdAt updatedAt videoNumber knownAmount likedAmount dislikedAmount viewedAmount isSelected`;

export const SG_FEEDBACK = 'suggestionId known liked disliked viewed';

export const SG_USER_INFO = `userId threadId feedback { ${SG_FEEDBACK} }`;

export const SG_TAG = 'tag updatedAt';

/**
 * The deepest selection: thread, suggestions, video, owner. A field added to SG_VIDEO or USER
 * therefore reaches every thread query.
 */
export const SG_THREAD = `id groupId suggestions { ${SG_SUGGESTION} } suggestionsCount suggestionVideoNumberCount term owner { ${USER} } lastPostedAt createdAt updatedAt threadStatus discussionStatus definition userInfo { ${SG_USER_INFO} } tags { ${SG_TAG} }`;

export const SG_GROUP = `id title isPublic createdAt updatedAt evaluatedBy tags { ${SG_TAG} } lastPostedAt`;

export const SG_GROUP_MEMBERSHIP = `isAdmin user { ${USER} } groupId`;

export const SG_INVITE_HASH = `hash groupId owner { ${USER} }`;

export const ST_TRAINING_LIST_ITEM = 'id term swu categories';

export const ST_TRAINING_LIST = `trainingListName trainingListId userId trainingListItems { ${ST_TRAINING_LIST_ITEM} }`;

export const ST_TRAINING_LIST_SHARE_HASH = 'trainingListId hash creatorId';

export const N_DEVICE = 'deviceId userId lastRegisteredAt';

export const N_NOTIFICATION_TYPE = 'type subtype deviceId userId lastRegisteredAt';

export const US_USER_CONSENT = 'userId consentType consentVersion consentedAt';

/** A list operation's page of records. */
export function paged(selection: string): string {
  // For N_DEVICE this gives "items { deviceId userId lastRegisteredAt } nextToken". Without
  // nextToken in the selection, getNextCursor would find no cursor and a list would end after its
  // first page.
  return `items { ${selection} } nextToken`;
}
