/* The API's 26 mutation documents, each named after its root field. */
import {
  N_DEVICE,
  N_NOTIFICATION_TYPE,
  SG_FEEDBACK,
  SG_GROUP,
  SG_GROUP_MEMBERSHIP,
  SG_INVITE_HASH,
  SG_SUGGESTION,
  SG_TAG,
  SG_THREAD,
  ST_TRAINING_LIST,
  ST_TRAINING_LIST_SHARE_HASH,
  US_USER_CONSENT,
} from './selections';
import type {
  NDeleteDeviceInput,
  NDeleteNotificationInput,
  NRegisterDeviceInput,
  NRegisterNotificationInput,
  SgCreateGroupInput,
  SgCreateGroupMembershipByInviteHashInput,
  SgCreateGroupMembershipInput,
  SgCreateInviteHashInput,
  SgCreateSuggestionInput,
  SgCreateThreadInput,
  SgDeleteGroupMembershipInput,
  SgDeleteSuggestionInput,
  SgDeleteThreadInput,
  SgTagInput,
  SgUpdateFeedbackInput,
  SgUpdateGroupInput,
  SgUpdateGroupMembershipInput,
  SgUpdateSuggestionsInput,
  SgUpdateThreadInput,
  StCreateTrainingListFromShareHashInput,
  StCreateTrainingListInput,
  StCreateTrainingListShareHashInput,
  StDeleteTrainingListInput,
  StUpdateTrainingListInput,
  UsCreateUserConsentInput,
} from './inputs';
import type {
  NDevice,
  NNotificationType,
  SgFeedback,
  SgGroup,
  SgGroupMembership,
  SgInviteHash,
  SgSuggestion,
  SgTag,
  SgThread,
  StTrainingList,
  StTrainingListShareHash,
  UsUserConsent,
} from './records';
import { graphqlDocument } from './document';

/**
 * The first call fixes the input and result types, the second infers the root field's literal
 * name, because TypeScript cannot infer one type argument while others are given. There is no
 * options parameter, so the variable is non-null in each document built here: 'nDeleteDevice' with
 * 'NDeleteDeviceInput' gives "mutation NDeleteDevice($input: NDeleteDeviceInput!)" around
 * "nDeleteDevice(input: $input)". The compiler does not compare the input type's name with TInput,
 * so change both together.
 */
const mutation =
  <TInput, TResult>() =>
  <TRoot extends string>(rootField: TRoot, inputType: string, selection?: string) =>
    graphqlDocument<TInput, TResult>()('mutation', rootField, inputType, selection);

// Notifications (N). The notification-type inputs lack the word "Type" in their names.
export const nRegisterDevice = mutation<NRegisterDeviceInput, NDevice>()(
  'nRegisterDevice',
  'NRegisterDeviceInput',
  N_DEVICE,
);
/**
 * No selection is passed, so the root field is requested without braces. The result is typed
 * unknown, and a caller must narrow it before use.
 */
export const nDeleteDevice = mutation<NDeleteDeviceInput, unknown>()(
  'nDeleteDevice',
  'NDeleteDeviceInput',
);
export const nRegisterNotificationType = mutation<NRegisterNotificationInput, NNotificationType>()(
  'nRegisterNotificationType',
  'NRegisterNotificationInput',
  N_NOTIFICATION_TYPE,
);
/**
 * Its input type is an alias of the registration input, which lets useTypeMutation build one input
 * for both operations.
 */
export const nDeleteNotificationType = mutation<NDeleteNotificationInput, unknown>()(
  'nDeleteNotificationType',
  'NDeleteNotificationInput',
);

// User consent (Us)
export const usCreateUserConsent = mutation<UsCreateUserConsentInput, UsUserConsent>()(
  'usCreateUserConsent',
  'UsCreateUserConsentInput',
  US_USER_CONSENT,
);

// Sign suggestions (Sg): groups, memberships, invitations
export const sgCreateGroup = mutation<SgCreateGroupInput, SgGroup>()(
  'sgCreateGroup',
  'SgCreateGroupInput',
  SG_GROUP,
);
/**
 * Unlike creation, this takes the group's id and no owner; title and isPublic are both optional.
 */
export const sgUpdateGroup = mutation<SgUpdateGroupInput, SgGroup>()(
  'sgUpdateGroup',
  'SgUpdateGroupInput',
  SG_GROUP,
);
export const sgCreateGroupMembership = mutation<SgCreateGroupMembershipInput, SgGroupMembership>()(
  'sgCreateGroupMembership',
  'SgCreateGroupMembershipInput',
  SG_GROUP_MEMBERSHIP,
);
/**
 * The TypeScript input has the same fields as the creation input, but the document declares a
 * different GraphQL type, so the two type names are not interchangeable.
 */
export const sgUpdateGroupMembership = mutation<SgUpdateGroupMembershipInput, SgGroupMembership>()(
  'sgUpdateGroupMembership',
  'SgUpdateGroupMembershipInput',
  SG_GROUP_MEMBERSHIP,
);
/**
 * The member is named by userId alone here, whereas creating and updating take a whole User.
 */
export const sgDeleteGroupMembership = mutation<SgDeleteGroupMembershipInput, unknown>()(
  'sgDeleteGroupMembership',
  'SgDeleteGroupMembershipInput',
);
/**
 * The input carries only the hash and the user: a caller supplies neither the group's id nor an
 * isAdmin flag.
 */
export const sgCreateGroupMembershipByInviteHash = mutation<
  SgCreateGroupMembershipByInviteHashInput,
  SgGroupMembership
>()(
  'sgCreateGroupMembershipByInviteHash',
  'SgCreateGroupMembershipByInviteHashInput',
  SG_GROUP_MEMBERSHIP,
);
export const sgCreateInviteHash = mutation<SgCreateInviteHashInput, SgInviteHash>()(
  'sgCreateInviteHash',
  'SgCreateInviteHashInput',
  SG_INVITE_HASH,
);

// Sign suggestions (Sg): threads
export const sgCreateThread = mutation<SgCreateThreadInput, SgThread>()(
  'sgCreateThread',
  'SgCreateThreadInput',
  SG_THREAD,
);
/**
 * Both status fields are optional and independent in the input type, so the compiler accepts one
 * without the other. Callers have to keep the pair complete, for example DISCUSSION with OPEN.
 */
export const sgUpdateThread = mutation<SgUpdateThreadInput, SgThread>()(
  'sgUpdateThread',
  'SgUpdateThreadInput',
  SG_THREAD,
);
/**
 * A thread is addressed by groupId and threadId together; the thread's id alone does not satisfy
 * the input type.
 */
export const sgDeleteThread = mutation<SgDeleteThreadInput, unknown>()(
  'sgDeleteThread',
  'SgDeleteThreadInput',
);

// Sign suggestions (Sg): suggestions, tags, feedback
export const sgCreateSuggestion = mutation<SgCreateSuggestionInput, SgSuggestion>()(
  'sgCreateSuggestion',
  'SgCreateSuggestionInput',
  SG_SUGGESTION,
);
/**
 * Besides the group, thread and suggestion ids, the input requires the owner's id and the video
 * type.
 */
export const sgDeleteSuggestion = mutation<SgDeleteSuggestionInput, unknown>()(
  'sgDeleteSuggestion',
  'SgDeleteSuggestionInput',
);
/**
 * The result may be one suggestion, a list or null, so callers have to handle all three. One
 * selection serves them all, since GraphQL writes the same fields for an object and for a list of
 * objects.
 */
export const sgUpdateSuggestions = mutation<
  SgUpdateSuggestionsInput,
  SgSuggestion | SgSuggestion[] | null
>()('sgUpdateSuggestions', 'SgUpdateSuggestionsInput', SG_SUGGESTION);
export const sgCreateTag = mutation<SgTagInput, SgTag>()('sgCreateTag', 'SgTagInput', SG_TAG);
/**
 * Shares SgTagInput with creation: a tag is removed by its text within a thread, not by an id of
 * its own.
 */
export const sgDeleteTag = mutation<SgTagInput, unknown>()('sgDeleteTag', 'SgTagInput');
/**
 * The four flags are optional, so a call can send known: true alone, next to the user and the ids.
 */
export const sgUpdateFeedback = mutation<SgUpdateFeedbackInput, SgFeedback>()(
  'sgUpdateFeedback',
  'SgUpdateFeedbackInput',
  SG_FEEDBACK,
);

// Sign training (St). Creation declares its variable without the non-null mark.
export const stCreateTrainingList = graphqlDocument<StCreateTrainingListInput, StTrainingList>()(
  'mutation',
  'stCreateTrainingList',
  'StCreateTrainingListInput',
  ST_TRAINING_LIST,
  { nullableInput: true },
);
/**
 * Back to the helper, so the variable is non-null again, unlike in stCreateTrainingList.
 */
export const stCreateTrainingListShareHash = mutation<
  StCreateTrainingListShareHashInput,
  StTrainingListShareHash
>()(
  'stCreateTrainingListShareHash',
  'StCreateTrainingListShareHashInput',
  ST_TRAINING_LIST_SHARE_HASH,
);
/**
 * Answers with the same selection as stCreateTrainingList, so both results can be handled as one
 * record type.
 */
export const stCreateTrainingListFromShareHash = mutation<
  StCreateTrainingListFromShareHashInput,
  StTrainingList
>()(
  'stCreateTrainingListFromShareHash',
  'StCreateTrainingListFromShareHashInput',
  ST_TRAINING_LIST,
);
export const stDeleteTrainingList = mutation<StDeleteTrainingListInput, unknown>()(
  'stDeleteTrainingList',
  'StDeleteTrainingListInput',
);
/**
 * Name and items are both optional in the type, so a call with neither still compiles.
 */
export const stUpdateTrainingList = mutation<StUpdateTrainingListInput, StTrainingList>()(
  'stUpdateTrainingList',
  'StUpdateTrainingListInput',
  ST_TRAINING_LIST,
);
