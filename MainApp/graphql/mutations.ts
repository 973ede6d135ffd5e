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
  operation,
} from './selections';

const mutation = (rootField: string, inputType: string, selection?: string) =>
  operation('mutation', rootField, inputType, selection);

// Notifications (N). The notification-type inputs lack the word "Type" in their names.
export const nRegisterDevice = mutation('nRegisterDevice', 'NRegisterDeviceInput', N_DEVICE);
export const nDeleteDevice = mutation('nDeleteDevice', 'NDeleteDeviceInput');
export const nRegisterNotificationType = mutation(
  'nRegisterNotificationType',
  'NRegisterNotificationInput',
  N_NOTIFICATION_TYPE,
);
export const nDeleteNotificationType = mutation(
  'nDeleteNotificationType',
  'NDeleteNotificationInput',
);

// User consent (Us)
export const usCreateUserConsent = mutation(
  'usCreateUserConsent',
  'UsCreateUserConsentInput',
  US_USER_CONSENT,
);

// Sign suggestions (Sg): groups, memberships, invitations
export const sgCreateGroup = mutation('sgCreateGroup', 'SgCreateGroupInput', SG_GROUP);
export const sgUpdateGroup = mutation('sgUpdateGroup', 'SgUpdateGroupInput', SG_GROUP);
export const sgCreateGroupMembership = mutation(
  'sgCreateGroupMembership',
  'SgCreateGroupMembershipInput',
  SG_GROUP_MEMBERSHIP,
);
export const sgUpdateGroupMembership = mutation(
  'sgUpdateGroupMembership',
  'SgUpdateGroupMembershipInput',
  SG_GROUP_MEMBERSHIP,
);
export const sgDeleteGroupMembership = mutation(
  'sgDeleteGroupMembership',
  'SgDeleteGroupMembershipInput',
);
export const sgCreateGroupMembershipByInviteHash = mutation(
  'sgCreateGroupMembershipByInviteHash',
  'SgCreateGroupMembershipByInviteHashInput',
  SG_GROUP_MEMBERSHIP,
);
export const sgCreateInviteHash = mutation(
  'sgCreateInviteHash',
  'SgCreateInviteHashInput',
  SG_INVITE_HASH,
);

// Sign suggestions (Sg): threads
export const sgCreateThread = mutation('sgCreateThread', 'SgCreateThreadInput', SG_THREAD);
export const sgUpdateThread = mutation('sgUpdateThread', 'SgUpdateThreadInput', SG_THREAD);
export const sgDeleteThread = mutation('sgDeleteThread', 'SgDeleteThreadInput');

// Sign suggestions (Sg): suggestions, tags, feedback
export const sgCreateSuggestion = mutation(
  'sgCreateSuggestion',
  'SgCreateSuggestionInput',
  SG_SUGGESTION,
);
export const sgDeleteSuggestion = mutation('sgDeleteSuggestion', 'SgDeleteSuggestionInput');
export const sgUpdateSuggestions = mutation(
  'sgUpdateSuggestions',
  'SgUpdateSuggestionsInput',
  SG_SUGGESTION,
);
export const sgCreateTag = mutation('sgCreateTag', 'SgTagInput', SG_TAG);
export const sgDeleteTag = mutation('sgDeleteTag', 'SgTagInput');
export const sgUpdateFeedback = mutation('sgUpdateFeedback', 'SgUpdateFeedbackInput', SG_FEEDBACK);

// Sign training (St). Creation declares its variable without the non-null mark.
export const stCreateTrainingList = operation(
  'mutation',
  'stCreateTrainingList',
  'StCreateTrainingListInput',
  ST_TRAINING_LIST,
  { nullableInput: true },
);
export const stCreateTrainingListShareHash = mutation(
  'stCreateTrainingListShareHash',
  'StCreateTrainingListShareHashInput',
  ST_TRAINING_LIST_SHARE_HASH,
);
export const stCreateTrainingListFromShareHash = mutation(
  'stCreateTrainingListFromShareHash',
  'StCreateTrainingListFromShareHashInput',
  ST_TRAINING_LIST,
);
export const stDeleteTrainingList = mutation('stDeleteTrainingList', 'StDeleteTrainingListInput');
export const stUpdateTrainingList = mutation(
  'stUpdateTrainingList',
  'StUpdateTrainingListInput',
  ST_TRAINING_LIST,
);
