/* The API's 17 query documents, each named after its root field. */
import {
  N_DEVICE,
  N_NOTIFICATION_TYPE,
  SG_GROUP,
  SG_GROUP_MEMBERSHIP,
  SG_THREAD,
  ST_TRAINING_LIST,
  US_USER_CONSENT,
  operation,
  paged,
} from './selections';

const query = (rootField: string, inputType: string, selection: string) =>
  operation('query', rootField, inputType, selection);

// Notifications (N)
export const nListDevicesByUserId = query(
  'nListDevicesByUserId',
  'NListDevicesByUserIdInput',
  paged(N_DEVICE),
);
export const nListNotificationTypesByDeviceId = query(
  'nListNotificationTypesByDeviceId',
  'NListNotificationTypesByDeviceIdInput',
  paged(N_NOTIFICATION_TYPE),
);

// User consent (Us)
export const usGetUserConsentList = query(
  'usGetUserConsentList',
  'UsGetUserConsentListInput',
  paged(US_USER_CONSENT),
);

// Sign suggestions (Sg): groups and memberships. The by-id inputs put "Input" before "ById".
export const sgGetGroupById = query('sgGetGroupById', 'SgGetGroupInputById', SG_GROUP);
export const sgGetGroupByInviteHash = query(
  'sgGetGroupByInviteHash',
  'SgGetGroupByInviteHashInput',
  SG_GROUP,
);
export const sgListGroupsByUserId = query(
  'sgListGroupsByUserId',
  'SgListByUserIdInput',
  paged(SG_GROUP),
);
export const sgListGroupMembershipsByGroupId = query(
  'sgListGroupMembershipsByGroupId',
  'SgListByGroupIdInput',
  paged(SG_GROUP_MEMBERSHIP),
);

// Sign suggestions (Sg): threads
export const sgGetThreadById = query('sgGetThreadById', 'SgGetThreadInputById', SG_THREAD);
export const sgListThreadsDiscussionByGroupId = query(
  'sgListThreadsDiscussionByGroupId',
  'SgListDiscussionByGroupIdInput',
  paged(SG_THREAD),
);
export const sgListThreadsByUserId = query(
  'sgListThreadsByUserId',
  'SgListByUserIdInput',
  paged(SG_THREAD),
);
export const sgListThreadsCollectionByGroupId = query(
  'sgListThreadsCollectionByGroupId',
  'SgListByGroupIdInput',
  paged(SG_THREAD),
);
export const sgListThreadsWithSuggestionByUserId = query(
  'sgListThreadsWithSuggestionByUserId',
  'SgListByUserIdInput',
  paged(SG_THREAD),
);
/** Paged by offset; its nextToken is selected but not consulted. */
export const sgSearchThreadsDiscussionByTermAndTags = query(
  'sgSearchThreadsDiscussionByTermAndTags',
  'SgSearchThreadsDiscussionByTermAndTagsInput',
  paged(SG_THREAD),
);
/** Paged by offset; its nextToken is selected but not consulted. */
export const sgSearchThreadsCollectionByTermAndTags = query(
  'sgSearchThreadsCollectionByTermAndTags',
  'SgSearchThreadsCollectionByTermAndTagsInput',
  paged(SG_THREAD),
);

// Sign training (St)
export const stGetAllTrainingListsForUser = query(
  'stGetAllTrainingListsForUser',
  'StGetAllTrainingListsForUserInput',
  paged(ST_TRAINING_LIST),
);
export const stGetTrainingListById = query(
  'stGetTrainingListById',
  'StGetTrainingListByIdInput',
  ST_TRAINING_LIST,
);
export const stGetTrainingListFromShareHash = query(
  'stGetTrainingListFromShareHash',
  'StGetTrainingListFromShareHashInput',
  ST_TRAINING_LIST,
);
