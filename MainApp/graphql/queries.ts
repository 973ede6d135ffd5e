/* The API's 17 query documents, each named after its root field. */
import {
  N_DEVICE,
  N_NOTIFICATION_TYPE,
  SG_GROUP,
  SG_GROUP_MEMBERSHIP,
  SG_THREAD,
  ST_TRAINING_LIST,
  US_USER_CONSENT,
  paged,
} from './selections';
import type {
  NListDevicesByUserIdInput,
  NListNotificationTypesByDeviceIdInput,
  SgGetGroupByInviteHashInput,
  SgGetGroupInputById,
  SgGetThreadInputById,
  SgListByGroupIdInput,
  SgListByUserIdInput,
  SgListDiscussionByGroupIdInput,
  SgSearchThreadsCollectionByTermAndTagsInput,
  SgSearchThreadsDiscussionByTermAndTagsInput,
  StGetAllTrainingListsForUserInput,
  StGetTrainingListByIdInput,
  StGetTrainingListFromShareHashInput,
  UsGetUserConsentListInput,
} from './inputs';
import type {
  NDevice,
  NNotificationType,
  SgGroup,
  SgGroupMembership,
  SgThread,
  StTrainingList,
  UsUserConsent,
  PagedItems,
} from './records';
import type { MaybePage } from './paging';
import { graphqlDocument } from './document';

/**
 * Called in two steps because TypeScript cannot infer one type argument while others are written
 * out: the first call fixes the input and result types, the second infers TRoot as the literal
 * field name, such as 'sgGetGroupById'. The inputType text is not tied to TInput by the compiler,
 * so the two have to be changed together; the result type likewise has to be kept in step with the
 * selection by hand.
 */
const query =
  <TInput, TResult>() =>
  <TRoot extends string>(rootField: TRoot, inputType: string, selection: string) =>
    graphqlDocument<TInput, TResult>()('query', rootField, inputType, selection);

// Notifications (N)
export const nListDevicesByUserId = query<NListDevicesByUserIdInput, PagedItems<NDevice | null>>()(
  'nListDevicesByUserId',
  'NListDevicesByUserIdInput',
  paged(N_DEVICE),
);
/**
 * Both the page and its items may be null in this type, so a reader needs normalizePage before
 * flattening and flattenPagesSkippingNulls for the items.
 */
export const nListNotificationTypesByDeviceId = query<
  NListNotificationTypesByDeviceIdInput,
  MaybePage<NNotificationType | null>
>()(
  'nListNotificationTypesByDeviceId',
  'NListNotificationTypesByDeviceIdInput',
  paged(N_NOTIFICATION_TYPE),
);

// User consent (Us)
export const usGetUserConsentList = query<UsGetUserConsentListInput, MaybePage<UsUserConsent>>()(
  'usGetUserConsentList',
  'UsGetUserConsentListInput',
  paged(US_USER_CONSENT),
);

// Sign suggestions (Sg): groups and memberships. The by-id inputs put "Input" before "ById".
export const sgGetGroupById = query<SgGetGroupInputById, SgGroup | null>()(
  'sgGetGroupById',
  'SgGetGroupInputById',
  SG_GROUP,
);
/**
 * Uses the same selection as sgGetGroupById, so a group found this way can be handled by the same
 * code, the null result included.
 */
export const sgGetGroupByInviteHash = query<SgGetGroupByInviteHashInput, SgGroup | null>()(
  'sgGetGroupByInviteHash',
  'SgGetGroupByInviteHashInput',
  SG_GROUP,
);
/**
 * SgListByUserIdInput also serves two thread lists further down, so a change to it reaches all
 * three documents.
 */
export const sgListGroupsByUserId = query<SgListByUserIdInput, MaybePage<SgGroup>>()(
  'sgListGroupsByUserId',
  'SgListByUserIdInput',
  paged(SG_GROUP),
);
export const sgListGroupMembershipsByGroupId = query<
  SgListByGroupIdInput,
  MaybePage<SgGroupMembership>
>()('sgListGroupMembershipsByGroupId', 'SgListByGroupIdInput', paged(SG_GROUP_MEMBERSHIP));

// Sign suggestions (Sg): threads
export const sgGetThreadById = query<SgGetThreadInputById, SgThread | null>()(
  'sgGetThreadById',
  'SgGetThreadInputById',
  SG_THREAD,
);
/**
 * Takes an input type of its own, whereas sgListThreadsCollectionByGroupId shares
 * SgListByGroupIdInput with the membership list.
 */
export const sgListThreadsDiscussionByGroupId = query<
  SgListDiscussionByGroupIdInput,
  MaybePage<SgThread>
>()('sgListThreadsDiscussionByGroupId', 'SgListDiscussionByGroupIdInput', paged(SG_THREAD));
export const sgListThreadsByUserId = query<SgListByUserIdInput, MaybePage<SgThread>>()(
  'sgListThreadsByUserId',
  'SgListByUserIdInput',
  paged(SG_THREAD),
);
export const sgListThreadsCollectionByGroupId = query<SgListByGroupIdInput, MaybePage<SgThread>>()(
  'sgListThreadsCollectionByGroupId',
  'SgListByGroupIdInput',
  paged(SG_THREAD),
);
/**
 * Input type and selection equal those of sgListThreadsByUserId; the root field alone tells the
 * two apart, so the choice of threads is made by the server.
 */
export const sgListThreadsWithSuggestionByUserId = query<
  SgListByUserIdInput,
  MaybePage<SgThread>
>()('sgListThreadsWithSuggestionByUserId', 'SgListByUserIdInput', paged(SG_THREAD));
/** Paged by offset; its nextToken is selected but not consulted. */
export const sgSearchThreadsDiscussionByTermAndTags = query<
  SgSearchThreadsDiscussionByTermAndTagsInput,
  MaybePage<SgThread>
>()(
  'sgSearchThreadsDiscussionByTermAndTags',
  'SgSearchThreadsDiscussionByTermAndTagsInput',
  paged(SG_THREAD),
);
/** Paged by offset; its nextToken is selected but not consulted. */
export const sgSearchThreadsCollectionByTermAndTags = query<
  SgSearchThreadsCollectionByTermAndTagsInput,
  MaybePage<SgThread>
>()(
  'sgSearchThreadsCollectionByTermAndTags',
  'SgSearchThreadsCollectionByTermAndTagsInput',
  paged(SG_THREAD),
);

// Sign training (St)
export const stGetAllTrainingListsForUser = query<
  StGetAllTrainingListsForUserInput,
  MaybePage<StTrainingList | null>
>()('stGetAllTrainingListsForUser', 'StGetAllTrainingListsForUserInput', paged(ST_TRAINING_LIST));
/**
 * A single record, so the selection goes in without paged() and the result has no cursor; callers
 * have to handle null instead of an empty page.
 */
export const stGetTrainingListById = query<StGetTrainingListByIdInput, StTrainingList | null>()(
  'stGetTrainingListById',
  'StGetTrainingListByIdInput',
  ST_TRAINING_LIST,
);
/**
 * Uses the selection of stGetTrainingListById, so both give a list with its items in the same
 * shape.
 */
export const stGetTrainingListFromShareHash = query<
  StGetTrainingListFromShareHashInput,
  StTrainingList | null
>()('stGetTrainingListFromShareHash', 'StGetTrainingListFromShareHashInput', ST_TRAINING_LIST);
